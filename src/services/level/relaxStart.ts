import { isTabletCustom } from '#/platform/device';
import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import {
  trackGameContinueEvent, trackGameRestartEvent, trackGameStartEvent, trackOnboardingFirstGameStart,
} from '#/services/analytics/gameEvents';
import { PerformanceTrace } from '#/services/analytics/performanceTraces';
import { getLevelsLocale } from '#/services/app/levelsLocale';
import { checkMessagingPermissions } from '#/services/app/messaging';
import { ContentServer } from '#/services/content/ContentServer';
import { IMAGE_TYPES } from '#/services/content/requestPaths';
import { logStartLevelError, MODES, REASONS } from '#/services/content/startLevelError';
import type { StartLevelReason } from '#/services/content/startLevelError';
import { Navigation } from '#/services/navigation';
import { playSound } from '#/services/sounds';
import { GameModes } from '#/store/app';
import { setHighlightCells, setLevelInProcess } from '#/store/game';
import { levelActions } from '#/store/level/slice';
import type { AppDispatch, GetState } from '#/store/Store';
import { setModeIsNewGame } from '#/store/themes/facade';
import { setTodayCompletedThemesCount } from '#/store/themes/slice';
import {
  addExtraLevelToTodayThemes, checkOrRequestCurrentTheme, createTodayThemesArray, isCurrentThemeReady,
  TODAY_THEMES_COUNT,
} from '#/store/themes/todayThemes';
import { CHECKS_MAX_COUNT, LEVEL_STARTING_TIMEOUT, LevelStartingResult } from '#/engine/constants';
import type { LevelStartingResultValue } from '#/engine/constants';
import { isCurrentThemeCompleted } from './levelAccess';
import { createLevel, setupNextTheme } from './relaxLevel';

/*
 * From a start button to the relax level screen: within the start timeout the
 * day's themes and an unfinished current theme must be in the store; then the
 * level is kept or rebuilt and the navigator is reset to it.
 */

const LEVEL_SOUND_DELAY_MS = 400;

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
      let built: boolean | undefined;
      try {
        built = await dispatch(createTodayThemesArray());
      } catch (e) {
        console.log('Failed to create today themes array: ', e);
      }
      if (!built) {
        report(REASONS.THEME_CREATION_ERROR);
        return LevelStartingResult.ERROR;
      }
    }
    // Read again: building the day may have moved play to the next theme and cleared the current one.
    if (getState().themes.theme === null) {
      let found: boolean | undefined;
      try {
        found = await dispatch(checkOrRequestCurrentTheme());
      } catch (e) {
        report(REASONS.CHECK_THEME_ERROR, e);
        console.log('Failed to check or request theme: ', e);
        return LevelStartingResult.ERROR;
      }
      if (found === true) return LevelStartingResult.SUCCESS;
      report(REASONS.CHECK_THEME_ERROR_NO_RESULTS);
      return LevelStartingResult.ERROR;
    }
    if (!dispatch(isCurrentThemeCompleted())) return LevelStartingResult.SUCCESS;

    dispatch(setTodayCompletedThemesCount(todayCompletedThemesCount + 1));
    if (todayCompletedThemesCount >= 3) await dispatch(addExtraLevelToTodayThemes());
    let moved: boolean | undefined | null;
    try {
      moved = await dispatch(setupNextTheme());
    } catch (e) {
      report(REASONS.SETUP_NEXT_THEME_ERROR, e);
      console.log('Failed to setup next theme: ', e);
      return LevelStartingResult.ERROR;
    }
    if (moved === true) return LevelStartingResult.SUCCESS;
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
      .catch((e: unknown) => console.log('theme picture err:', e));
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
    try {
      await dispatch(createLevel());
    } catch (e) {
      // Never open the level screen on an empty or stale record: the player stays where the start was pressed.
      console.log('Failed to create level: ', e);
      report(REASONS.CREATE_LEVEL_FAIL, e);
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
  setTimeout(() => dispatch(playSound('level')), LEVEL_SOUND_DELAY_MS);
  Navigation.reset(Routes.LEVEL, { isNewGame });
  void trace.stop();
  void dispatch(dowloadNextThemeIfNeed()).catch((e: unknown) => console.log('Failed to download next theme: ', e));
};

/** The relax start: true when the level screen is on its way, false otherwise. */
export const startLevel = () => async (dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
  // Read before the permission wait: the completed count counts from the value at the start.
  const { isThemesLoading, todayThemes, todayCompletedThemesCount } = getState().themes;
  const trace = new PerformanceTrace('relax_start_level');
  void trace.start();
  dispatch(levelActions.setShowLevelLoader(true));
  let timedOut = false;
  let timeoutId: ReturnType<typeof setTimeout> | undefined;
  const timer = new Promise<LevelStartingResultValue>((resolve) => {
    timeoutId = setTimeout(() => {
      timedOut = true;
      resolve(LevelStartingResult.TIMEOUT);
    }, LEVEL_STARTING_TIMEOUT);
  });
  let result: LevelStartingResultValue;
  try {
    try {
      await dispatch(checkMessagingPermissions());
    } catch (e) {
      console.log('Failed to check messaging permissions: ', e);
    }
    const read = { isThemesLoading, todayThemes, todayCompletedThemesCount };
    const attempt = dispatch(tryToStartLevel(read)).catch((e: unknown) => {
      console.log('Failed to start level: ', e);
      return LevelStartingResult.ERROR;
    });
    result = timedOut ? LevelStartingResult.TIMEOUT : await Promise.race([attempt, timer]);
  } finally {
    // A start that answered first leaves no timer behind to hold the closure for the full wait.
    clearTimeout(timeoutId);
    dispatch(levelActions.setShowLevelLoader(false));
  }
  if (result === LevelStartingResult.TIMEOUT) {
    report(REASONS.TIMEOUT);
    Navigation.navigate(Routes.NO_INTERNET, {
      reason: NoInternetPopupReason.noLevels,
      keepConditionFunc: () => !dispatch(isCurrentThemeReady()),
      onClose: () => {
        void dispatch(createTodayThemesArray()).catch((e: unknown) => console.log('Failed to create today themes: ', e));
        void dispatch(startLevel());
      },
    });
  }
  void trace.stop();
  if (result !== LevelStartingResult.SUCCESS) return false;
  void dispatch(startLevelInternal());
  return true;
};

/** The fact screen prepares the next relax level. */
export const setupNewLevel = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { theme, todayCompletedThemesCount } = getState().themes;
  if (theme === null) {
    let found: boolean | undefined;
    try {
      found = await dispatch(checkOrRequestCurrentTheme());
    } catch (e) {
      console.log('Failed to check or request theme: ', e);
    }
    if (found === true) dispatch(setModeIsNewGame(true));
  }
  if (!dispatch(isCurrentThemeCompleted())) return;
  dispatch(setTodayCompletedThemesCount(todayCompletedThemesCount + 1));
  let moved: boolean | undefined | null;
  try {
    moved = await dispatch(setupNextTheme());
  } catch (e) {
    console.log('Failed to setup next theme: ', e);
  }
  if (moved === true) dispatch(setModeIsNewGame(true));
};
