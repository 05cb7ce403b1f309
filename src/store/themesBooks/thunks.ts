import type { ContentKey } from '#/types/content';
import type { AppDispatch, GetState } from '#/store/Store';
import { incrementModeLevelsInternal } from './slice';
import { BookStates } from './types';
import type { BookProgress } from './types';

/*
 * Each book's record. Opening a book and its newer copies are the twin-theme flow's
 * (`services/level/twinThemes`).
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
