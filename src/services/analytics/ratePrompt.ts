import { AppConfig } from '#/config/AppConfig';
import { getReviewPrompt } from '#/platform/review';
import type { ReviewOptions } from '#/platform/review';
import { showSystemAlert } from '#/services/alerts/systemAlert';
import { setAppRateShownLevel } from '#/store/rate';
import type { AppDispatch, GetState } from '#/store/Store';
import { log } from '#/utils/log';

/** Whether the review prompt is due on the level about to be counted; when it is, that level is recorded. */
export const isTimeForRatePopup = () => (dispatch: AppDispatch, getState: GetState): boolean => {
  const { app, rate, remoteConfig } = getState();
  const n = app.totalLevels + 1;
  const first = remoteConfig.games_count_for_rate_us;
  const repeat = remoteConfig.games_count_for_repeat_rate_us;
  const due = rate.rateShownLevel < 0
    ? n >= first
    : repeat !== 0 && (n - rate.rateShownLevel) % repeat === 0;
  if (due) dispatch(setAppRateShownLevel(n));
  return due;
};

/** The in-app prompt for the app's own listing; the store page is never opened in its place. */
export function reviewOptions(): ReviewOptions {
  return {
    googlePackageName: AppConfig.BUNDLE_ID,
    amazonPackageName: AppConfig.BUNDLE_ID,
    preferredAndroidMarket: 'google',
    preferInApp: true,
    openAppStoreIfInAppFails: false,
  };
}

/** Opens the platform's review prompt; a failure is only logged. Developer builds say so first. */
export function rateInAppNative(): void {
  if (AppConfig.IS_DEV) showSystemAlert('Rate us', '', [{ text: 'Ok' }]);
  getReviewPrompt().requestReview(reviewOptions()).catch((e: unknown) => log.warn('rateInAppNative failed', { error: e }));
}
