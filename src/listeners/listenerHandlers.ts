/*
 * Turns application state and network events into store work. Moving to the background plans
 * notifications and stores the time; coming back cancels them and compares the time away with the
 * remote setting, then either starts a new session or clears the lives tracking. The caller owns
 * the `ListenerMemory` and must pass the same object each time, as it links the two events. Steps
 * run through `guard` fail on their own without stopping the next.
 */
import { Routes } from '#/config/routes';
import { isIOS } from '#/platform/device';
import type { AppStateStatus } from '#/platform/appState';
import { AdsManager } from '#/services/ads/AdsManager';
import { adsInit } from '#/services/ads/adsInit';
import { handleAppStateChange } from '#/services/app/appState';
import { setInternetConnection } from '#/services/app/connectivity';
import { checkTodaySession } from '#/services/app/newDay';
import { checkFailLevel, clearTrackingBackgroundForLives, trackBackgroundForLives } from '#/services/lives';
import {
  cancelNotificationsById, scheduleDailyNotificationsWithTimeout, scheduleFreeHintNotification,
  scheduleHintNotification, scheduleLivesNotification,
} from '#/services/notifications/planner';
import { setInitialized } from '#/store/ads';
import type { AppDispatch, AppThunk, GetState } from '#/store/Store';
import { guard } from './guard';

export const NEW_SESSION_START_DELAY_MS = 500;

/** What the listeners keep between events: the last move to the background (-1 before the first). */
export interface ListenerMemory {
  lastBackgroundTime: number;
}

export function createListenerMemory(): ListenerMemory {
  return { lastBackgroundTime: -1 };
}

/** Back after a long while away: the loading screen, then start-up runs again. */
const startNewSession = (): AppThunk => (dispatch, _getState, { navigation, startup }) => {
  dispatch(setInitialized(false));
  navigation.reset(Routes.LOADING, { timeOut: 1000 });
  // `guard` sits inside the timer callback because by then the caller has returned and could not
  // catch a failure.
  setTimeout(() => guard('initApp', () => dispatch(startup.initApp())), NEW_SESSION_START_DELAY_MS);
};

export function onAppStateChange(next: AppStateStatus, memory: ListenerMemory, dispatch: AppDispatch,
  getState: GetState, now: () => number = Date.now): void {
  // On iOS a plain `background` event matches neither branch below and reaches only
  // `handleAppStateChange`.
  const backgroundState: AppStateStatus = isIOS() ? 'inactive' : 'background';
  if (next === backgroundState) {
    guard('scheduleLivesNotification', () => dispatch(scheduleLivesNotification()));
    guard('scheduleHintNotification', () => dispatch(scheduleHintNotification()));
    guard('scheduleFreeHintNotification', () => dispatch(scheduleFreeHintNotification()));
    guard('trackBackgroundForLives', () => dispatch(trackBackgroundForLives()));
    // The owed-life entry is a device write: a failing store is logged, not left unhandled.
    guard('checkFailLevel', () => dispatch(checkFailLevel()));
    memory.lastBackgroundTime = now();
  }
  if (next === 'active') {
    for (const id of ['hintNotification', 'freeHint', 'lives']) cancelNotificationsById(id);
    guard('scheduleDailyNotificationsWithTimeout', () => dispatch(scheduleDailyNotificationsWithTimeout()));
    guard('checkTodaySession', () => dispatch(checkTodaySession()));
    const last = memory.lastBackgroundTime;
    const delayMs = getState().remoteConfig.new_session_delay * 1000;
    // -1 means no move to the background yet, so the first `active` starts nothing. With a setting
    // of 1800 the limit is 1,800,000 ms, and reaching it exactly is enough.
    if (last > 0 && now() - last >= delayMs) {
      dispatch(startNewSession());
    } else {
      dispatch(clearTrackingBackgroundForLives());
    }
  }
  // Runs for each state, after the branch work above.
  guard('handleAppStateChange', () => dispatch(handleAppStateChange(next)));
}

export function onNetworkChange(isConnected: boolean | undefined, dispatch: AppDispatch, getState: GetState): void {
  dispatch(setInternetConnection(isConnected));
  const { ads, gdpr } = getState();
  // An undefined connection is stored as it came but does not count as online here. Advertising
  // must also be initialized and consent checked.
  if (isConnected === true && ads.initialized && gdpr.consentChecked) {
    if (isIOS()) dispatch(adsInit());
    else AdsManager.retryIfCacheEmpty();
  }
}
