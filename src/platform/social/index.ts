/*
 * Holds the social platform that callers share, the web one until another is set; journal and
 * state belong to the instance, so replacing it starts afresh.
 */
import type { SocialPlatform } from './types';
import { createWebSocial } from './web';

export type { SocialJournalEntry, SocialPlatform } from './types';
export { createMemorySocial } from './memory';
export type { MemorySocial } from './memory';

let current: SocialPlatform = createWebSocial();

export function getSocial(): SocialPlatform {
  return current;
}

/** Tests install a memory SDK. */
export function setSocial(next: SocialPlatform): void {
  current = next;
}
