import { vi } from 'vitest';
import { setDeviceProfile } from '#/platform/device';
import type { Os } from '#/platform/device';
import { createMemoryFrontView, MAIN_VIEW_NAME, setFrontView } from '#/platform/frontView';
import type { FrontViewPlatform } from '#/platform/frontView';
import { setInternetConnection } from '#/services/app/connectivity';
import { clearStorage } from '#/store/clearStorage';
import { setConsentChecked } from '#/store/gdpr';
import { Store } from '#/store/Store';
import { adsInit } from '../adsInit';
import { adsWorld, resetAdsManager } from './adsFixture';
import type { AdsWorld } from './adsFixture';

/**
 * A fresh store, online with consent settled, on `os`, with the ads started
 * over memory SDKs following `max` (the first mediator's units: "def"
 * interstitial, "rew" rewarded). On iOS the front-view module sees an ad on
 * screen while the memory SDK shows one.
 */
export async function startedAds(os: Os, max: string): Promise<AdsWorld> {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  Store.dispatch(clearStorage());
  resetAdsManager();
  setDeviceProfile({ os });
  const world = adsWorld({ max });
  const front: FrontViewPlatform = os === 'ios'
    ? { getViewControllerName: () => (world.sdk.showing ? 'AdViewController' : MAIN_VIEW_NAME) }
    : createMemoryFrontView(MAIN_VIEW_NAME, true);
  setFrontView(front);
  Store.dispatch(setInternetConnection(true));
  Store.dispatch(setConsentChecked(true));
  Store.dispatch(adsInit());
  await vi.advanceTimersByTimeAsync(300);
  return world;
}
