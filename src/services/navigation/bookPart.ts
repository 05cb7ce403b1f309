import { Routes } from '#/config/routes';
import type { AppDispatch } from '#/store/Store';
import { setIsBookGamePart, setIsBookPart } from '#/store/navigation/actions';

const BOOK_ROUTES: readonly string[] = [Routes.BOOKS, Routes.BOOK_DETAILS, Routes.MY_BOOKS];
const OUTSIDE_BOOKS_ROUTES: readonly string[] = [Routes.CALENDAR, Routes.LOADING, Routes.MAIN];

/**
 * Keeps the two book flags: set on the books screens, cleared on the home
 * routes, and any other route (fact, popups, settings) leaves them as they are.
 */
export function setIsBookPartIfNeed(dispatch: AppDispatch, current: string, previous: string | undefined): void {
  if (BOOK_ROUTES.includes(current)) {
    dispatch(setIsBookPart(true));
    dispatch(setIsBookGamePart(false));
  } else if (OUTSIDE_BOOKS_ROUTES.includes(current)) {
    dispatch(setIsBookPart(false));
    dispatch(setIsBookGamePart(false));
  } else if (current === Routes.LEVEL && previous === Routes.BOOK_DETAILS) {
    dispatch(setIsBookGamePart(true));
  }
}
