import type { AttributionPlatform } from './types';
import { createMemoryAttribution } from './memory';

export type {
  AdRevenueRecord, AttributionConfig, AttributionEvent, AttributionInfo, AttributionJournalEntry, AttributionPlatform,
} from './types';
export { createMemoryAttribution } from './memory';
export type { MemoryAttribution, MemoryAttributionOptions } from './memory';

// The attribution SDK needs a device: its simulation stands in, with an id of this start only.
const startId = () => Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
let current: AttributionPlatform = createMemoryAttribution({ adid: startId(), adidAfterRequests: 1, delayMs: 50 });

export function getAttribution(): AttributionPlatform {
  return current;
}

/** Tests install a memory service. */
export function setAttribution(next: AttributionPlatform): void {
  current = next;
}
