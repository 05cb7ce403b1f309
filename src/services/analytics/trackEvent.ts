import type { AppDispatch } from '#/store/Store';
import { AnalyticsService } from './AnalyticsService';
import { getUserProperties } from './commonParams';
import type { AnalyticsParams } from './types';
import { log } from '#/utils/log';

/** Categories that carry only the session id, not the player's situation. */
export const SESSION_ONLY_CATEGORIES: readonly string[] = ['ads', 'revenue', 'consent'];

/**
 * Sends one event with the common parameters under it; the event's own
 * parameters win. Never blocks or fails its caller: when the common
 * parameters cannot be gathered, the event goes out with its own alone.
 */
export const trackEvent = (category: string, action: string, params: AnalyticsParams = {}) =>
  async (dispatch: AppDispatch): Promise<void> => {
    let full: AnalyticsParams;
    try {
      const common = await dispatch(getUserProperties());
      full = SESSION_ONLY_CATEGORIES.includes(category)
        ? { session_id: common.session_id, ...params }
        : { ...common, ...params };
    } catch (e) {
      log.warn('trackEvent: common parameters unavailable', { error: e });
      full = params;
    }
    AnalyticsService.trackEvent(category, action, full);
  };
