export type {
  AdMediatorPlatform, BannerListener, InterstitialListener, MediatorAdInfo, MediatorErrorInfo, MediatorJournalEntry,
  MediatorReward, RewardedListener,
} from './types';
export type { AdScript, AdScriptEntry, AdScriptOutcome } from './adScript';
export { parseAdScript, scriptFor, adScriptFromPage } from './adScript';
export { createMemoryAdMediator } from './memory';
export type { AdPresenter, MemoryAdMediator, MemoryAdMediatorOptions } from './memory';

export { getAdMediator, setAdMediator } from './current';
export { BannerAdView } from './BannerAdView';
export type { BannerAdViewProps } from './BannerAdView';
