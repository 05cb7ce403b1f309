/*
 * Delivers the app's events, user properties and push token fingerprints to Firebase, and gives
 * access to the crash log, messaging and remote configuration. Starting it enables collection,
 * registers the module with the facade and reports the current token; later refreshes take the
 * same sending path. Failed platform calls are logged rather than passed to the caller, so
 * analytics trouble does not interrupt the app. One module-level flag keeps repeated starts from
 * subscribing twice.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { getAnalyticsPlatform } from '#/platform/analytics';
import { getCrashLog } from '#/platform/crashLog';
import type { CrashLog } from '#/platform/crashLog';
import { getPushMessaging } from '#/platform/push';
import { getRemoteConfigPlatform } from '#/platform/remoteConfig';
import type { RemoteConfigPlatform } from '#/platform/remoteConfig';
import type { PushMessaging } from '#/platform/push';
import { getToken, subscribeToTokenRefresh } from '#/services/notifications/pushToken';
import { devLog } from '#/utils/devLog';
import { _registerModule } from './Analytics';
import {
  adImpressionParams, convertParams, DROPPED_EVENT_NAMES, firebaseEventName, IMPRESSION_EVENTS,
  splitPushToken, USER_PROPERTY_MAX_LENGTH,
} from './firebaseNaming';
import type { AnalyticsModule, AnalyticsParams } from './types';
import { log } from '#/utils/log';

const logSendError = (e: unknown) => log.error('firebase logEvent err', { error: e });

let refreshSubscribed = false;

/**
 * The push token is a device credential: analytics receives a SHA-256
 * fingerprint of it, which tells tokens apart without disclosing one.
 */
export function pushTokenFingerprint(token: string): string {
  // SHA-256 gives 32 bytes, hence 64 hex characters whatever the token's length, which fits within
  // the first part that splitPushToken makes.
  return bytesToHex(sha256(utf8ToBytes(token)));
}

function sendPushToken(token: string): void {
  // Shared by the start and the refresh listener, so an empty token is dropped here for both.
  if (!token) return;
  getAnalyticsPlatform().logEvent('push_token', splitPushToken(pushTokenFingerprint(token)))
    .catch((e: unknown) => devLog('sendTokenForNgrow err:', e));
}

interface FirebaseModule extends Required<AnalyticsModule> {
  readonly crashlytics: CrashLog;
  readonly messaging: PushMessaging;
  readonly remoteConfig: RemoteConfigPlatform;
  init(): void;
  logCrashlyticsMessage(text: string): void;
  recordError(error: unknown, context?: string): void;
}

/** The analytics module "firebase", and the crash reporter, messaging and remote configuration it holds. */
export const Firebase: FirebaseModule = {
  // Getters look the service up on each access; plain fields would fix the instance present when
  // this module loaded and miss one installed later.
  get crashlytics() { return getCrashLog(); },
  get messaging() { return getPushMessaging(); },
  get remoteConfig() { return getRemoteConfigPlatform(); },

  init(): void {
    // Also undoes the switch-off left by resetData, so events flow again after a new start.
    getAnalyticsPlatform().setAnalyticsCollectionEnabled(true)
      .catch((e: unknown) => log.warn('firebase setAnalyticsCollectionEnabled err', { error: e }));
    _registerModule('firebase', Firebase);
    getToken().then(sendPushToken,
      () => log.error('failed to get pushtoken (FCM token)'));
    // One subscription for the process, however often start-up runs.
    if (!refreshSubscribed) {
      refreshSubscribed = true;
      subscribeToTokenRefresh(sendPushToken);
    }
  },

  setUserId(id: string): void {
    getAnalyticsPlatform().setUserId(id).catch((e: unknown) => log.warn('firebase setUserId err', { error: e }));
    // Called without waiting for analytics, so a rejected analytics call does not keep the id from
    // the crash log.
    getCrashLog().setUserId(id);
  },

  resetData(): void {
    // Held in a variable so that both steps act on the same platform. Collection is switched off
    // only if the reset succeeds; after a failure it stays as it was and a warning is logged.
    const platform = getAnalyticsPlatform();
    platform.resetAnalyticsData()
      .then(() => platform.setAnalyticsCollectionEnabled(false))
      .catch((e: unknown) => log.warn('firebase resetData err', { error: e }));
  },

  setUserProperty(name: string, value: unknown, callback?: () => void): void {
    // Text conversion comes first, so the cut works for any value: 42 becomes "42", and 40
    // characters become 36.
    const text = String(value).slice(0, USER_PROPERTY_MAX_LENGTH);
    // The callback waits for the platform to store the value and is not called when that fails.
    getAnalyticsPlatform().setUserProperty(name, text)
      .then(() => { if (typeof callback === 'function') callback(); })
      .catch((e: unknown) => log.warn('firebase setUserProperty err', { error: e }));
  },

  trackEvent(category: string, action: string, params: AnalyticsParams): void {
    // Catches what is thrown while names and parameters are prepared; rejected sends arrive later
    // and go to logSendError instead.
    try {
      const platform = getAnalyticsPlatform();
      const name = firebaseEventName(category, action);
      if (!DROPPED_EVENT_NAMES.includes(name)) {
        platform.logEvent(name, convertParams(params)).catch(logSendError);
      }
      // An impression goes out twice, under its own name and as ad_impression. The second form is
      // built from the original parameters, so the revenue has not been through convertParams.
      if (IMPRESSION_EVENTS.includes(name)) {
        platform.logEvent('ad_impression', adImpressionParams(name, params)).catch(logSendError);
      }
    } catch (e) {
      log.warn('firebase trackEvent err', { error: e });
    }
  },

  logCrashlyticsMessage(text: string): void {
    getCrashLog().log(text);
  },

  recordError(error: unknown, context?: string): void {
    getCrashLog().recordError(error, context);
  },
};

/** Tests start each case with no refresh subscription. */
export function resetFirebaseForTests(): void {
  refreshSubscribed = false;
}
