import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { trackGameContinueEvent, trackGameStartEvent } from '#/services/analytics/gameEvents';
import { trackOnboardingFirstGameStart } from '#/services/analytics/onboardingEvents';
import { PerformanceTrace } from '#/services/analytics/performanceTraces';
import { logStartLevelError, MODES, REASONS } from '#/services/content/startLevelError';
import type { StartLevelMode, StartLevelReason } from '#/services/content/startLevelError';
import { setLevelInProcess } from '#/store/game';
import { booksFamily, dailyFamily } from '#/store/modeFamilies';
import type { TwinFamilyRecord } from '#/store/modeFamilies';
import type { AppDispatch, AppThunk, GetState, RootState } from '#/store/Store';
import type { ThunkServices } from '#/store/thunkServices';
import { getBookThemeState, nowSeconds, setBookThemeStateForBookId } from '#/store/themesBooks/thunks';
import type { ContentKey } from '#/types/content';
import type { DayInput } from '#/utils/dayKey';
import { LevelStartingResult } from '#/engine/constants';
import type { LevelStartingResultValue } from '#/engine/constants';
import { log } from '#/utils/log';
import { tryStep } from '#/utils/tryStep';
import { openLevelScreen, raceLevelStart, showLevelsUnreachable } from './startSteps';
import { booksLevel, dailyLevel } from './twinLevel';
import { booksThemeFlow, dailyThemeFlow, setBookTheme, setDailyTheme } from './twinThemes';

/*
 * From a start button to a daily or books level: within the start timeout the open day's or
 * book's theme must be in the store (opened again when a restart left it empty); then the level
 * is kept or rebuilt and the navigator reset to it. A build that fails never opens the screen.
 */

/** What a start asks of its family; `Id` names its open theme (a day, a book key). */
interface TwinStartFamily<Id> {
  family: TwinFamilyRecord;
  level: typeof dailyLevel;
  mode: StartLevelMode;
  /** The open theme and its name, as the start found them. */
  snapshot(state: RootState): { theme: unknown; opened: Id | null };
  open(opened: Id): AppThunk<Promise<true | undefined>>;
  isReady(): AppThunk<boolean>;
  noResults: StartLevelReason;
  openFailed: StartLevelReason;
  openFailedLog: string;
  /** A stored record without a solution is built again where it stood (books). */
  rebuildsEmptyRecord: boolean;
  /** After the start: the open book's record takes the time it was last opened. */
  afterStart?(): AppThunk<void>;
  /** The no-levels popup's placement. */
  placement?: string;
}

const DAILY: TwinStartFamily<DayInput> = {
  family: dailyFamily,
  level: dailyLevel,
  mode: MODES.DAILY,
  snapshot: (state) => ({ theme: state.themesDaily.theme, opened: state.themesDaily.themeDate }),
  open: setDailyTheme,
  isReady: dailyThemeFlow.isCurrentThemeReady,
  noResults: REASONS.SET_DAILY_THEME_ERROR_NO_RESULTS,
  openFailed: REASONS.SET_DAILY_THEME_ERROR,
  openFailedLog: 'Failed to set daily theme: ',
  rebuildsEmptyRecord: false,
};

const BOOKS: TwinStartFamily<ContentKey> = {
  family: booksFamily,
  level: booksLevel,
  mode: MODES.BOOKS,
  snapshot: (state) => ({ theme: state.themesBooks.theme, opened: state.themesBooks.themeId }),
  open: setBookTheme,
  isReady: booksThemeFlow.isCurrentThemeReady,
  noResults: REASONS.SET_BOOK_THEME_ERROR_NO_RESULTS,
  openFailed: REASONS.SET_BOOK_THEME_ERROR,
  openFailedLog: 'Failed to set book theme: ',
  rebuildsEmptyRecord: true,
  afterStart: () => (dispatch, getState) => {
    const id = getState().themesBooks.themeId;
    if (id === null) return;
    const progress = dispatch(getBookThemeState(id));
    dispatch(setBookThemeStateForBookId(id, progress.state, progress.levelsCount, nowSeconds()));
  },
  placement: 'packs',
};

const reportOf = <Id>(twin: TwinStartFamily<Id>) => (reason: StartLevelReason, error?: unknown) =>
  logStartLevelError(twin.mode, reason, error);

/** One attempt to have the open day's or book's theme in the store. */
const tryToStartLevel = <Id>(twin: TwinStartFamily<Id>, snapshot: { theme: unknown; opened: Id | null }) =>
  async (dispatch: AppDispatch): Promise<LevelStartingResultValue> => {
    const report = reportOf(twin);
    if (snapshot.theme) return LevelStartingResult.SUCCESS;
    if (snapshot.opened === null) {
      report(twin.noResults);
      return LevelStartingResult.ERROR;
    }
    const opened = snapshot.opened;
    try {
      const had = await dispatch(twin.open(opened));
      if (had === true) return LevelStartingResult.SUCCESS;
      report(twin.noResults);
      return LevelStartingResult.ERROR;
    } catch (e) {
      report(twin.openFailed, e);
      log.warn(twin.openFailedLog, { error: e });
      return LevelStartingResult.ERROR;
    }
  };

const startLevelInternal = <Id>(twin: TwinStartFamily<Id>) => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { family, level } = twin;
  const trace = new PerformanceTrace(`${family.name}_start_level_internal`);
  void trace.start();
  const { totalLevels } = getState().app;
  const { isNewGame } = family.selectThemes(getState());
  const { solutionWords, solutionStr } = family.selectLevel(getState());
  const hideLoader = () => dispatch(family.levelActions.setShowLevelLoader(false));
  if (twin.rebuildsEmptyRecord && solutionStr === '' && !isNewGame) {
    // A stored record without a solution: build it again where it stood, without starting the clock.
    dispatch(family.levelActions.clearLevel());
    const rebuilt = await tryStep(() => dispatch(level.createLevel(false, true)), 'Failed to create level: ');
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
  if (isNewGame) dispatch(family.levelActions.setElapsedTime(0));
  dispatch(family.themeActions.setModeIsNewGame(false));
  dispatch(setLevelInProcess(true));
  if (twin.afterStart) dispatch(twin.afterStart());
  if (isNewGame) {
    void dispatch(trackGameStartEvent());
    if (totalLevels === 0) void dispatch(trackOnboardingFirstGameStart());
  } else {
    void dispatch(trackGameContinueEvent());
  }
  dispatch(openLevelScreen(isNewGame));
  void trace.stop();
};

/** The start of a daily or books level: true when the level screen is on its way. */
const startLevelOf = <Id>(twin: TwinStartFamily<Id>) => function startLevel() {
  return async (dispatch: AppDispatch, getState: GetState, { navigation }: ThunkServices): Promise<boolean> => {
    const snapshot = twin.snapshot(getState());
    const trace = new PerformanceTrace(`${twin.family.name}_start_level`);
    void trace.start();
    const result = await raceLevelStart(dispatch, (shown) => dispatch(twin.family.levelActions.setShowLevelLoader(shown)),
      () => dispatch(tryToStartLevel(twin, snapshot)));
    if (result === LevelStartingResult.TIMEOUT) {
      reportOf(twin)(REASONS.TIMEOUT);
      navigation.navigate(Routes.NO_INTERNET, {
        reason: NoInternetPopupReason.noLevels,
        keepConditionFunc: () => !dispatch(twin.isReady()),
        onClose: () => { void dispatch(startLevel()); },
        ...(twin.placement !== undefined ? { placement: twin.placement } : {}),
      });
    } else if (result === LevelStartingResult.ERROR) {
      dispatch(showLevelsUnreachable(() => dispatch(twin.isReady()), () => { void dispatch(startLevel()); }, twin.placement));
    }
    void trace.stop();
    if (result !== LevelStartingResult.SUCCESS) return false;
    void dispatch(startLevelInternal(twin));
    return true;
  };
};

export const startDailyLevel = startLevelOf(DAILY);
export const startBooksLevel = startLevelOf(BOOKS);
