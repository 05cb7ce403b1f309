import { appendToJournal } from '../journal';
import type { ShareOutcome, ShareSheet } from './types';

const JOURNAL_LIMIT = 100;

/** The browser's own share sheet where it has one, else the text is copied to the clipboard. */
export function createWebShareSheet(): ShareSheet {
  const journal: ShareSheet['journal'][number][] = [];
  const record = (message: string, outcome: ShareOutcome | 'failed') =>
    appendToJournal(journal, { at: Date.now(), message, outcome }, JOURNAL_LIMIT);
  const sheet: ShareSheet = {
    journal,
    failNext: false,
    async share({ message }) {
      try {
        if (sheet.failNext) throw new Error('share failed');
        const nav = typeof navigator !== 'undefined' ? navigator : undefined;
        if (nav?.share) {
          try {
            await nav.share({ text: message });
            record(message, 'shared');
            return 'shared';
          } catch (e) {
            // the player closed the sheet: no fault, nothing to copy
            if (e instanceof Error && e.name === 'AbortError') {
              record(message, 'dismissed');
              return 'dismissed';
            }
            throw e;
          }
        }
        if (!nav?.clipboard) throw new Error('no share sheet and no clipboard');
        await nav.clipboard.writeText(message);
        record(message, 'copied');
        return 'copied';
      } catch (e) {
        record(message, 'failed');
        throw e;
      }
    },
  };
  return sheet;
}
