import type { AdWaterfallPlatform } from './types';
import { createWebAdWaterfall } from './web';

export type {
  AdWaterfallPlatform, WaterfallEvent, WaterfallInterstitial, WaterfallJournalEntry, WaterfallPaidValue,
} from './types';
export { createMemoryAdWaterfall } from './memory';
export type { MemoryAdWaterfall, MemoryAdWaterfallOptions } from './memory';

let current: AdWaterfallPlatform | undefined;

/** Made at first use, so a page script is read once the page is there. */
export function getAdWaterfall(): AdWaterfallPlatform {
  current ??= createWebAdWaterfall();
  return current;
}

/** Tests install a memory SDK. */
export function setAdWaterfall(next: AdWaterfallPlatform): void {
  current = next;
}
