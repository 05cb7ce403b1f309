import { BooksService } from '#/services/books/BooksService';
import type { RootState } from '#/store/Store';

/**
 * Whether the bottom banner's place is kept free: the remote switch is on and
 * the tutorial is over. Inside a book's game the open book's rule decides, in
 * the other book screens the rule of paid books.
 */
export function isShowBannerPlace(state: RootState): boolean {
  if (!state.remoteConfig.showBanner) return false;
  if (!state.tutorial.isTutorialComplete) return false;
  const { isBookGamePart, isBookPart } = state.navigation;
  if (isBookGamePart) return BooksService.isAdEnableForCurrentBook(state);
  if (isBookPart) return BooksService.isAdEnableForPaidBook(state);
  return true;
}
