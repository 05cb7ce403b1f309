import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { trackGameContinueEvent, trackGameStartEvent } from '#/services/analytics/gameEvents';
import { trackOnboardingFirstGameStart } from '#/services/analytics/onboardingEvents';
import { PerformanceTrace } from '#/services/analytics/performanceTraces';
import { logStartLevelError, MODES, REASONS } from '#/services/content/startLevelError';
import type { StartLevelReason } from '#/services/content/startLevelError';
import { Navigation } from '#/services/navigation';
import { setLevelInProcess } from '#/store/game';
import { levelBooksActions } from '#/store/levelBooks/slice';
import { levelDailyActions } from '#/store/levelDaily/slice';
import type { AppDispatch, GetState } from '#/store/Store';
import * as booksThemes from '#/store/themesBooks/slice';
import { getBookThemeState, isCurrentThemeReady as isBookReady, nowSeconds, setBookTheme,
  setBookThemeStateForBookId } from '#/store/themesBooks/thunks';
import * as dailyThemes from '#/store/themesDaily/slice';
import { isCurrentThemeReady as isDayReady, setDailyTheme } from '#/store/themesDaily/thunks';
import { LevelStartingResult } from '#/engine/constants';
import type { LevelStartingResultValue } from '#/engine/constants';
import { log } from '#/utils/log';
import { tryStep } from '#/utils/tryStep';
import { openLevelScreen, raceLevelStart, showLevelsUnreachable } from './startSteps';
import { booksLevel, dailyLevel } from './twinLevel';

/*
 * From a start button to a daily or books level: within the start timeout the open day's or
 * book's theme must be in the store (opened again when a restart left it empty); then the level
 * is kept or rebuilt and the navigator reset to it. A build that fails never opens the screen.
 */

type Family = 'daily' | 'books';

const reportOf = (family: Family) => (reason: StartLevelReason, error?: unknown) =>
  logStartLevelError(family === 'daily' ? MODES.DAILY : MODES.BOOKS, reason, error);

const loaderOf = (family: Family) =>
  (family === 'daily' ? levelDailyActions : levelBooksActions).setShowLevelLoader;

/** One attempt to have the open day's or book's theme in the store. */
const tryToStartLevel = (family: Family, snapshot: { theme: unknown; opened: number | null }) =>
  async (dispatch: AppDispatch): Promise<LevelStartingResultValue> => {
    const report = reportOf(family);
    if (snapshot.theme) return LevelStartingResult.SUCCESS;
    const noResults = family === 'daily' ? REASONS.SET_DAILY_THEME_ERROR_NO_RESULTS : REASONS.SET_BOOK_THEME_ERROR_NO_RESULTS;
    if (snapshot.opened === null) {
      report(noResults);
      return LevelStartingResult.ERROR;
    }
    const opened = snapshot.opened;
    try {
      const had = family === 'daily' ? await dispatch(setDailyTheme(opened)) : await dispatch(setBookTheme(opened));
      if (had === true) return LevelStartingResult.SUCCESS;
      report(noResults);
      return LevelStartingResult.ERROR;
    } catch (e) {
      report(family === 'daily' ? REASONS.SET_DAILY_THEME_ERROR : REASONS.SET_BOOK_THEME_ERROR, e);
      log.warn(family === 'daily' ? 'Failed to set daily theme: ' : 'Failed to set book theme: ', { error: e });
      return LevelStartingResult.ERROR;
    }
  };

const startLevelInternal = (family: Family) => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const trace = new PerformanceTrace(`${family}_start_level_internal`);
  void trace.start();
  const level = family === 'daily' ? dailyLevel : booksLevel;
  const { totalLevels } = getState().app;
  const themes = family === 'daily' ? getState().themesDaily : getState().themesBooks;
  const { isNewGame } = themes;
  const record = family === 'daily' ? getState().levelDaily : getState().levelBooks;
  const { solutionWords, solutionStr } = record;
  const hideLoader = () => dispatch(loaderOf(family)(false));
  if (family === 'books' && solutionStr === '' && !isNewGame) {
    // A stored record without a solution: build it again where it stood, without starting the clock.
    dispatch(levelBooksActions.clearLevel());
    const rebuilt = await tryStep(() => dispatch(booksLevel.createLevel(false, true)), 'Failed to create level: ');
    if (!rebuilt.ok) {
      hideLoader();
      void trace.stop();
      return;
    }
  }
  if (!solutionWords || solutionWords.length === 0 || isNewGame) {
    const built = await tryStep(() => dispatch(level.createLevel()), 'Failed to create level: ');
    if (!built.ok) {
      hideLoader();
      void trace.stop();
      return;
    }
  }
  const a = family === 'daily' ? levelDailyActions : levelBooksActions;
  if (isNewGame) dispatch(a.setElapsedTime(0));
  dispatch((family === 'daily' ? dailyThemes : booksThemes).setModeIsNewGame(false));
  dispatch(setLevelInProcess(true));
  if (family === 'books') {
    const id = getState().themesBooks.themeId;
    if (id !== null) {
      const progress = dispatch(getBookThemeState(id));
      dispatch(setBookThemeStateForBookId(id, progress.state, progress.levelsCount, nowSeconds()));
    }
  }
  if (isNewGame) {
    void dispatch(trackGameStartEvent());
    if (totalLevels === 0) void dispatch(trackOnboardingFirstGameStart());
  } else {
    void dispatch(trackGameContinueEvent());
  }
  openLevelScreen(dispatch, isNewGame);
  void trace.stop();
};

/** The start of a daily or books level: true when the level screen is on its way. */
const startLevelOf = (family: Family) => function startLevel() {
  return async (dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
    const snapshot = family === 'daily'
      ? { theme: getState().themesDaily.theme, opened: getState().themesDaily.themeDate }
      : { theme: getState().themesBooks.theme, opened: getState().themesBooks.themeId };
    const trace = new PerformanceTrace(`${family}_start_level`);
    void trace.start();
    const showLoader = loaderOf(family);
    const result = await raceLevelStart(dispatch, (shown) => dispatch(showLoader(shown)),
      () => dispatch(tryToStartLevel(family, snapshot)));
    const isReady = family === 'daily' ? isDayReady : isBookReady;
    if (result === LevelStartingResult.TIMEOUT) {
      reportOf(family)(REASONS.TIMEOUT);
      Navigation.navigate(Routes.NO_INTERNET, {
        reason: NoInternetPopupReason.noLevels,
        keepConditionFunc: () => !dispatch(isReady()),
        onClose: () => { void dispatch(startLevel()); },
        ...(family === 'books' ? { placement: 'packs' } : {}),
      });
    } else if (result === LevelStartingResult.ERROR) {
      showLevelsUnreachable(getState().app.internetConnection === true, () => dispatch(isReady()),
        () => { void dispatch(startLevel()); },
        family === 'books' ? 'packs' : undefined);
    }
    void trace.stop();
    if (result !== LevelStartingResult.SUCCESS) return false;
    void dispatch(startLevelInternal(family));
    return true;
  };
};

export const startDailyLevel = startLevelOf('daily');
export const startBooksLevel = startLevelOf('books');
