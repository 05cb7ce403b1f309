/*
 * Opens links through the browser and journals each request with its outcome, including those
 * where no tab was tried.
 */
import { appendToJournal } from '../journal';
import { inPage } from '../page';
import type { LinkOpener } from './types';

const JOURNAL_LIMIT = 200;

/** The browser opens a link in a new tab, cut off from this page. */
export function createWebLinkOpener(): LinkOpener {
  const journal: { at: number; url: string; opened: boolean }[] = [];
  const opener: LinkOpener = {
    journal,
    failNext: false,
    openURL(url) {
      let opened = false;
      if (!opener.failNext && inPage()) {
        try {
          window.open(url, '_blank', 'noopener,noreferrer');
          // With noopener, window.open returns null even on success, so true here means only that
          // the call did not throw.
          opened = true;
        } catch {
          opened = false;
        }
      }
      appendToJournal(journal, { at: Date.now(), url, opened }, JOURNAL_LIMIT);
      return Promise.resolve(opened);
    },
  };
  return opener;
}
