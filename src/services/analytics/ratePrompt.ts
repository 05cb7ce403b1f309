import { getReviewPrompt } from '#/platform/review';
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

/** Opens the platform's review prompt; a failure is only logged. */
export function rateInAppNative(): void {
  getReviewPrompt().requestReview().catch((e: unknown) => log.warn('rateInAppNative failed', { error: e }));
}
