import { appendToJournal } from '../journal';
import type { SocialJournalEntry, SocialPlatform } from './types';

const JOURNAL_LIMIT = 200;

export interface MemorySocial extends SocialPlatform {
  /** Failure switches: the start rejects; the tracking flag rejects. */
  failInit: boolean;
  failTracking: boolean;
  readonly initialized: boolean;
  /** The last tracking flag set, when one was. */
  readonly advertiserTracking: boolean | undefined;
}

/** The social SDK in memory: asynchronous like the real one, with a journal. */
export function createMemorySocial(): MemorySocial {
  const journal: SocialJournalEntry[] = [];
  let initialized = false;
  let tracking: boolean | undefined;
  const log = (entry: SocialJournalEntry) => appendToJournal(journal, entry, JOURNAL_LIMIT);
  const sim: MemorySocial = {
    journal,
    failInit: false,
    failTracking: false,
    get initialized() { return initialized; },
    get advertiserTracking() { return tracking; },
    setDataProcessingOptions(options) {
      log({ kind: 'dataProcessingOptions', options: [...options], at: Date.now() });
    },
    async initialize() {
      await Promise.resolve();
      if (sim.failInit) throw new Error('social SDK could not start (simulated)');
      initialized = true;
      log({ kind: 'initialize', at: Date.now() });
    },
    async setAdvertiserTrackingEnabled(enabled) {
      await Promise.resolve();
      if (sim.failTracking) throw new Error('tracking flag refused (simulated)');
      tracking = enabled;
      log({ kind: 'advertiserTracking', enabled, at: Date.now() });
    },
  };
  return sim;
}
