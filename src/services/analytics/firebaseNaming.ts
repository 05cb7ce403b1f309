import type { EventParams } from '#/platform/analytics';
import type { AnalyticsParams } from './types';

/** Names the analytics service keeps for itself; ours are sent with "_custom" appended. */
export const RESERVED_EVENT_NAMES: readonly string[] = [
  'app_background', 'app_clear_data', 'app_uninstall', 'app_update', 'error', 'first_open', 'first_visit',
  'first_open_time', 'first_visit_time', 'in_app_purchase', 'notification_dismiss', 'notification_foreground',
  'notification_open', 'notification_receive', 'os_update', 'session_start', 'screen_view', 'user_engagement',
  'ad_impression', 'ad_click', 'ad_query', 'ad_exposure', 'adunit_exposure', 'ad_activeview',
];

/** Events the other modules get but Firebase Analytics does not. */
export const DROPPED_EVENT_NAMES: readonly string[] = ['game_word_action'];

export const IMPRESSION_EVENTS: readonly string[] = [
  'ads_rewarded_impression', 'ads_interstitial_impression', 'ads_banner_impression',
];

export const USER_PROPERTY_MAX_LENGTH = 36;

export function firebaseEventName(category: string, action: string): string {
  const name = `${category}_${action}`;
  return RESERVED_EVENT_NAMES.includes(name) ? `${name}_custom` : name;
}

/**
 * Booleans and the level key become text; missing values are left out (the
 * service has no empty value); everything else is kept as it is.
 */
export function convertParams(params: AnalyticsParams): EventParams {
  const converted: EventParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    converted[key] = typeof value === 'boolean' || key === 'lvl_id' ? String(value) : value;
  }
  return converted;
}

/** The revenue event that accompanies each ad impression, from the unconverted parameters. */
export function adImpressionParams(name: string, params: AnalyticsParams): EventParams {
  const unit = name === 'ads_interstitial_impression' ? params.ad_unit_name : params.adUnitId;
  const out: EventParams = {
    ad_platform: 'AppLovin',
    ad_source: params.networkName ?? undefined,
    ad_unit_name: unit ?? undefined,
    ad_format: params.format ?? undefined,
    value: params.revenue ?? undefined,
    currency: 'USD',
  };
  return out;
}

/** The text is cut in two: the first 100 characters and the rest. */
export function splitPushToken(text: string): { push_token_0: string; push_token_1: string } {
  return { push_token_0: text.slice(0, 100), push_token_1: text.slice(100) };
}
