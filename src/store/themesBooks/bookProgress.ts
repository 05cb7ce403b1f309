import type { ContentKey } from '#/types/content';
import type { AppDispatch, GetState } from '#/store/Store';
import { setBookProgress, setThemeUnlocked } from './slice';
import { BookStates } from './types';

/** Book records keep their times in whole seconds since 1970. */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** A book's record; a book at least unlocked unlocks the mode. */
export const setBookThemeStateForBookId = (bookId: ContentKey, state: BookStates, levelsCount?: number,
  lastOpenTime?: number) => (dispatch: AppDispatch, getState: GetState): void => {
  dispatch(setBookProgress({ [String(bookId)]: { state, levelsCount, lastOpenTime } }));
  if (!getState().themesBooks.unlocked && state >= BookStates.unlocked) dispatch(setThemeUnlocked(true));
};

/** The record of the open book. */
export const setBookThemeState = (state: BookStates, levelsCount?: number, lastOpenTime?: number) =>
  (dispatch: AppDispatch, getState: GetState): void => {
    const id = getState().themesBooks.themeId;
    if (id === null) return;
    dispatch(setBookThemeStateForBookId(id, state, levelsCount, lastOpenTime));
  };
