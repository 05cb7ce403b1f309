import { journaledShareSheet } from './journaled';
import type { ShareSheet } from './types';

/** The browser's own share sheet where it has one, else the text is copied to the clipboard. */
export function createWebShareSheet(): ShareSheet {
  return journaledShareSheet(async (message) => {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav?.share) {
      try {
        await nav.share({ text: message });
        return 'shared';
      } catch (e) {
        // the player closed the sheet: no fault, nothing to copy
        if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
        throw e;
      }
    }
    if (!nav?.clipboard) throw new Error('no share sheet and no clipboard');
    await nav.clipboard.writeText(message);
    return 'copied';
  });
}
