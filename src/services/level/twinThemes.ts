import { getLevelsLocale } from '#/store/app/levelsLocale';
import { ContentServer } from '#/services/content/ContentServer';
import { booksFamily, dailyFamily } from '#/store/modeFamilies';
import type { TwinFamilyRecord } from '#/store/modeFamilies';
import type { AppDispatch, AppThunk, GetState, RootState } from '#/store/Store';
import type { ModeProgress } from '#/store/themesBooks/types';
import { getBookThemeState } from '#/store/themesBooks/thunks';
import { BookStates } from '#/store/themesBooks/types';
import { getDailyThemeState } from '#/store/themesDaily/thunks';
import { CalendarDayStates } from '#/store/themesDaily/types';
import type { Book, ContentKey, ContentLevel, DailyTheme } from '#/types/content';
import type { LevelRecord } from '#/engine/levelTypes';
import type { UnknownAction } from '@reduxjs/toolkit';
import { dayKeyOf } from '#/utils/dayKey';
import type { DayInput } from '#/utils/dayKey';
import { log } from '#/utils/log';
import { isThemeCompletedAt } from './levelAccess';
import { booksLevel, dailyLevel } from './twinLevel';

/*
 * The open day and the open book are one flow on their family's slices: opening one with its
 * saved progress (the one left is saved first), and a newer server copy replacing it. The
 * families differ in how the open theme is named (a day, a book key) and where it is stored.
 */

type Progress = ModeProgress<Partial<LevelRecord>>;

interface TwinThemeSpec<Id, Open, T extends DailyTheme | Book> {
  family: TwinFamilyRecord;
  level: typeof dailyLevel;
  /** The word the log lines name the family by. */
  noun: 'daily' | 'book';
  theme(state: RootState): T | null;
  setTheme(theme: T | null): UnknownAction;
  /** How the open theme is stored (the day's milliseconds, the book's key); null when none is. */
  openOf(state: RootState): Open | null;
  /** `id` is the theme open already: opening it again only checks its actuality. */
  isOpen(state: RootState, id: Id): boolean;
  /** The theme open now is left for another: its progress is saved first. */
  leaves(state: RootState): Open | null;
  /** The slices' fields of a newly opened theme, before it arrives. */
  prepare(id: Id): AppThunk<void>;
  /** The opening of `id` is still the latest one when its loads come back. */
  stillOpening(state: RootState, id: Id): boolean;
  /** The theme named `open` is still the open one when its newer copy comes back. */
  stillOpen(state: RootState, open: Open): boolean;
  load(id: Id, lang: string): AppThunk<Promise<T | null | undefined>>;
  loadProgress(id: Id, lang: string): AppThunk<Promise<Progress | null>>;
  saveProgress(open: Open, progress: Progress, lang: string): AppThunk<Promise<void>>;
  isUpToDate(open: Open, lastupdate: number | undefined, lang: string): AppThunk<Promise<boolean | undefined>>;
  redownload(open: Open, lang: string): AppThunk<Promise<T | null | undefined>>;
}

const solutionAt = (theme: { levels?: unknown } | null | undefined, index: number): string | undefined =>
  ((theme?.levels as ContentLevel[] | undefined)?.[index]?.solution)?.trim();

function createTwinThemeFlow<Id, Open, T extends DailyTheme | Book>(spec: TwinThemeSpec<Id, Open, T>) {
  const { family } = spec;
  const levelIndex = (state: RootState) => family.selectLevel(state).levelIndex;

  /** A theme is open and its levels are not all won. */
  const isCurrentThemeReady = () => (_dispatch: AppDispatch, getState: GetState): boolean => {
    const theme = spec.theme(getState());
    return theme !== null && !isThemeCompletedAt(levelIndex(getState()), theme);
  };

  /**
   * Saves the family's level slice as the progress of the theme `open` that is being left, under the
   * levels language (where opening it reads it back; a theme's own `lang` may differ or be absent).
   */
  const saveActiveTheme = (open: Open) => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const progress: Progress = { level: family.selectLevel(getState()), isNewGame: family.selectThemes(getState()).isNewGame };
    try {
      await dispatch(spec.saveProgress(open, progress, dispatch(getLevelsLocale())));
    } catch (e) {
      log.warn(`Failed to save ${spec.noun} progress: `, { error: e });
    }
  };

  const checkActualityQuietly = (dispatch: AppDispatch) => {
    void dispatch(checkCurrentThemeActuality())
      .catch((e: unknown) => log.warn(`Failed to check ${spec.noun} actuality`, { error: e }));
  };

  /** Lays a loaded theme and its progress into the slices, unless a later opening took over meanwhile. */
  const applyIfActual = (id: Id, theme: T | null | undefined, progress: Progress | null) =>
    (dispatch: AppDispatch, getState: GetState): void => {
      if (!spec.stillOpening(getState(), id)) return;
      dispatch(spec.setTheme(theme ?? null));
      if (progress) {
        if (progress.level) dispatch(family.levelActions.applyBackupLevelsStorage(progress.level));
        if (typeof progress.isNewGame === 'boolean') dispatch(family.themeActions.setModeIsNewGame(progress.isNewGame));
      }
      checkActualityQuietly(dispatch);
    };

  /** Opens a theme: true when it was had, else nothing. The open theme opened again only runs the actuality check. */
  const openTheme = (id: Id) => async (dispatch: AppDispatch, getState: GetState): Promise<true | undefined> => {
    if (spec.isOpen(getState(), id)) {
      checkActualityQuietly(dispatch);
      return undefined;
    }
    const leaving = spec.leaves(getState());
    if (leaving !== null) {
      try {
        await dispatch(saveActiveTheme(leaving));
      } catch (e) {
        log.warn(`Failed to save active ${spec.noun} theme: `, { error: e });
      }
    }
    dispatch(spec.prepare(id));
    const lang = dispatch(getLevelsLocale());
    let theme: T | null | undefined = null;
    try {
      theme = await dispatch(spec.load(id, lang));
    } catch (e) {
      log.warn(`Failed to get ${spec.noun} theme: `, { error: e });
    }
    let progress: Progress | null = null;
    try {
      progress = await dispatch(spec.loadProgress(id, lang));
    } catch (e) {
      log.warn(`Failed to get ${spec.noun} progress: `, { error: e });
    }
    dispatch(applyIfActual(id, theme, progress));
    return theme ? true : undefined;
  };

  /** Replaces the open theme by the server's copy when that is newer; a finished one is not asked for. */
  const checkCurrentThemeActuality = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const theme = spec.theme(getState());
    const open = spec.openOf(getState());
    if (!theme || open === null) return;
    if (isThemeCompletedAt(levelIndex(getState()), theme)) return;
    const lang = dispatch(getLevelsLocale());
    const upToDate = await dispatch(spec.isUpToDate(open, theme.lastupdate, lang));
    if (upToDate !== false) return;
    const fresh = await dispatch(spec.redownload(open, lang));
    if (!fresh || !spec.stillOpen(getState(), open)) return;
    // The letters stay when the current level's solution did not change.
    const index = levelIndex(getState());
    const same = solutionAt(spec.theme(getState()), index) === solutionAt(fresh, index);
    dispatch(spec.setTheme(fresh));
    try {
      if (same) dispatch(spec.level.updateLevel(fresh));
      else await dispatch(spec.level.createLevel());
    } catch (e) {
      log.warn('Failed to create level', { error: e });
    }
  };

  return { isCurrentThemeReady, saveActiveTheme, applyIfActual, openTheme, checkCurrentThemeActuality };
}

const millisOf = (day: DayInput): number => (typeof day === 'number' ? day : day.getTime());
const sameDay = (a: DayInput, b: DayInput): boolean => dayKeyOf(a) === dayKeyOf(b);

/** The calendar's days: a day is named by the milliseconds that opened it, compared by its calendar day. */
export const dailyThemeFlow = createTwinThemeFlow<DayInput, number, DailyTheme>({
  family: dailyFamily,
  level: dailyLevel,
  noun: 'daily',
  theme: (state) => state.themesDaily.theme,
  setTheme: (theme) => dailyFamily.twinThemeActions.setCurrentTheme(theme),
  openOf: (state) => state.themesDaily.themeDate,
  isOpen: (state, day) => {
    const { theme, themeDate } = state.themesDaily;
    return theme !== null && themeDate !== null && sameDay(themeDate, day);
  },
  leaves: (state) => (state.themesDaily.theme ? state.themesDaily.themeDate : null),
  prepare: (day) => (dispatch) => {
    const dayState = dispatch(getDailyThemeState(day));
    const a = dailyFamily.twinThemeActions;
    dispatch(a.setThemeDate(millisOf(day)));
    dispatch(a.setCurrentTheme(null));
    // The daily slice's own index: the calendar may open a day while another mode is current.
    dispatch(dailyFamily.levelActions.setActiveLevelIndex(0));
    dispatch(a.setModeIsNewGame(true));
    dispatch(a.setThemeUnlocked(dayState > CalendarDayStates.locked));
  },
  // days are compared to the second
  stillOpening: (state, day) => {
    const current = state.themesDaily.themeDate;
    return current !== null && Math.floor(current / 1000) === Math.floor(millisOf(day) / 1000);
  },
  stillOpen: (state, themeDate) => {
    const current = state.themesDaily.themeDate;
    return current !== null && sameDay(current, themeDate);
  },
  load: (day, lang) => ContentServer.getDailyThemeByDay(day, lang),
  loadProgress: (day, lang) => ContentServer.getDailyThemeProgressByDay<Progress>(day, lang),
  saveProgress: (themeDate, progress, lang) => ContentServer.saveDailyThemeProgressByDay(themeDate, progress, lang),
  isUpToDate: (themeDate, lastupdate, lang) => ContentServer.checkDailyThemeActuality(themeDate, lastupdate, lang),
  redownload: (themeDate, lang) => ContentServer.redownloadDailyTheme(themeDate, lang),
});

/** The books: a book is named by its key. */
export const booksThemeFlow = createTwinThemeFlow<ContentKey, ContentKey, Book>({
  family: booksFamily,
  level: booksLevel,
  noun: 'book',
  theme: (state) => state.themesBooks.theme,
  setTheme: (theme) => booksFamily.twinThemeActions.setCurrentTheme(theme),
  openOf: (state) => state.themesBooks.themeId,
  isOpen: (state, bookId) => bookId !== undefined && bookId !== null && bookId === state.themesBooks.themeId,
  leaves: (state) => state.themesBooks.themeId,
  prepare: (bookId) => (dispatch) => {
    const record = dispatch(getBookThemeState(bookId));
    const a = booksFamily.twinThemeActions;
    dispatch(a.setThemeId(bookId));
    dispatch(a.setCurrentTheme(null));
    dispatch(booksFamily.levelActions.setActiveLevelIndex(0));
    dispatch(a.setThemeUnlocked(false));
    dispatch(a.setModeIsNewGame(true));
    dispatch(a.setThemeUnlocked(record.state > BookStates.locked));
  },
  stillOpening: (state, bookId) => state.themesBooks.themeId === bookId,
  stillOpen: (state, bookId) => state.themesBooks.themeId === bookId,
  load: (bookId, lang) => ContentServer.getBookById(bookId, lang),
  loadProgress: (bookId, lang) => ContentServer.getBookProgressById<Progress>(bookId, lang),
  saveProgress: (bookId, progress, lang) => ContentServer.saveBookProgressById(bookId, progress, lang),
  isUpToDate: (bookId, lastupdate, lang) => ContentServer.checkBookActuality(bookId, lastupdate, lang),
  redownload: (bookId, lang) => ContentServer.redownloadBook(bookId, lang),
});

/** Opens a calendar day (see `openTheme`). */
export const setDailyTheme = dailyThemeFlow.openTheme;
/** Opens a book (see `openTheme`). */
export const setBookTheme = booksThemeFlow.openTheme;
/** Saves the progress of the book being left (see `saveActiveTheme`). */
export const saveActiveBookTheme = booksThemeFlow.saveActiveTheme;
/** Lays a loaded book into the slices unless another was opened meanwhile (see `applyIfActual`). */
export const applyBookIfActual = booksThemeFlow.applyIfActual;
