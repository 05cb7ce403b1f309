/*
 * Shares one attribution service for the page. It is built when the module loads, so importing
 * this already reads the browser's stored device id or tries to store a new one.
 */
import type { AttributionPlatform } from './types';
import { createWebAttribution } from './web';

export type {
  AdRevenueRecord, AttributionConfig, AttributionEvent, AttributionInfo, AttributionJournalEntry, AttributionPlatform,
} from './types';
export { createMemoryAttribution } from './memory';
export type { MemoryAttribution, MemoryAttributionOptions } from './memory';

let current: AttributionPlatform = createWebAttribution();

export function getAttribution(): AttributionPlatform {
  return current;
}

/** Tests install a memory service. */
export function setAttribution(next: AttributionPlatform): void {
  current = next;
}
