import { appendToJournal } from '../journal';
import type { AppExit } from './types';

/** Records each request to leave; the browser cannot close a page it did not open, so the web uses it too. */
export function createRecordingAppExit(): AppExit {
  const journal: { at: number }[] = [];
  return {
    journal,
    exitApp() {
      appendToJournal(journal, { at: Date.now() }, 50);
    },
  };
}
