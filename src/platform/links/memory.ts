import { appendToJournal } from '../journal';
import type { LinkOpener } from './types';

const JOURNAL_LIMIT = 200;

/** Records the links instead of opening them; `failNext` makes them fail. */
export function createMemoryLinkOpener(): LinkOpener {
  const journal: { at: number; url: string; opened: boolean }[] = [];
  const opener: LinkOpener = {
    journal,
    failNext: false,
    openURL(url) {
      const opened = !opener.failNext;
      appendToJournal(journal, { at: Date.now(), url, opened }, JOURNAL_LIMIT);
      return Promise.resolve(opened);
    },
  };
  return opener;
}
