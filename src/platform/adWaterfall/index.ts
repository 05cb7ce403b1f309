import type { AdWaterfallPlatform } from './types';
import { parseAdScript } from '../adMediator/adScript';
import { createMemoryAdWaterfall } from './memory';

export type {
  AdWaterfallPlatform, WaterfallEvent, WaterfallInterstitial, WaterfallJournalEntry, WaterfallPaidValue,
} from './types';
export { createMemoryAdWaterfall } from './memory';
export type { MemoryAdWaterfall, MemoryAdWaterfallOptions } from './memory';

let current: AdWaterfallPlatform | undefined;

/** The waterfall SDK is not linked in a phone build yet: its simulation fills nothing (see the mediator). */
export function getAdWaterfall(): AdWaterfallPlatform {
  current ??= createMemoryAdWaterfall({ script: parseAdScript('*:nofill:200') });
  return current;
}

/** Tests install a memory SDK. */
export function setAdWaterfall(next: AdWaterfallPlatform): void {
  current = next;
}
