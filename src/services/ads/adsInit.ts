import { AppConfig } from '#/config/AppConfig';
import { getAdEvents } from '#/platform/adRevenue';
import { ESSENTIAL_CHOICES, getConsentPlatform } from '#/platform/consent';
import { getSocial } from '#/platform/social';
import { Firebase } from '#/services/analytics/Firebase';
import { getAppTrackingPermissionGranted } from '#/services/app/appTracking';
import { ConsentService } from '#/services/consent/ConsentService';
import { setInitialized } from '#/store/ads';
import type { AppThunk } from '#/store/Store';
import { devLog } from '#/utils/devLog';
import { log } from '#/utils/log';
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
 * Consent as the player gave it: not needed here, or obtained through the form with every
 * essential choice granted. A form answered with a refusal also counts as obtained by the
 * service, so its choices decide.
 */
async function readUserConsent(): Promise<boolean> {
  const info = await ConsentService.getConsentInfo();
  if (info?.consentStatus === 'NOT_REQUIRED') return true;
  if (info?.consentStatus !== 'OBTAINED') return false;
  const choices = await getConsentPlatform().getUserChoices();
  return ESSENTIAL_CHOICES.every((name) => choices[name] === true);
}

/** Tells the mediators the player's advertising consent as the consent service reports it. */
export async function adsSetUserConsent(): Promise<void> {
  const consented = await readUserConsent();
  devLog('adsSetUserConsent', { consented });
  AdsManager.setHasUserConsent(consented);
}

/** The social SDK with no restricted data processing; its tracking flag follows the player's answer. */
async function startSocialSdk(): Promise<void> {
  const social = getSocial();
  social.setDataProcessingOptions([]);
  social.initialize().catch((e: unknown) => log.warn('Social SDK start failed', { error: e }));
  try {
    const granted = await getAppTrackingPermissionGranted();
    await social.setAdvertiserTrackingEnabled(granted === true);
  } catch (e) {
    log.warn('Social SDK tracking flag failed', { error: e });
  }
}

/**
 * Starts the advertisements once consent allows it: both mediators through
 * the manager, which marks the ads started and begins loading once both have
 * reported; then, on every call, the social and ad-events SDKs and the
 * player's consent to the mediators.
 */
export function adsInit(force = false): AppThunk {
  return (dispatch) => {
    Firebase.logCrashlyticsMessage('adsInit start');
    AdsManager.init(() => {
      dispatch(setInitialized());
      AdsManager.initializeInterstitialAds();
      AdsManager.initializeRewardedAds();
    }, force);
    void startSocialSdk();
    void initializeTikTokSDK();
    void adsSetUserConsent().catch((e: unknown) => log.warn('adsSetUserConsent failed', { error: e }));
    Firebase.logCrashlyticsMessage('adsInit end');
  };
}
