import { appendToJournal } from '../journal';
import type { ShareOutcome, ShareSheet } from './types';

const JOURNAL_LIMIT = 100;

/** A share sheet that opens the platform's own with `open` and notes every request and how it ended. */
export function journaledShareSheet(open: (message: string) => Promise<ShareOutcome>): ShareSheet {
  const journal: ShareSheet['journal'][number][] = [];
  const record = (message: string, outcome: ShareOutcome | 'failed') =>
    appendToJournal(journal, { at: Date.now(), message, outcome }, JOURNAL_LIMIT);
  const sheet: ShareSheet = {
    journal,
    failNext: false,
    async share({ message }) {
      try {
        if (sheet.failNext) throw new Error('share failed');
        const outcome = await open(message);
        record(message, outcome);
        return outcome;
      } catch (e) {
        record(message, 'failed');
        throw e;
      }
    },
  };
  return sheet;
}
