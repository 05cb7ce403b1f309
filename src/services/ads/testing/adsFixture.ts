import { vi } from 'vitest';
import { AppConfig } from '#/config/AppConfig';
import type { AppConfigShape } from '#/config/AppConfig';
import { createMemoryAdEvents, setAdEvents } from '#/platform/adRevenue';
import { createMemoryAdMediator, parseAdScript, setAdMediator } from '#/platform/adMediator';
import type { MemoryAdMediator } from '#/platform/adMediator';
import { createMemoryAdWaterfall, setAdWaterfall } from '#/platform/adWaterfall';
import type { MemoryAdWaterfall } from '#/platform/adWaterfall';
import { resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { AnalyticsService } from '#/services/analytics/AnalyticsService';
import { setInterstitialFirstRevenue } from '#/store/ads';
import { setData } from '#/store/remoteConfig/reducer';
import { Store } from '#/store/Store';
import { AdsManager } from '../AdsManager';

/** Ad units of the tests: the default and rewarded units and the waterfall's three. */
export function setTestAdUnits(): void {
  const config = AppConfig as AppConfigShape;
  config.INTERSTITIAL_AD_UNIT_ID = 'def';
  config.REWARDED_AD_UNIT_ID = 'rew';
  config.ADMOB = { HIGH_AD_UNIT: 'hi', MID_AD_UNIT: 'mid', LOW_AD_UNIT: 'lo' };
}

export interface AdsWorld {
  sdk: MemoryAdMediator;
  waterfall: MemoryAdWaterfall;
  /** Names of the SDK's journal entries, in order ("load interstitial def", …). */
  calls(filter?: string): string[];
  events(): string[];
}

/**
 * Memory SDKs following the scripts (see `parseAdScript`), fake timers, and
 * the store's stored base revenue and remote values as given.
 */
export function adsWorld({ max = '', admob = '', base = 0, table = {}, multiplier = 0 }:
  { max?: string; admob?: string; base?: number; table?: Record<string, number>; multiplier?: number } = {}): AdsWorld {
  vi.useFakeTimers();
  setTestAdUnits();
  resetAnalyticsServiceForTests();
  const sdk = createMemoryAdMediator({ script: parseAdScript(max) });
  const waterfall = createMemoryAdWaterfall({ script: parseAdScript(admob) });
  setAdMediator(sdk);
  setAdWaterfall(waterfall);
  setAdEvents(createMemoryAdEvents());
  Store.dispatch(setInterstitialFirstRevenue(base));
  Store.dispatch(setData({ ads_multi_inters_config_gp: table, admobMultiplier: multiplier }));
  return {
    sdk,
    waterfall,
    calls: (filter) => sdk.journal.map((e) => `${e.call}${e.adUnitId !== undefined ? ` ${e.adUnitId}` : ''}`)
      .filter((c) => !filter || c.startsWith(filter)),
    events: () => AnalyticsService.defferedEvents.map((e) => `${e.category}_${e.action}`),
  };
}

/** The one manager back to its first state, so each test starts the ads afresh over its own SDKs. */
export function resetAdsManager(): void {
  Object.assign(AdsManager as unknown as Record<string, unknown>, {
    inited: false, maxInited: undefined, admobInited: undefined, maxMediator: undefined, admobMediator: undefined,
  });
}
