/*
 * Chooses the share sheet once, as the module loads: the browser's when `inPage()` holds, else the
 * one in memory. Later calls return that choice until it is replaced.
 */
import { inPage } from '../page';
import { createMemoryShareSheet } from './memory';
import type { ShareSheet } from './types';
import { createWebShareSheet } from './web';

export type { ShareOutcome, ShareSheet } from './types';
export { createMemoryShareSheet } from './memory';

let current: ShareSheet = inPage() ? createWebShareSheet() : createMemoryShareSheet();

export function getShareSheet(): ShareSheet {
  return current;
}

/** Tests install their own sheet. */
export function setShareSheet(next: ShareSheet): void {
  current = next;
}
