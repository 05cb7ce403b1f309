import { AppConfig } from '#/config/AppConfig';
import { getAdEvents } from '#/platform/adRevenue';
import { setInitialized } from '#/store/ads';
import type { AppThunk } from '#/store/Store';
import { devLog } from '#/utils/devLog';
import { AdsManager } from './AdsManager';

/** Starts the ad-events service; nothing depends on the outcome. */
export async function initializeTikTokSDK(): Promise<void> {
  try {
    await getAdEvents().start({ appId: AppConfig.BUNDLE_ID, serviceAppId: AppConfig.TIKTOK_APP_ID,
      appSecret: AppConfig.TIKTOK_APP_SECRET, debug: AppConfig.IS_DEV });
    devLog('TikTok SDK initialized successfully!');
  } catch (e) {
    devLog('Error initializing TikTok SDK:', e);
  }
}

/**
 * Starts the advertisements once consent allows it: both mediators through
 * the manager, which marks the ads started and begins loading once both have
 * reported; the ad-events service; the player's consent to the mediators.
 */
export function adsInit(force = false): AppThunk {
  return (dispatch) => {
    AdsManager.init(() => {
      dispatch(setInitialized());
      AdsManager.initializeInterstitialAds();
      AdsManager.initializeRewardedAds();
    }, force);
    void initializeTikTokSDK();
    AdsManager.setHasUserConsent();
  };
}
