import { createMemoryAdEvents } from './memory';
import type { MemoryAdEvents } from './memory';

/** No ad-events service runs in a browser: its journal stands in (the developer list reads it). */
export function createWebAdEvents(): MemoryAdEvents {
  return createMemoryAdEvents();
}
