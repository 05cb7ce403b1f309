import type { ProfileLock } from './types';
import { createMemoryProfileLock } from './memory';

export type { ProfileLock } from './types';
export { createMemoryProfileLock } from './memory';
export type { MemoryProfileLock } from './memory';

let current: ProfileLock | undefined;

/** One process owns the profile on a phone: the lock is always this app's. */
export function getProfileLock(): ProfileLock {
  current ??= createMemoryProfileLock();
  return current;
}

/** Tests install their own before the entry component is drawn. */
export function setProfileLock(next: ProfileLock): void {
  current = next;
}
