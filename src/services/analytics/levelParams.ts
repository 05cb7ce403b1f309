import { getGameModeStr } from '#/store/app/gameMode';
import { getLevelsLocale } from '#/store/app/levelsLocale';
import { getLevelState } from '#/services/level/levelAccess';
import { GameModes } from '#/store/app';
import { getThemeState } from '#/store/themes';
import { wonContentTheme } from '#/store/winScreen';
import type { AppDispatch, GetState } from '#/store/Store';
import { isQuiz } from './quizScreens';
import type { AnalyticsParams } from './types';

/**
 * The level being played, for the level events. The level and theme are
 * always those of the current mode's slices; the override only changes how
 * the mode is named and counted.
 */
export function getParams(modeOverride: GameModes | undefined, getState: GetState): AnalyticsParams {
  const state = getState();
  const mode = modeOverride ?? state.app.gameMode ?? GameModes.relax;
  const level = getLevelState(getState);
  const themes = getThemeState(getState);
  const theme = themes?.theme ?? undefined;
  const levelIndex = level?.levelIndex;
  const modeLevels = themes?.modeLevels;
  return {
    themeName: mode === GameModes.daily ? 'daily' : theme?.name,
    lvl: levelIndex === undefined ? undefined : levelIndex + 1,
    lvl_total: state.app.totalLevels + 1,
    lvl_total_mode: modeLevels === undefined ? undefined : modeLevels + (mode === GameModes.relax ? 0 : 1),
    theme_id: theme?.key,
    lvl_id: levelIndex === undefined ? undefined : theme?.levels[levelIndex]?.key,
  };
}

/** The same values for the current mode, for the popups and letter events. */
export const getThemeLevelData = () => (_dispatch: AppDispatch, getState: GetState): AnalyticsParams =>
  getParams(undefined, getState);

/** The content locale's quiz record; empty before its first quiz. */
function quizData(dispatch: AppDispatch, getState: GetState): { quizzesCompleted?: number; quizQuestionIndex?: number } {
  return getState().quiz.localizedQuizData[dispatch(getLevelsLocale())] ?? {};
}

/** Quizzes completed in the content locale. */
export const getQuizTotalLevel = () => (dispatch: AppDispatch, getState: GetState): number =>
  quizData(dispatch, getState).quizzesCompleted ?? 0;

/** The quiz being played; its mode replaces the common one. */
export const getQuizParams = (dispatch: AppDispatch, getState: GetState): AnalyticsParams => {
  const data = quizData(dispatch, getState);
  return {
    themeName: 'quiz',
    theme_id: '',
    lvl_total_mode: data.quizzesCompleted ?? 0,
    lvl_total: getState().app.totalLevels,
    lvl: (data.quizQuestionIndex ?? 0) + 1,
    mode: 'quiz',
  };
};

/** Level parameters, or the quiz parameters when the override is the quiz. */
export const levelOrQuizParams = (override: GameModes | undefined) =>
  (dispatch: AppDispatch, getState: GetState): AnalyticsParams =>
    (override === GameModes.quiz ? getQuizParams(dispatch, getState) : getParams(override, getState));

/**
 * The level just won, as the fact screen and the screens after it report it;
 * the won level is already counted, so the counts match those sent while it was played.
 */
export const getFactScreenParams = () => (_dispatch: AppDispatch, getState: GetState): AnalyticsParams => {
  const { app, winScreen } = getState();
  const theme = wonContentTheme(winScreen.theme);
  const modeLevels = getThemeState(getState)?.modeLevels;
  const relax = (app.gameMode ?? GameModes.relax) === GameModes.relax;
  return {
    themeName: app.gameMode === GameModes.daily ? 'daily' : winScreen.theme?.name,
    theme_id: theme?.key,
    lvl: winScreen.levelIndex + 1,
    lvl_total: app.totalLevels,
    lvl_total_mode: modeLevels === undefined ? undefined : modeLevels - (relax ? 1 : 0),
    lvl_id: theme?.levels[winScreen.levelIndex]?.key,
  };
};

/** The mode and its count for the ads and exit-popup events: the quiz while a quiz screen is current. */
export const getModePair = () => (dispatch: AppDispatch, getState: GetState): AnalyticsParams =>
  (isQuiz(getState)
    ? { mode: 'quiz', lvl_total_mode: dispatch(getQuizTotalLevel()) }
    : { mode: dispatch(getGameModeStr()), lvl_total_mode: getParams(undefined, getState).lvl_total_mode });
