import { isTabletCustom } from '#/platform/device';
import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { trackGameContinueEvent, trackGameRestartEvent, trackGameStartEvent } from '#/services/analytics/gameEvents';
import { trackOnboardingFirstGameStart } from '#/services/analytics/onboardingEvents';
import { PerformanceTrace } from '#/services/analytics/performanceTraces';
import { getLevelsLocale } from '#/store/app/levelsLocale';
import { ContentServer } from '#/services/content/ContentServer';
import { IMAGE_TYPES } from '#/services/content/requestPaths';
import { logStartLevelError, MODES, REASONS } from '#/services/content/startLevelError';
import type { StartLevelReason } from '#/services/content/startLevelError';
import { GameModes } from '#/store/app';
import { setHighlightCells, setLevelInProcess } from '#/store/game';
import { levelActions } from '#/store/level/slice';
import type { AppDispatch, GetState } from '#/store/Store';
import type { ThunkServices } from '#/store/thunkServices';
import { setModeIsNewGame } from '#/store/themes/thunks/facade';
import { setTodayCompletedThemesCount } from '#/store/themes/slice';
import { TODAY_THEMES_COUNT } from '#/store/themes/todayWindow';
import { addExtraLevelToTodayThemes, checkOrRequestCurrentTheme, createTodayThemesArray, isCurrentThemeReady } from './todayThemes';
import { CHECKS_MAX_COUNT, LevelStartingResult } from '#/engine/constants';
import type { LevelStartingResultValue } from '#/engine/constants';
import { isCurrentThemeCompleted } from './levelAccess';
import { createLevel, setupNextTheme } from './relaxLevel';
import { openLevelScreen, raceLevelStart, showLevelsUnreachable } from './startSteps';
import { log } from '#/utils/log';
import { tryStep } from '#/utils/tryStep';

/*
 * From a start button to the relax level screen: within the start timeout the
 * day's themes and an unfinished current theme must be in the store; then the
 * level is kept or rebuilt and the navigator is reset to it.
 */

const report = (reason: StartLevelReason, error?: unknown) => logStartLevelError(MODES.RELAX, reason, error);

/** Mistakes are used up only against a known maximum; an unset maximum never exhausts them. */
export function areMistakesExhausted(mistakes: number | null | undefined, max: number | null | undefined): boolean {
  return mistakes !== null && mistakes !== undefined && max !== null && max !== undefined && mistakes >= max;
}

export function areChecksExhausted(checks: number | null | undefined): boolean {
  return checks !== null && checks !== undefined && checks >= CHECKS_MAX_COUNT;
}

/** The theme fields a relax start reads once, when the flow begins. */
interface StartSnapshot {
  isThemesLoading: boolean;
  todayThemes: readonly unknown[] | undefined;
  todayCompletedThemesCount: number;
}

/** One attempt to have the content of a relax start in the store. */
const tryToStartLevel = (read: StartSnapshot) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<LevelStartingResultValue> => {
    const { isThemesLoading, todayThemes, todayCompletedThemesCount } = read;
    if (isThemesLoading || !todayThemes || todayThemes.length < TODAY_THEMES_COUNT) {
      const built = await tryStep(() => dispatch(createTodayThemesArray()), 'Failed to create today themes array');
      if (!built.ok || !built.value) {
        report(REASONS.THEME_CREATION_ERROR);
        return LevelStartingResult.ERROR;
      }
    }
    // Read again: building the day may have moved play to the next theme and cleared the current one.
    if (getState().themes.theme === null) {
      const found = await tryStep(() => dispatch(checkOrRequestCurrentTheme()), 'Failed to check or request theme',
        (e) => report(REASONS.CHECK_THEME_ERROR, e));
      if (!found.ok) return LevelStartingResult.ERROR;
      if (found.value === true) return LevelStartingResult.SUCCESS;
      report(REASONS.CHECK_THEME_ERROR_NO_RESULTS);
      return LevelStartingResult.ERROR;
    }
    if (!dispatch(isCurrentThemeCompleted())) return LevelStartingResult.SUCCESS;

    dispatch(setTodayCompletedThemesCount(todayCompletedThemesCount + 1));
    if (todayCompletedThemesCount >= 3) await dispatch(addExtraLevelToTodayThemes());
    const moved = await tryStep(() => dispatch(setupNextTheme()), 'Failed to setup next theme',
      (e) => report(REASONS.SETUP_NEXT_THEME_ERROR, e));
    if (!moved.ok) return LevelStartingResult.ERROR;
    if (moved.value === true) return LevelStartingResult.SUCCESS;
    report(REASONS.SETUP_NEXT_THEME_ERROR_NO_RESULTS);
    return LevelStartingResult.ERROR;
  };

/** Fetches the next theme and its pictures ahead while the player is on a theme's last level. */
export const dowloadNextThemeIfNeed = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { theme, themeIndex } = getState().themes;
  const { levelIndex } = getState().level;
  if (!theme || levelIndex !== theme.levels.length - 1) return;
  const lang = dispatch(getLevelsLocale());
  const next = await dispatch(ContentServer.getThemeByIndex(GameModes.relax, themeIndex + 1, lang));
  if (!next || next.key === undefined || next.key === null) return;
  const tablet = isTabletCustom();
  for (const kind of tablet ? [IMAGE_TYPES.TABLET_ILLUSTRATION_ICON, IMAGE_TYPES.TABLET_ILLUSTRATION]
    : [IMAGE_TYPES.MOBILE_ILLUSTRATION_ICON, IMAGE_TYPES.MOBILE_ILLUSTRATION]) {
    void dispatch(ContentServer.getThemeIconByKey(next.key, kind, lang))
      .catch((e: unknown) => log.warn('theme picture err', { error: e }));
  }
};

/** The second stage: keep or rebuild the level, set the level's flags and open the level screen. */
export const startLevelInternal = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const trace = new PerformanceTrace('relax_start_level_internal');
  void trace.start();
  const { totalLevels } = getState().app;
  const { isNewGame } = getState().themes;
  const { mistakesMaxCount, userHighlightCells } = getState().game;
  const { mistakes, checks, solutionWords } = getState().level;
  const exhausted = areMistakesExhausted(mistakes, mistakesMaxCount) || areChecksExhausted(checks);
  if (!solutionWords || solutionWords.length === 0 || exhausted || isNewGame) {
    const built = await tryStep(() => dispatch(createLevel()), 'Failed to create level',
      (e) => report(REASONS.CREATE_LEVEL_FAIL, e));
    if (!built.ok) {
      // Never open the level screen on an empty or stale record: the player stays where the start was pressed.
      dispatch(levelActions.setShowLevelLoader(false));
      void trace.stop();
      return;
    }
  }
  if (isNewGame) dispatch(levelActions.setElapsedTime(0));
  dispatch(setModeIsNewGame(false));
  dispatch(setLevelInProcess(true));
  if (totalLevels <= 2) dispatch(setHighlightCells(userHighlightCells ?? false));
  if (isNewGame) {
    void dispatch(trackGameStartEvent());
    if (totalLevels === 0) void dispatch(trackOnboardingFirstGameStart());
  } else if (exhausted) {
    void dispatch(trackGameRestartEvent('mistakes'));
  } else {
    void dispatch(trackGameContinueEvent());
  }
  dispatch(openLevelScreen(isNewGame));
  void trace.stop();
  void dispatch(dowloadNextThemeIfNeed()).catch((e: unknown) => log.warn('Failed to download next theme', { error: e }));
};

/** The relax start: true when the level screen is on its way, false otherwise. */
export const startLevel = () => async (dispatch: AppDispatch, getState: GetState,
  { navigation }: ThunkServices): Promise<boolean> => {
  // Read before the permission wait: the completed count counts from the value at the start.
  const { isThemesLoading, todayThemes, todayCompletedThemesCount } = getState().themes;
  const trace = new PerformanceTrace('relax_start_level');
  void trace.start();
  const read = { isThemesLoading, todayThemes, todayCompletedThemesCount };
  const result = await raceLevelStart(dispatch, (shown) => dispatch(levelActions.setShowLevelLoader(shown)),
    () => dispatch(tryToStartLevel(read)));
  if (result === LevelStartingResult.TIMEOUT) {
    report(REASONS.TIMEOUT);
    navigation.navigate(Routes.NO_INTERNET, {
      reason: NoInternetPopupReason.noLevels,
      keepConditionFunc: () => !dispatch(isCurrentThemeReady()),
      onClose: () => {
        void dispatch(createTodayThemesArray()).catch((e: unknown) => log.warn('Failed to create today themes', { error: e }));
        void dispatch(startLevel());
      },
    });
  } else if (result === LevelStartingResult.ERROR) {
    dispatch(showLevelsUnreachable(() => dispatch(isCurrentThemeReady()), () => { void dispatch(startLevel()); }));
  }
  void trace.stop();
  if (result !== LevelStartingResult.SUCCESS) return false;
  void dispatch(startLevelInternal());
  return true;
};

let setupInFlight: Promise<void> | undefined;

/**
 * The fact screen prepares the next relax level, 300 ms after it opens and
 * again on continue: a run asked for while one is under way joins it, so a
 * finished theme is counted and passed only once.
 */
export const setupNewLevel = () => (dispatch: AppDispatch): Promise<void> => {
  if (setupInFlight) return setupInFlight;
  const run = dispatch(setupNewLevelOnce()).finally(() => {
    if (setupInFlight === run) setupInFlight = undefined;
  });
  setupInFlight = run;
  return run;
};

const setupNewLevelOnce = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { theme, todayCompletedThemesCount } = getState().themes;
  if (theme === null) {
    const found = await tryStep(() => dispatch(checkOrRequestCurrentTheme()), 'Failed to check or request theme');
    if (found.ok && found.value === true) dispatch(setModeIsNewGame(true));
  }
  if (!dispatch(isCurrentThemeCompleted())) return;
  dispatch(setTodayCompletedThemesCount(todayCompletedThemesCount + 1));
  const moved = await tryStep(() => dispatch(setupNextTheme()), 'Failed to setup next theme');
  if (moved.ok && moved.value === true) dispatch(setModeIsNewGame(true));
};
