/*
 * Keeps one module-wide back key for the web build; a replacement reaches later reads only, not a
 * caller that already holds the old one.
 */
import { inPage } from '../page';
import { createMemoryBackKey } from './memory';
import type { BackKey } from './types';
import { createWebBackKey } from './web';

export type { BackKey, BackKeySubscription, BackPressHandler } from './types';
export { createMemoryBackKey } from './memory';

let current: BackKey = inPage() ? createWebBackKey() : createMemoryBackKey();

export function getBackKey(): BackKey {
  return current;
}

/** Tests install a memory back key before the navigator mounts. */
export function setBackKey(next: BackKey): void {
  current = next;
}
