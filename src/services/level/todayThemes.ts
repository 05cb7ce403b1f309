import dayjs from 'dayjs';
import { isTabletCustom } from '#/platform/device';
import { ContentServer } from '#/services/content/ContentServer';
import type { Theme } from '#/types/content';
import { IMAGE_TYPES } from '#/services/content/requestPaths';
import { logStartLevelError, MODES, REASONS } from '#/services/content/startLevelError';
import { isThemeCompletedAt, setActiveLevelIndex } from './levelAccess';
import { GameModes } from '#/store/app';
import { getLevelsLocale } from '#/store/app/levelsLocale';
import type { AppDispatch, GetState } from '#/store/Store';
import { setCurrentTheme, setNextTheme, setThemeIndex, setThemesLoading, setTodayDate, setTodayThemes } from '#/store/themes/slice';
import { BUILD_FINISHED_LEVEL_INDEX, TODAY_THEMES_COUNT, todayThemeMedal, todayWindowStart } from '#/store/themes/todayWindow';
import type { TodayTheme } from '#/store/themes/types';
import { log } from '#/utils/log';

/*
 * The day's four relax themes: a window of consecutive road indexes, each
 * with the medal of its place in the day, built once a day and slid forward
 * one theme at a time as the player goes past its newest entry.
 */

const byIndexDescending = (list: TodayTheme[]) => [...list].sort((a, b) => b.themeIndex - a.themeIndex);
const fullIllustration = () => (isTabletCustom() ? IMAGE_TYPES.TABLET_ILLUSTRATION : IMAGE_TYPES.MOBILE_ILLUSTRATION);
const smallIllustration = () =>
  (isTabletCustom() ? IMAGE_TYPES.TABLET_ILLUSTRATION_ICON : IMAGE_TYPES.MOBILE_ILLUSTRATION_ICON);

/** Pictures are fetched ahead and never waited for. */
function preloadPicture(dispatch: AppDispatch, key: TodayTheme['key'] | undefined, kind: string, lang: string): void {
  if (key === undefined || key === null) return;
  void dispatch(ContentServer.getThemeIconByKey(key, kind as never, lang))
    .catch((e: unknown) => log.warn('theme picture err', { error: e }));
}

const relaxTheme = (index: number, lang: string) => (dispatch: AppDispatch): Promise<Theme | null> =>
  dispatch(ContentServer.getThemeByIndex(GameModes.relax, index, lang));

interface RunningBuild {
  themeIndex: number;
  completed: number;
  result: Promise<boolean | undefined>;
}
/** A build asked for while an equal one runs joins it, so one day stores one list. */
let runningBuild: RunningBuild | undefined;

async function buildList(dispatch: AppDispatch, getState: GetState, T: number, c: number): Promise<boolean | undefined> {
  dispatch(setThemesLoading(true));
  const start = todayWindowStart(T, c);
  const lang = dispatch(getLevelsLocale());
  const ahead = dispatch(ContentServer.readThemesAhead(Array.from({ length: TODAY_THEMES_COUNT }, (_, i) => start + i), lang))
    .catch((e: unknown) => {
      log.warn('themes not read ahead', { error: e });
      return () => {};
    });
  try {
    return await gatherList(dispatch, getState, T, c, start, lang);
  } finally {
    void ahead.then((forget) => forget());
  }
}

async function gatherList(dispatch: AppDispatch, getState: GetState, T: number, c: number, start: number,
  lang: string): Promise<boolean | undefined> {
  const gathered: TodayTheme[] = [];
  for (let i = 0; i < TODAY_THEMES_COUNT; i += 1) {
    const now = getState().themes;
    if (now.themeIndex !== T || now.todayCompletedThemesCount !== c) break;
    const index = start + i;
    let theme: Theme | null = null;
    try {
      theme = await dispatch(relaxTheme(index, lang));
    } catch (e) {
      logStartLevelError(MODES.RELAX, REASONS.THEME_CREATION_ERROR_WITH_PARAMS, e,
        { index, contentLocale: dispatch(getLevelsLocale()), variant: 'catch' });
      log.warn('Failed to get theme', { error: e });
    }
    if (!theme) {
      logStartLevelError(MODES.RELAX, REASONS.THEME_CREATION_ERROR_WITH_PARAMS, undefined,
        { index, contentLocale: dispatch(getLevelsLocale()), variant: 'no_response' });
      // A failed build must not leave the day marked as loading: that would hold every start.
      dispatch(setThemesLoading(false));
      return false;
    }
    gathered.push({ ...theme, type: todayThemeMedal(i, c), themeIndex: index });
  }
  if (gathered.length < TODAY_THEMES_COUNT) {
    logStartLevelError(MODES.RELAX, REASONS.THEME_CREATION_ERROR_WITH_PARAMS, undefined,
      { themes: gathered, contentLocale: dispatch(getLevelsLocale()), variant: 'wrong_array_length' });
    dispatch(setThemesLoading(false));
    return undefined;
  }
  // Another build stored the day meanwhile: keep its list.
  if (getState().themes.todayThemes.length > 0) {
    dispatch(setThemesLoading(false));
    return true;
  }
  const list = byIndexDescending(gathered);
  dispatch(setTodayDate(dayjs().format('DD-MM')));
  dispatch(setTodayThemes(list));
  dispatch(setThemesLoading(false));
  for (const entry of list) preloadPicture(dispatch, entry.key, smallIllustration(), lang);
  preloadPicture(dispatch, list[list.length - 1]!.key, fullIllustration(), lang);
  return true;
}

/**
 * Builds the day's list when it is empty: true when ready, false when a
 * theme could not be had, undefined when the build was overtaken.
 */
export const createTodayThemesArray = () =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean | undefined> => {
    if (getState().level.levelIndex >= BUILD_FINISHED_LEVEL_INDEX) {
      dispatch(setThemeIndex(getState().themes.themeIndex + 1));
      dispatch(setActiveLevelIndex(0));
      dispatch(setCurrentTheme(null));
    }
    const { todayThemes, themeIndex: T, todayCompletedThemesCount: c } = getState().themes;
    if (todayThemes.length > 0) {
      dispatch(setThemesLoading(false));
      return true;
    }
    if (runningBuild && runningBuild.themeIndex === T && runningBuild.completed === c) return runningBuild.result;
    const build: RunningBuild = { themeIndex: T, completed: c, result: buildList(dispatch, getState, T, c) };
    runningBuild = build;
    try {
      return await build.result;
    } finally {
      if (runningBuild === build) runningBuild = undefined;
    }
  };

/**
 * Slides the window by one: the theme after the current one (or the current
 * one itself) joins as gold and the oldest leaves. True when the list is
 * right, undefined on failure.
 */
export const addExtraLevelToTodayThemes = (forCurrent = false) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<true | undefined> => {
    const { themeIndex, todayThemes } = getState().themes;
    dispatch(setThemesLoading(true));
    // As in the build, a slide that fails lowers the flag again: left up, it would hold every start.
    if (todayThemes.length === 0) {
      dispatch(setThemesLoading(false));
      return undefined;
    }
    const target = forCurrent ? themeIndex : themeIndex + 1;
    const working = [...todayThemes].sort((a, b) => a.themeIndex - b.themeIndex).slice(1);
    let theme: Theme | null = null;
    try {
      theme = await dispatch(relaxTheme(target, dispatch(getLevelsLocale())));
    } catch (e) {
      log.warn('Failed to get theme', { error: e });
    }
    if (!theme) {
      dispatch(setThemesLoading(false));
      return undefined;
    }
    const fetched = theme;
    if (getState().themes.todayThemes.some((t: TodayTheme) => t.key === fetched.key)) {
      dispatch(setThemesLoading(false));
      return true;
    }
    working.push({ ...fetched, type: 'gold', themeIndex: target });
    dispatch(setTodayThemes(byIndexDescending(working)));
    dispatch(setThemesLoading(false));
    return true;
  };

function makeCurrent(dispatch: AppDispatch, entry: TodayTheme): void {
  dispatch(setCurrentTheme(entry));
  preloadPicture(dispatch, entry.key, fullIllustration(), dispatch(getLevelsLocale()));
}

/** Makes sure the current relax theme is set; a missing entry is fetched by a slide and then made current. */
export const checkOrRequestCurrentTheme = () =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean | undefined> => {
    const find = () => {
      const { themeIndex, todayThemes } = getState().themes;
      return todayThemes.find((t: TodayTheme) => t.themeIndex === themeIndex);
    };
    if (getState().themes.theme) return true;
    const entry = find();
    if (entry) {
      makeCurrent(dispatch, entry);
      return true;
    }
    const slid = await dispatch(addExtraLevelToTodayThemes(true));
    const added = slid === true && !getState().themes.theme ? find() : undefined;
    if (added) makeCurrent(dispatch, added);
    return slid;
  };

/** Makes sure `nextTheme` holds the entry after the current one. */
export const checkOrRequestNextTheme = () =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean | undefined> => {
    const { nextTheme, themeIndex, todayThemes } = getState().themes;
    if (nextTheme) return true;
    const entry = todayThemes.find((t: TodayTheme) => t.themeIndex === themeIndex + 1);
    if (entry) {
      dispatch(setNextTheme(entry));
      return true;
    }
    try {
      return await dispatch(addExtraLevelToTodayThemes());
    } catch (e) {
      log.warn('Failed to add extra theme', { error: e });
      return undefined;
    }
  };

/** Moves play to the next theme when it can be had; otherwise nothing changes. */
export const increaseThemeIndex = () =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean | undefined> => {
    const T = getState().themes.themeIndex;
    let result: boolean | undefined;
    try {
      result = await dispatch(checkOrRequestNextTheme());
    } catch (e) {
      log.warn('Failed to check or request theme', { error: e });
      return undefined;
    }
    if (result === true) {
      dispatch(setActiveLevelIndex(0));
      dispatch(setThemeIndex(T + 1));
      dispatch(setCurrentTheme(null));
      try {
        await dispatch(checkOrRequestCurrentTheme());
      } catch (e) {
        log.warn('Failed to check or request theme', { error: e });
      }
    }
    return result;
  };

/** The day's themes exist and the current theme is set and not finished. */
export const isCurrentThemeReady = () => (_dispatch: AppDispatch, getState: GetState): boolean => {
  const { todayThemes, theme } = getState().themes;
  if (todayThemes.length === 0 || !theme) return false;
  return !isThemeCompletedAt(getState().level.levelIndex, theme);
};
