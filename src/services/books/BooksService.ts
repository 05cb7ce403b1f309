import { Routes } from '#/config/routes';
import type { Book } from '#/types/content';
import { BookTypes } from '#/types/content';
import { Store } from '#/store/Store';
import type { RootState } from '#/store/Store';

/*
 * The books the books screens list, and whether advertisements may show in books mode. Nothing
 * in this configuration fills the list, so it stays empty and no book is "current" here.
 */

type AdsState = Pick<RootState, 'remoteConfig' | 'navigation' | 'themesBooks'>;

/** `adsForBooks`: 0 no advertisements in books mode, 1 only in free books, anything else everywhere. */
function adsForBooks(state: AdsState): number {
  const value = state.remoteConfig.adsForBooks;
  return typeof value === 'number' ? value : 0;
}

let books: Book[] = [];

export const BooksService = {
  /** Start-up: the list is read as it is (nothing adds to it). */
  init(): void {
    books = books ?? [];
  },
  /** After a switch of the content language. */
  reinit(): void {
    books = [];
    BooksService.init();
  },
  /** The listed books; an argument a caller passes is ignored. */
  getBooks(_ignored?: unknown): Book[] {
    return books;
  },
  /** The listed book that is open, if any. */
  getCurrentBook(state: AdsState = Store.getState()): Book | undefined {
    const id = state.themesBooks.themeId;
    return books.find((book) => book.key === id);
  },
  /** Advertisements of the books screens: only when every book may carry them. */
  isAdEnableForPaidBook(state: AdsState = Store.getState()): boolean {
    const rule = adsForBooks(state);
    return rule !== 0 && rule !== 1;
  },
  /** Advertisements in a book's game: on the main screen and in paid or unlisted books as for paid books. */
  isAdEnableForCurrentBook(state: AdsState = Store.getState()): boolean {
    const rule = adsForBooks(state);
    if (state.navigation.currentScreen === Routes.MAIN) return rule !== 0 && rule !== 1;
    if (BooksService.getCurrentBook(state)?.type === BookTypes.free) return rule !== 0;
    return rule !== 0 && rule !== 1;
  },
};

/** Tests lay a list of books in place of the empty one. */
export function setListedBooksForTests(list: Book[]): void {
  books = list;
}
