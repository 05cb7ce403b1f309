/*
 * Answers share requests from memory, settling each one with a journal entry already written, so a
 * test can read the entry without awaiting.
 */
import { appendToJournal } from '../journal';
import type { ShareSheet } from './types';

const JOURNAL_LIMIT = 100;

/** Records the messages instead of sharing them; `failNext` makes them reject. */
export function createMemoryShareSheet(): ShareSheet {
  const journal: ShareSheet['journal'][number][] = [];
  const sheet: ShareSheet = {
    journal,
    failNext: false,
    share({ message }) {
      // Read at each call and not reset here: requests keep rejecting until the flag is cleared.
      if (sheet.failNext) {
        appendToJournal(journal, { at: Date.now(), message, outcome: 'failed' }, JOURNAL_LIMIT);
        return Promise.reject(new Error('share failed'));
      }
      appendToJournal(journal, { at: Date.now(), message, outcome: 'shared' }, JOURNAL_LIMIT);
      return Promise.resolve('shared');
    },
  };
  return sheet;
}
