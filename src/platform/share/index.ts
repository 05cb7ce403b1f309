/*
 * Keeps the current share sheet in one module variable, starting with the native one; callers that
 * fetch it anew see a replacement.
 */
import { createNativeShareSheet } from './phone';
import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';
export { createMemoryShareSheet } from './memory';

let current: ShareSheet = createNativeShareSheet();

export function getShareSheet(): ShareSheet {
  return current;
}

/** Tests install their own sheet. */
export function setShareSheet(next: ShareSheet): void {
  current = next;
}
