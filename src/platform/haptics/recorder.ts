import type { Haptics, HapticsJournalEntry } from './types';

const JOURNAL_LIMIT = 200;

/** The browser has no haptics we rely on: every request is recorded in the journal only. */
export function createHapticsRecorder(): Haptics {
  const journal: HapticsJournalEntry[] = [];
  const note = (entry: HapticsJournalEntry) => {
    journal.push(entry);
    if (journal.length > JOURNAL_LIMIT) journal.splice(0, journal.length - JOURNAL_LIMIT);
  };
  return {
    journal,
    trigger: (type, options) => note({ kind: 'haptic', type, options: { ...options }, at: Date.now() }),
    vibrate: (pattern) => note({ kind: 'vibrate', pattern: [...pattern], at: Date.now() }),
  };
}
