import { Share } from 'react-native';
import { appendToJournal } from '../journal';
import type { ShareOutcome, ShareSheet } from './types';

const JOURNAL_LIMIT = 100;

/** The system share sheet through React Native's own module. */
export function createNativeShareSheet(): ShareSheet {
  const journal: ShareSheet['journal'][number][] = [];
  const record = (message: string, outcome: ShareOutcome | 'failed') =>
    appendToJournal(journal, { at: Date.now(), message, outcome }, JOURNAL_LIMIT);
  const sheet: ShareSheet = {
    journal,
    failNext: false,
    async share({ message }) {
      try {
        if (sheet.failNext) throw new Error('share failed');
        const result = await Share.share({ message });
        // Android reports every sheet as shared: it cannot tell a closed one
        const outcome: ShareOutcome = result.action === Share.dismissedAction ? 'dismissed' : 'shared';
        record(message, outcome);
        return outcome;
      } catch (e) {
        record(message, 'failed');
        throw e;
      }
    },
  };
  return sheet satisfies ShareSheet;
}
