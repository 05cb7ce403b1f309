/*
 * Records ad-events calls in a journal instead of sending them, with switches that make the start
 * or a revenue record fail.
 */
import { appendToJournal } from '../journal';
import type { AdEventsJournalEntry, AdEventsPlatform } from './types';

const JOURNAL_LIMIT = 500;

export interface MemoryAdEvents extends AdEventsPlatform {
  /** Failure switches: the start rejects; revenue records throw. */
  failStart: boolean;
  failRevenue: boolean;
  readonly started: boolean;
}

/** The ad-events service in memory. Its secret is taken and never kept in the journal. */
export function createMemoryAdEvents(): MemoryAdEvents {
  const journal: AdEventsJournalEntry[] = [];
  let started = false;
  const log = (entry: AdEventsJournalEntry) => appendToJournal(journal, entry, JOURNAL_LIMIT);
  const sim: MemoryAdEvents = {
    journal,
    failStart: false,
    failRevenue: false,
    get started() { return started; },
    async start(config) {
      // Lets the caller go on first, so `failStart` may still be set right after the call;
      // `started` turns true only past that check.
      await Promise.resolve();
      if (sim.failStart) throw new Error('ad-events service could not start (simulated)');
      started = true;
      log({ kind: 'start', debug: config.debug, at: Date.now() });
    },
    trackAdRevenue(record) {
      if (sim.failRevenue) throw new Error('revenue record refused (simulated)');
      // Copied, so a caller that reuses its record object does not alter the journal; a refused
      // record throws before this and leaves no entry.
      log({ kind: 'revenue', record: { ...record }, at: Date.now() });
    },
    trackImpression() {
      log({ kind: 'impression', at: Date.now() });
    },
    trackClick() {
      log({ kind: 'click', at: Date.now() });
    },
  };
  return sim;
}
