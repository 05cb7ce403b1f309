import type { AnalyticsPlatform, EventParams, LoggedEvent } from './types';

export type { AnalyticsPlatform, EventParams, LoggedEvent } from './types';

const JOURNAL_LIMIT = 500;

/** A simulated analytics service that keeps what it was sent in a bounded journal. */
export function createAnalyticsPlatform(): AnalyticsPlatform {
  const journal: LoggedEvent[] = [];
  const platform: AnalyticsPlatform = {
    journal,
    failing: false,
    logEvent(name: string, params: EventParams = {}) {
      if (platform.failing) return Promise.reject(new Error(`logEvent ${name} failed (simulated)`));
      journal.push({ name, params: { ...params }, at: Date.now() });
      if (journal.length > JOURNAL_LIMIT) journal.splice(0, journal.length - JOURNAL_LIMIT);
      return Promise.resolve();
    },
  };
  return platform;
}

let current = createAnalyticsPlatform();

export function getAnalyticsPlatform(): AnalyticsPlatform {
  return current;
}

export function setAnalyticsPlatform(next: AnalyticsPlatform): void {
  current = next;
}
