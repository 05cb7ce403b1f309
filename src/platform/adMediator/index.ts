import type { AdMediatorPlatform } from './types';
import { createWebAdMediator } from './web';

export type {
  AdMediatorPlatform, BannerListener, InterstitialListener, MediatorAdInfo, MediatorErrorInfo, MediatorJournalEntry,
  MediatorReward, RewardedListener,
} from './types';
export type { AdScript, AdScriptEntry, AdScriptOutcome } from './adScript';
export { parseAdScript, scriptFor, adScriptFromPage } from './adScript';
export { createMemoryAdMediator } from './memory';
export type { AdPresenter, MemoryAdMediator, MemoryAdMediatorOptions } from './memory';

let current: AdMediatorPlatform | undefined;

/** Made at first use, so a page script is read once the page is there. */
export function getAdMediator(): AdMediatorPlatform {
  current ??= createWebAdMediator();
  return current;
}

/** Tests install a memory SDK. */
export function setAdMediator(next: AdMediatorPlatform): void {
  current = next;
}
export { BannerAdView } from './BannerAdView';
export type { BannerAdViewProps } from './BannerAdView';
