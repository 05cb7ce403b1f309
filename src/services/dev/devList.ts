import { GameMechanics } from '#/engine/constants';
import { Routes } from '#/config/routes';
import type { RouteName, RouteParams } from '#/config/routes';
import { getAdMediator } from '#/platform/adMediator/current';
import { getDeviceClass } from '#/platform/device';
import { getKeyValueStore } from '#/platform/keyValue';
import { ContentServer } from '#/services/content/ContentServer';
import { clearLevelsStorage, createLevel } from '#/services/level/levelFacade';
import { showQuizScreenFromDevList } from '#/services/quiz/devEntry';
import { setInitialized, setInterstitialFirstRevenue } from '#/store/ads/reducer';
import { setHints, setLanguageToOffer, setTestGroupName } from '#/store/app/actions';
import { setGameMechanics } from '#/store/game';
import { setQuizzesCompleted } from '#/store/quiz/thunks';
import type { AppThunk } from '#/store/Store';
import { setCurrentTheme, setThemeIndex } from '#/store/themes/slice';
import { clearThemesStorage } from '#/services/level/themesBackup';
import { log } from '#/utils/log';

/** The numeric value of a typed text: empty is 0; text that is not a number gives undefined (nothing changes). */
export function numericValue(text: string): number | undefined {
  if (text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export const setBaseInterRevenue = (text: string): AppThunk => (dispatch) => {
  const value = numericValue(text);
  if (value !== undefined) dispatch(setInterstitialFirstRevenue(value));
};

export const setCompletedQuizzes = (text: string): AppThunk => (dispatch) => {
  const value = numericValue(text);
  if (value !== undefined) dispatch(setQuizzesCompleted(value));
};

export const setDevThemeIndex = (text: string): AppThunk => (dispatch) => {
  const value = numericValue(text);
  if (value === undefined) return;
  dispatch(setThemeIndex(value));
  dispatch(setCurrentTheme(null));
  ContentServer.deleteAllDownloads(true);
};

export const addHints = (count: number): AppThunk => (dispatch, getState) => {
  dispatch(setHints(count === 0 ? 0 : (getState().app.hints ?? 0) + count));
};

export const setDevGroupName = (text: string): AppThunk => (dispatch) => { dispatch(setTestGroupName(text)); };

/** The checks switch: a level in progress is rebuilt at once under the new mechanics. */
export const setChecksMechanics = (on: boolean, levelInProcess: boolean): AppThunk => (dispatch) => {
  dispatch(setGameMechanics(on ? GameMechanics.CHECKS : GameMechanics.MISTAKES));
  if (levelInProcess) void dispatch(createLevel(true));
};

export const GROUP_RESTART_DELAY_MS = 500;

/** End of editing the group: the catalogue changes, so downloads and progress go and the app starts over. */
export const DEV_groupNameFinal = (): AppThunk<Promise<void>> => async (dispatch, _getState, { navigation, startup }) => {
  ContentServer.deleteAllDownloads(true);
  await dispatch(clearLevelsStorage(false));
  await dispatch(clearThemesStorage(false));
  dispatch(setInitialized());
  navigation.reset(Routes.LOADING, { timeOut: 1000 });
  setTimeout(() => { void dispatch(startup.initApp()); }, GROUP_RESTART_DELAY_MS);
};

/** The quiz at the stack's root, or the loading popup while the next one is not fetched. */
export const DEV_showQuizScreen = showQuizScreenFromDevList;

export const DEV_newLang = (): AppThunk => (dispatch, _getState, { navigation }) => {
  navigation.goBack();
  dispatch(setLanguageToOffer('es'));
  navigation.navigate(Routes.NEW_LANG);
};

/** Out of the settings, then the route opened over the screen below them. */
export const DEV_backThenOpen = (name: RouteName, params?: RouteParams): AppThunk =>
  (_dispatch, _getState, { navigation }) => {
    navigation.goBack();
    navigation.navigate(name, params);
  };

export function showMediationDebugger(): void {
  try {
    getAdMediator().showMediationDebugger();
  } catch (e) {
    log.warn('mediation debugger not shown', { error: e });
  }
}

export function clearDeviceKeyValueStore(): void {
  getKeyValueStore().clear().catch((e: unknown) => log.warn('key-value store not cleared', { error: e }));
}

/** The height-to-width ratio the tablet test uses (the window's on Android, the screen's on iOS). */
export function tabletTestRatio(): number {
  return getDeviceClass().ratio;
}

