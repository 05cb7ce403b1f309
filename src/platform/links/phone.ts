import { Linking } from 'react-native';
import { log } from '#/utils/log';
import { appendToJournal } from '../journal';
import type { LinkOpener } from './types';

const JOURNAL_LIMIT = 200;

/** The system opens the address (the browser, the store app, the mail app) through React Native's linking. */
export function createNativeLinkOpener(): LinkOpener {
  const journal: { at: number; url: string; opened: boolean }[] = [];
  const opener: LinkOpener = {
    journal,
    failNext: false,
    async openURL(url) {
      let opened = false;
      if (!opener.failNext) {
        try {
          await Linking.openURL(url);
          opened = true;
        } catch (e) {
          log.warn('links: the system could not open the address', { url, error: e });
        }
      }
      appendToJournal(journal, { at: Date.now(), url, opened }, JOURNAL_LIMIT);
      return opened;
    },
  };
  return opener satisfies LinkOpener;
}
