import { getShareSheet } from '#/platform/share';
import type { ShareOutcome } from '#/platform/share';

/** Hands one message to the system's share sheet (in a browser without one: the clipboard). */
export function shareMessage(message: string): Promise<ShareOutcome> {
  return getShareSheet().share({ message });
}
