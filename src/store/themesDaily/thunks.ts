import dayjs from 'dayjs';
import { trackTrophyAchieve } from '#/services/analytics/windowEvents';
import { getLevelsLocale } from '#/services/app/levelsLocale';
import { getTrophyLevels, selectAllMonthsTrophies, selectOpenedTrophy } from '#/services/app/trophyLevels';
import { ContentServer } from '#/services/content/ContentServer';
import { dayKeyOf } from '#/utils/dayKey';
import type { DayInput } from '#/utils/dayKey';
import type { ContentLevel, DailyTheme } from '#/types/content';
import { isThemeCompletedAt } from '#/services/level/levelAccess';
import { dailyLevel } from '#/services/level/twinLevel';
import { levelDailyActions } from '#/store/levelDaily/slice';
import type { AppDispatch, GetState } from '#/store/Store';
import type { ModeProgress } from '#/store/themesBooks/types';
import { log } from '#/utils/log';
import {
  incrementModeLevelsInternal, setCurrentTheme, setModeIsNewGame, setMonthLevels, setMonthTrophies,
  setThemeDate, setThemeUnlocked,
} from './slice';
import { setDailyThemeState } from './dayProgress';
import { CalendarDayStates } from './types';
import { monthKeyOf, selectDailyThemeState, selectMonthLevelsCount, selectMonthTrophies } from './selectors';
import type { MonthTrophies } from './selectors';

/*
 * The open calendar day: opening it with its saved progress (the day left is saved first), the
 * states of the days, the month counts and trophies, and a newer server copy replacing the day.
 */

const millisOf = (day: DayInput): number => (typeof day === 'number' ? day : day.getTime());

export { monthKeyOf } from './selectors';
export type { MonthTrophies } from './selectors';

/** A day's state: every day is locked while none has a stored state; later days are unavailable. */
export const getDailyThemeState = (day: DayInput) => (_dispatch: AppDispatch, getState: GetState): CalendarDayStates =>
  selectDailyThemeState(getState(), day, Date.now());

export { setDailyThemeState } from './dayProgress';

export const unlockDailyTheme = () => async (dispatch: AppDispatch): Promise<void> => {
  dispatch(setThemeUnlocked(true));
  dispatch(setDailyThemeState(CalendarDayStates.unlocked));
};

export const getMonthLevelsCount = (day: DayInput) => (_dispatch: AppDispatch, getState: GetState): number =>
  selectMonthLevelsCount(getState(), day);

export const getMonthTrophies = (day: DayInput) => (_dispatch: AppDispatch, getState: GetState): boolean[] =>
  [...selectMonthTrophies(getState(), day)];

export const collectMonthTrophy = (day: DayInput, k: number) => (dispatch: AppDispatch): void => {
  const flags = [...dispatch(getMonthTrophies(day))];
  flags[k] = true;
  dispatch(setMonthTrophies({ [monthKeyOf(day)]: flags }));
};

/** Counts a won daily level in the month of the open day; a threshold reached exactly sends its trophy event. */
export const incrementModeLevels = () => (dispatch: AppDispatch, getState: GetState): void => {
  dispatch(incrementModeLevelsInternal());
  const day = getState().themesDaily.themeDate ?? Date.now();
  const month = monthKeyOf(day);
  const count = (getState().themesDaily.monthLevels?.[month] ?? 0) + 1;
  dispatch(setMonthLevels({ [month]: count }));
  const thresholds = dispatch(getTrophyLevels());
  thresholds.slice(0, 3).forEach((t, i) => {
    if (count === t) void dispatch(trackTrophyAchieve(i + 1, dayjs(day).month() + 1));
  });
};

export const getOpenedTrophy = () => (_dispatch: AppDispatch, getState: GetState): number =>
  selectOpenedTrophy(getState(), Date.now());

/** Every month from the current one back to the calendar's start month, newest first. */
export const getAllMonthsTrophies = () => (_dispatch: AppDispatch, getState: GetState): MonthTrophies[] =>
  selectAllMonthsTrophies(getState(), Date.now());

export const getWaitingAd = () => (_dispatch: AppDispatch, getState: GetState): boolean => getState().themesDaily.isWaitingAd;
export const getThemeDate = () => (_dispatch: AppDispatch, getState: GetState): number | null =>
  getState().themesDaily.themeDate;

/** A day is open and its levels are not all won. */
export const isCurrentThemeReady = () => (_dispatch: AppDispatch, getState: GetState): boolean => {
  const { theme } = getState().themesDaily;
  return theme !== null && !isThemeCompletedAt(getState().levelDaily.levelIndex, theme);
};

/**
 * Saves the daily level slice as the progress of the open day, under the levels language (where
 * opening the day reads it back; a theme's own `lang` may differ or be absent).
 */
export const saveActiveDailyTheme = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { themeDate, isNewGame } = getState().themesDaily;
  if (themeDate === null) return;
  const progress: ModeProgress = { level: getState().levelDaily as unknown as Record<string, unknown>, isNewGame };
  try {
    await dispatch(ContentServer.saveDailyThemeProgressByDay(themeDate, progress, dispatch(getLevelsLocale())));
  } catch (e) {
    log.warn('Failed to save daily progress: ', { error: e });
  }
};

/** Opens a day: true when its theme was had, else nothing. The open day opened again only runs the actuality check. */
export const setDailyTheme = (day: DayInput) => async (dispatch: AppDispatch, getState: GetState): Promise<true | undefined> => {
  const open = getState().themesDaily;
  if (open.theme && open.themeDate !== null && dayKeyOf(open.themeDate) === dayKeyOf(day)) {
    void dispatch(checkCurrentThemeActuality()).catch((e: unknown) => log.warn('Failed to check daily actuality', { error: e }));
    return undefined;
  }
  if (open.theme && open.themeDate !== null) {
    try {
      await dispatch(saveActiveDailyTheme());
    } catch (e) {
      log.warn('Failed to save active daily theme: ', { error: e });
    }
  }
  const state = dispatch(getDailyThemeState(day));
  const ms = millisOf(day);
  dispatch(setThemeDate(ms));
  dispatch(setCurrentTheme(null));
  // The daily slice's own index: the calendar may open a day while another mode is current.
  dispatch(levelDailyActions.setActiveLevelIndex(0));
  dispatch(setModeIsNewGame(true));
  dispatch(setThemeUnlocked(state > CalendarDayStates.locked));
  const lang = dispatch(getLevelsLocale());
  let theme: DailyTheme | null | undefined = null;
  try {
    theme = await dispatch(ContentServer.getDailyThemeByDay(day, lang));
  } catch (e) {
    log.warn('Failed to get daily theme: ', { error: e });
  }
  let progress: ModeProgress | null = null;
  try {
    progress = await dispatch(ContentServer.getDailyThemeProgressByDay<ModeProgress>(day, lang));
  } catch (e) {
    log.warn('Failed to get daily progress: ', { error: e });
  }
  // A later opening wins; days are compared to the second.
  const current = getState().themesDaily.themeDate;
  if (current !== null && Math.floor(current / 1000) === Math.floor(ms / 1000)) {
    dispatch(setCurrentTheme(theme ?? null));
    if (progress) {
      if (progress.level) dispatch(levelDailyActions.applyBackupLevelsStorage(progress.level));
      if (typeof progress.isNewGame === 'boolean') dispatch(setModeIsNewGame(progress.isNewGame));
    }
    void dispatch(checkCurrentThemeActuality()).catch((e: unknown) => log.warn('Failed to check daily actuality', { error: e }));
  }
  return theme ? true : undefined;
};

const solutionAt = (theme: { levels?: unknown } | null | undefined, index: number): string | undefined =>
  ((theme?.levels as ContentLevel[] | undefined)?.[index]?.solution)?.trim();

/** Replaces the open day's theme by the server's copy when that is newer; a finished day is not asked for. */
export const checkCurrentThemeActuality = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { theme, themeDate } = getState().themesDaily;
  if (!theme || themeDate === null) return;
  if (isThemeCompletedAt(getState().levelDaily.levelIndex, theme)) return;
  const lang = dispatch(getLevelsLocale());
  const upToDate = await dispatch(ContentServer.checkDailyThemeActuality(themeDate, theme.lastupdate, lang));
  if (upToDate !== false) return;
  const fresh = await dispatch(ContentServer.redownloadDailyTheme(themeDate, lang));
  if (!fresh || getState().themesDaily.themeDate === null || dayKeyOf(getState().themesDaily.themeDate!) !== dayKeyOf(themeDate)) return;
  const index = getState().levelDaily.levelIndex;
  const same = solutionAt(getState().themesDaily.theme, index) === solutionAt(fresh, index);
  dispatch(setCurrentTheme(fresh));
  try {
    if (same) dispatch(dailyLevel.updateLevel(fresh));
    else await dispatch(dailyLevel.createLevel());
  } catch (e) {
    log.warn('Failed to create level', { error: e });
  }
};
