import { createMemorySocial } from './memory';
import type { MemorySocial } from './memory';

/** No social SDK runs in a browser: its journal stands in (the developer list can read it). */
export function createWebSocial(): MemorySocial {
  return createMemorySocial();
}
