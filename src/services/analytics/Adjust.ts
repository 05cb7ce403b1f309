/*
 * Turns category and action events into calls on the attribution service, and passes what that
 * service learns back to the other analytics modules. Starting the module configures the service
 * and registers it with the facade, which from then on forwards events to it. An event name is
 * first resolved to a platform token; named events need one, while ad revenue is reported without
 * it. Attribution results and the device id travel the other way, through the facade, and the id
 * also goes into the store. The refresh subscription and the id loop live at module level, so
 * repeated starts share them.
 */
import { AppConfig } from '#/config/AppConfig';
import { getAttribution } from '#/platform/attribution';
import type { AttributionInfo } from '#/platform/attribution';
import { getOs } from '#/platform/device';
import { getToken, subscribeToTokenRefresh } from '#/services/notifications/pushToken';
import { setUserId } from '#/store/app/actions';
import { Store } from '#/store/Store';
import { Analytics, _registerModule } from './Analytics';
import type { AnalyticsModule, AnalyticsParams, AnalyticsValue } from './types';
import { log } from '#/utils/log';

/** Names whose events carry an attribution token; the tokens themselves are account settings. */
export const ATTRIBUTED_EVENT_NAMES: readonly string[] = [
  'onboarding_game_1_start', 'onboarding_game_1_end', 'onboarding_game_2_end', 'onboarding_game_5_end',
  'onboarding_game_10_end', 'onboarding_game_15_end', 'onboarding_game_20_end', 'onboarding_game_25_end',
  'onboarding_game_30_end', 'onboarding_game_40_end', 'onboarding_game_50_end', 'cpe_n_all', 'cpa_condition_met',
];

const IMPRESSION_EVENTS: readonly string[] = ['ads_rewarded_impression', 'ads_interstitial_impression', 'ads_banner_impression'];
const STEP_EVENT = 'revenue_threshold_step';
const ADID_RETRY_MS = 10;

type Platform = 'gp' | 'ios';
/**
 * Anything other than iOS counts as 'gp', so there is no third case for the token lookups to
 * handle.
 */
const platformKey = (): Platform => (getOs() === 'ios' ? 'ios' : 'gp');

/** The running platform's token for an event name, from the build's table or the remote game-end targets. */
export function getTokenByName(name: string): string | undefined {
  const key = platformKey();
  const fromTable = AppConfig.ADJUST_EVENT_TOKENS[name]?.[key];
  // A listed name stops here even without a table entry, so remote targets cannot supply its
  // token. With no table entries, onboarding_game_5_end yields undefined, while
  // onboarding_game_7_end goes on to the remote targets and looks for targetLevel 7.
  if (ATTRIBUTED_EVENT_NAMES.includes(name) || fromTable) return fromTable || undefined;
  const match = /^onboarding_game_(\d+)_end$/.exec(name);
  if (!match) return undefined;
  const targets = Store.getState().remoteConfig.onboardingGameEndEvents;
  // The remote value may be something other than an array, and entries may be null; both end in
  // undefined instead of a throw. The comparison is strict, so a targetLevel held as text does not
  // match, and the first matching entry wins.
  const entry = Array.isArray(targets) ? targets.find((e) => e?.targetLevel === Number(match[1])) : undefined;
  return entry?.tokens?.[key] || undefined;
}

/** A parameter as the service takes it: text, "null" when missing. */
export function parameterText(value: AnalyticsValue): string {
  return value === null || value === undefined ? 'null' : String(value);
}

function sendEvent(name: string, params: AnalyticsParams): void {
  const token = getTokenByName(name);
  const attribution = getAttribution();
  // The step event is held back here because it is sent further down with its own split of
  // parameters; without this test it would be sent twice.
  if (token && name !== STEP_EVENT) {
    attribution.trackEvent({
      token,
      callbackParameters: Object.fromEntries(Object.entries(params).map(([k, v]) => [k, parameterText(v)])),
      partnerParameters: {},
    });
  }
  // Independent of the token: an impression that also has one produces both a tracked event and a
  // revenue record.
  if (IMPRESSION_EVENTS.includes(name)) {
    // Revenue that is missing or not numeric becomes 0 rather than NaN. The ad unit is read under
    // two keys because interstitial impressions carry ad_unit_name where rewarded and banner ones
    // carry adUnitId.
    attribution.trackAdRevenue({
      source: 'applovin_max_sdk',
      revenue: Number(params.revenue) || 0,
      currency: 'USD',
      network: params.networkName === undefined ? undefined : String(params.networkName),
      adUnit: String(params.adUnitId ?? params.ad_unit_name ?? ''),
      placement: params.networkPlacement === undefined ? undefined : String(params.networkPlacement),
    });
  }
  if (token && name === STEP_EVENT) {
    // Zero counts as absent, so a threshold of 0 leaves its key out altogether instead of sending
    // "0" or "null".
    const present = (v: AnalyticsValue) => v !== undefined && v !== null && v !== 0 && v !== '';
    const callbackParameters: Record<string, string> = {};
    const partnerParameters: Record<string, string> = {};
    if (present(params.threshold)) callbackParameters.threshold = String(params.threshold);
    if (present(params.value)) partnerParameters.value = String(params.value);
    if (present(params.currency)) partnerParameters.currency = String(params.currency);
    attribution.trackEvent({ token, callbackParameters, partnerParameters });
  }
}

/**
 * Runs when the service reports an attribution. A missing field reaches the modules as empty text,
 * because the facade replaces null and undefined; this module's own setUserProperty ignores the
 * call, so nothing loops back.
 */
function onAttribution(info: AttributionInfo): void {
  Analytics.setUserProperty('attribution_network', info.network);
  Analytics.setUserProperty('attribution_campaign', info.campaign);
  Analytics.setUserProperty('attribution_adgroup', info.adgroup);
  Analytics.setUserProperty('attribution_creative', info.creative);
  Analytics.setUserProperty('attribution_clickLabel', info.clickLabel);
}

let unsubscribeTokenRefresh: (() => void) | undefined;
/**
 * Doubles as the "already started" mark: it stays set after the loop has finished, so a later
 * start does not ask again.
 */
let deviceIdLoop: Promise<void> | undefined;

/** Asks until the service knows its device id, then makes it the user id everywhere, once. */
async function adoptDeviceId(): Promise<void> {
  for (;;) {
    let id: string | undefined;
    try {
      // A rejected request and an empty answer lead to the same short wait and another try; only a
      // non-empty id ends the loop.
      id = await getAttribution().getAdid();
    } catch (e) {
      log.warn('attribution device id unavailable', { error: e });
    }
    if (id) {
      // Reaches the modules registered at this moment. AnalyticsService.init registers Firebase
      // before it starts this module, so Firebase is among them.
      Analytics.setUserId(id);
      Store.dispatch(setUserId(id));
      return;
    }
    await new Promise<void>((resolve) => setTimeout(resolve, ADID_RETRY_MS));
  }
}

interface AdjustModule extends Required<AnalyticsModule> {
  init(appToken: string): void;
}

/** The analytics module "adjust": attribution milestones, ad revenue, push token and the device id. */
export const AdjustAnalyticsModule: AdjustModule = {
  init(appToken: string): void {
    const attribution = getAttribution();
    attribution.start({
      appToken,
      environment: AppConfig.IS_DEV ? 'sandbox' : 'production',
      logLevel: AppConfig.IS_DEV ? 'verbose' : 'error',
      urlStrategy: { domains: [...AppConfig.ADJUST_DOMAINS], useSubdomains: true, isDataResidency: false },
      sendInBackground: true,
      fbAppId: AppConfig.FB_APP_ID_STRING,
      onAttribution,
    });
    // From here on the facade delivers events to this module; events sent to the facade earlier do
    // not reach it.
    _registerModule('adjust', AdjustAnalyticsModule);
    getToken().then((token) => { if (token) attribution.setPushToken(token); },
      () => log.error('failed to get pushtoken'));
    // A new start replaces the subscription instead of adding a second one.
    unsubscribeTokenRefresh?.();
    unsubscribeTokenRefresh = subscribeToTokenRefresh((token) => getAttribution().setPushToken(token));
    // The id is the device's: one loop per process is enough.
    deviceIdLoop ??= adoptDeviceId();
  },
  trackEvent(category: string, action: string, params: AnalyticsParams): void {
    sendEvent(`${category}_${action}`, params);
  },
  resetData(): void {
    // Developer builds leave before the forget request, so only other builds send it.
    if (AppConfig.IS_DEV) return;
    getAttribution().gdprForgetMe();
  },
  // Deliberately empty: the Required type demands both hooks, and the facade calls them for the id
  // and properties that this module itself hands out.
  setUserId(): void {},
  setUserProperty(): void {},
};

/** Tests start from a module that has not started. */
export function resetAdjustForTests(): void {
  unsubscribeTokenRefresh?.();
  unsubscribeTokenRefresh = undefined;
  // Dropping the promise lets the next init start a new loop.
  deviceIdLoop = undefined;
}
