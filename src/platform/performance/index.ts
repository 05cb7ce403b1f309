/*
 * Simulates screen traces: starting one puts a record in the journal, and stopping it fills in
 * that same record, so the journal shows running and finished traces alike. One shared instance
 * serves callers and can be replaced.
 */
import { appendToJournal } from '../journal';

/** A running screen trace of the performance service. */
export interface ScreenTrace {
  readonly name: string;
  stop(): Promise<void>;
}

export interface TraceRecord {
  name: string;
  /**
   * Times are milliseconds on the performance clock, good for durations but not calendar dates.
   */
  startedAt: number;
  stoppedAt: number | undefined;
}

/** The performance-monitoring service: named screen traces, with a journal and a failure switch. */
export interface PerformancePlatform {
  startScreenTrace(name: string): Promise<ScreenTrace>;
  readonly journal: readonly TraceRecord[];
  failing: boolean;
}

const JOURNAL_LIMIT = 200;

export function createSimulatedPerformance(): PerformancePlatform {
  const journal: TraceRecord[] = [];
  const platform: PerformancePlatform = {
    journal,
    failing: false,
    async startScreenTrace(name) {
      // Thrown before the record is made, so a failed start leaves no journal entry.
      if (platform.failing) throw new Error(`trace ${name} could not start (simulated)`);
      const record: TraceRecord = { name, startedAt: performance.now(), stoppedAt: undefined };
      appendToJournal(journal, record, JOURNAL_LIMIT);
      return {
        name,
        async stop() {
          // Only the first stop sets the time; later calls keep it.
          record.stoppedAt ??= performance.now();
        },
      };
    },
  };
  return platform;
}

let current = createSimulatedPerformance();

export function getPerformance(): PerformancePlatform {
  return current;
}

export function setPerformance(next: PerformancePlatform): void {
  current = next;
}
