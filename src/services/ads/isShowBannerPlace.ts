import { createSelector } from '@reduxjs/toolkit';
import { BooksService } from '#/services/books/BooksService';
import type { RootState } from '#/store/Store';

/**
 * Whether the bottom banner, and the room kept for it, belong on the current
 * screen: ads are on, the remote switch is on and the tutorial is over. Inside
 * a book's game the open book's rule decides, in the other book screens the
 * rule of paid books. Memoised on what it reads.
 */
export const isShowBannerPlace = createSelector(
  [
    (s: RootState) => s.ads.adsIsDisabled,
    (s: RootState) => s.tutorial.isTutorialComplete,
    (s: RootState) => s.remoteConfig,
    (s: RootState) => s.navigation,
    (s: RootState) => s.themesBooks,
  ],
  (adsIsDisabled, tutorialComplete, remoteConfig, navigation, themesBooks): boolean => {
    if (adsIsDisabled || !remoteConfig.showBanner || !tutorialComplete) return false;
    const books = { remoteConfig, navigation, themesBooks };
    if (navigation.isBookGamePart) return BooksService.isAdEnableForCurrentBook(books);
    if (navigation.isBookPart) return BooksService.isAdEnableForPaidBook(books);
    return true;
  },
);
