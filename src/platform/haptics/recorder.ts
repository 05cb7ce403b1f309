import type { Haptics, HapticsJournalEntry } from './types';
import { appendToJournal } from '../journal';

const JOURNAL_LIMIT = 200;

/** The browser has no haptics we rely on: every request is recorded in the journal only. */
export function createHapticsRecorder(): Haptics {
  const journal: HapticsJournalEntry[] = [];
  const note = (entry: HapticsJournalEntry) => {
    appendToJournal(journal, entry, JOURNAL_LIMIT);
  };
  return {
    journal,
    trigger: (type, options) => note({ kind: 'haptic', type, options: { ...options }, at: Date.now() }),
    vibrate: (pattern) => note({ kind: 'vibrate', pattern: [...pattern], at: Date.now() }),
  };
}
