import { getLevelsLocale } from '#/services/app/levelsLocale';
import { ContentServer } from '#/services/content/ContentServer';
import type { Book, ContentKey, ContentLevel } from '#/types/content';
import { isThemeCompletedAt } from '#/services/level/levelAccess';
import { booksLevel } from '#/services/level/twinLevel';
import { levelBooksActions } from '#/store/levelBooks/slice';
import type { AppDispatch, GetState } from '#/store/Store';
import { log } from '#/utils/log';
import {
  incrementModeLevelsInternal, setCurrentTheme, setModeIsNewGame, setThemeId, setThemeUnlocked,
} from './slice';
import { BookStates } from './types';
import type { BookProgress, ModeProgress } from './types';

/*
 * The open book: opening one with its saved progress (the one left is saved first), each book's
 * record, and a newer server copy replacing the open book.
 */

export { nowSeconds, setBookThemeState, setBookThemeStateForBookId } from './bookProgress';

export const getThemeId = () => (_dispatch: AppDispatch, getState: GetState): ContentKey | null =>
  getState().themesBooks.themeId;

/** A book's record; a book without one reads as locked, with no count and no time. */
export const getBookThemeState = (bookId: ContentKey) => (_dispatch: AppDispatch, getState: GetState): BookProgress =>
  getState().themesBooks.booksProgress?.[String(bookId)] ?? { state: BookStates.locked };



export const incrementModeLevels = () => (dispatch: AppDispatch): void => {
  dispatch(incrementModeLevelsInternal());
};

/** A book is open and its levels are not all won. */
export const isCurrentThemeReady = () => (_dispatch: AppDispatch, getState: GetState): boolean => {
  const { theme } = getState().themesBooks;
  return theme !== null && !isThemeCompletedAt(getState().levelBooks.levelIndex, theme);
};

/**
 * Saves the books level slice as the progress of the book that is left. It is written under the
 * levels language, where opening the book reads it (built-in books carry no language of their own).
 */
export const saveActiveBookTheme = (bookId: ContentKey) => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const progress: ModeProgress = { level: getState().levelBooks as unknown as Record<string, unknown>,
    isNewGame: getState().themesBooks.isNewGame };
  try {
    await dispatch(ContentServer.saveBookProgressById(bookId, progress, dispatch(getLevelsLocale())));
  } catch (e) {
    log.warn('Failed to save book progress: ', { error: e });
  }
};

/** Lays a loaded book and its progress into the slices, unless another book was opened meanwhile. */
export const applyBookIfActual = (bookId: ContentKey, book: Book | null | undefined, progress: ModeProgress | null) =>
  (dispatch: AppDispatch, getState: GetState): void => {
    if (getState().themesBooks.themeId !== bookId) return;
    dispatch(setCurrentTheme(book ?? null));
    if (progress) {
      if (progress.level) dispatch(levelBooksActions.applyBackupLevelsStorage(progress.level));
      if (typeof progress.isNewGame === 'boolean') dispatch(setModeIsNewGame(progress.isNewGame));
    }
    void dispatch(checkCurrentThemeActuality()).catch((e: unknown) => log.warn('Failed to check book actuality', { error: e }));
  };

/**
 * Opens a book: true when it was had, a false value when not; nothing (after starting the
 * actuality check) when it is the open book already.
 */
export const setBookTheme = (bookId: ContentKey) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean | null | undefined> => {
    const open = getState().themesBooks.themeId;
    if (bookId !== undefined && bookId !== null && bookId === open) {
      void dispatch(checkCurrentThemeActuality()).catch((e: unknown) => log.warn('Failed to check book actuality', { error: e }));
      return undefined;
    }
    if (open !== null) {
      try {
        await dispatch(saveActiveBookTheme(open));
      } catch (e) {
        log.warn('Failed to save active book theme: ', { error: e });
      }
    }
    const record = dispatch(getBookThemeState(bookId));
    dispatch(setThemeId(bookId));
    dispatch(setCurrentTheme(null));
    dispatch(levelBooksActions.setActiveLevelIndex(0));
    dispatch(setThemeUnlocked(false));
    dispatch(setModeIsNewGame(true));
    dispatch(setThemeUnlocked(record.state > BookStates.locked));
    const lang = dispatch(getLevelsLocale());
    let book: Book | null | undefined = null;
    try {
      book = await dispatch(ContentServer.getBookById(bookId, lang));
    } catch (e) {
      log.warn('Failed to get book theme: ', { error: e });
    }
    let progress: ModeProgress | null = null;
    try {
      progress = await dispatch(ContentServer.getBookProgressById<ModeProgress>(bookId, lang));
    } catch (e) {
      log.warn('Failed to get book progress: ', { error: e });
    }
    dispatch(applyBookIfActual(bookId, book, progress));
    return book ? true : book;
  };

const solutionAt = (theme: { levels?: unknown } | null | undefined, index: number): string | undefined =>
  ((theme?.levels as ContentLevel[] | undefined)?.[index]?.solution)?.trim();

/** A re-downloaded copy of the open book: the letters stay when the current level's solution did not change. */
export const applyRedownloadedTheme = (book: Book, bookId: ContentKey) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const index = getState().levelBooks.levelIndex;
    const before = solutionAt(getState().themesBooks.theme, index);
    const after = solutionAt(book, index);
    if (getState().themesBooks.themeId !== bookId) return;
    dispatch(setCurrentTheme(book));
    try {
      if (before === after) dispatch(booksLevel.updateLevel(book));
      else await dispatch(booksLevel.createLevel());
    } catch (e) {
      log.warn('Failed to create level', { error: e });
    }
  };

/** Replaces the open book by the server's copy when that is newer; a finished book is not asked for. */
export const checkCurrentThemeActuality = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { theme, themeId } = getState().themesBooks;
  if (!theme || themeId === null) return;
  if (isThemeCompletedAt(getState().levelBooks.levelIndex, theme)) return;
  const lang = dispatch(getLevelsLocale());
  const upToDate = await dispatch(ContentServer.checkBookActuality(themeId, theme.lastupdate, lang));
  if (upToDate !== false) return;
  const fresh = await dispatch(ContentServer.redownloadBook(themeId, lang));
  if (fresh) await dispatch(applyRedownloadedTheme(fresh, themeId));
};

