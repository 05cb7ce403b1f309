import type { ProfileLock } from './types';
import { createWebProfileLock } from './web';

export type { ProfileLock } from './types';
export { createMemoryProfileLock } from './memory';
export type { MemoryProfileLock } from './memory';

let current: ProfileLock | undefined;

/** The profile lock of this page, made on first use. */
export function getProfileLock(): ProfileLock {
  current ??= createWebProfileLock();
  return current;
}

/** Tests install their own before the entry component is drawn. */
export function setProfileLock(next: ProfileLock): void {
  current = next;
}
