import { Routes } from '#/config/routes';
import { areFirstScreensReady } from '#/navigation/screenPreload';
import { getLevelState } from '#/services/level/levelAccess';
import type { AppDispatch, AppThunk, GetState } from '#/store/Store';
import { checkOrRequestCurrentTheme, checkOrRequestNextTheme } from '#/services/level/todayThemes';
import { getThemeState } from '#/store/themes';
import { setTrackedEventIndex } from '#/store/tutorial';
import { markStartup } from '#/utils/startupMarks';

const NAVIGATOR_RETRY_MS = 50;

/** At mount, not awaited: the next theme on a theme's last level, the current one past theme 0, else nothing. */
export const requestThemeAtLoading = () => (dispatch: AppDispatch, getState: GetState): void => {
  const themes = getThemeState(getState);
  const levelIndex = getLevelState(getState)?.levelIndex ?? 0;
  const levels = themes?.theme?.levels;
  if (Array.isArray(levels) && levels.length === levelIndex + 1) void dispatch(checkOrRequestNextTheme());
  else if (themes && 'themeIndex' in themes && themes.themeIndex !== 0) void dispatch(checkOrRequestCurrentTheme());
};

/**
 * One evaluation of the routing rule: while "loading" is in front, take
 * readiness and the target now and start a timer of its own, never cancelled.
 * When it fires it goes on (a push) if it was ready, and seeds the tutorial's
 * first counted step either way.
 */
export const scheduleLoadingRoute = (timeOut: number): AppThunk => (dispatch, getState, { navigation }) => {
  const state = getState();
  if (state.navigation.currentScreen !== Routes.LOADING) return;
  const ready = (state.app.appInitialized && state.gdpr.consentChecked) || state.gdpr.postponeGDPR;
  const target = state.tutorial.isTutorialComplete ? Routes.MAIN : Routes.TUTORIAL;
  const fire = () => {
    // A move before the navigator is attached (no route in front yet) would be lost; one before
    // the next screen's code has come would show an empty screen for a moment.
    if (ready && (navigation.getRouteName() === undefined || !areFirstScreensReady())) {
      setTimeout(fire, NAVIGATOR_RETRY_MS);
      return;
    }
    // A popup opened over loading meanwhile (no connection at start) holds it: going on now
    // would push the target over the popup; the evaluation that follows its close goes on instead.
    if (ready && navigation.getRouteName() === Routes.LOADING) {
      markStartup('leftLoading');
      navigation.navigate(target, { withoutInter: true });
    }
    if (getState().tutorial.trackedEventIndex.length === 0) dispatch(setTrackedEventIndex([1]));
  };
  setTimeout(fire, Math.max(0, timeOut));
};
