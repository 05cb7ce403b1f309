/*
 * Holds the one ad-events service that callers share, made when this module is first imported and
 * handed out by `getAdEvents` until `setAdEvents` replaces it.
 */
import type { AdEventsPlatform } from './types';
import { createWebAdEvents } from './web';

export type { AdEventsConfig, AdEventsJournalEntry, AdEventsPlatform, AdRevenueEventRecord } from './types';
export { createMemoryAdEvents } from './memory';
export type { MemoryAdEvents } from './memory';

let current: AdEventsPlatform = createWebAdEvents();

export function getAdEvents(): AdEventsPlatform {
  return current;
}

/** Tests install a memory service. */
export function setAdEvents(next: AdEventsPlatform): void {
  current = next;
}
