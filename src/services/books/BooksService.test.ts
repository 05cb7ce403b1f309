/*
 * Checks the advertising rule of books mode against a small list of one free and one paid book.
 * Each case builds a plain state, asks BooksService both questions, and confirms that the banner
 * placement agrees with the current-book answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Book } from '#/types/content';
import { isShowBannerPlace } from '#/services/ads/isShowBannerPlace';
import { plainStore } from '#/store/testing/plainStore';
import { BooksService, setListedBooksForTests } from './BooksService';

/* Whether advertisements may show in books mode, by the remote `adsForBooks`. */
const free = { key: 1, type: 'free' } as Book;
const paid = { key: 2, type: 'paid' } as Book;
// The list is module state shared by the tests, so it is emptied after each one.
afterEach(() => setListedBooksForTests([]));

/**
 * Everything else the banner check reads is held at a permissive value, leaving the book rule to
 * decide.
 */
const stateOf = (adsForBooks: number, screen: string, openBook: number | null) => plainStore({
  remoteConfig: { adsForBooks, showBanner: true },
  tutorial: { isTutorialComplete: true },
  navigation: { currentScreen: screen, isBookGamePart: true },
  themesBooks: { themeId: openBook },
}).getState();

describe('adsForBooks', () => {
  it.each([
    // rule, screen, open book, paid-book answer, current-book answer
    [0, 'level', 1, false, false],
    [0, 'main', 1, false, false],
    [1, 'level', 1, false, true],
    [1, 'level', 2, false, false],
    [1, 'level', 3, false, false],
    [1, 'main', 1, false, false],
    [2, 'level', 2, true, true],
    [2, 'main', 1, true, true],
  ])('rule %i on %s with book %i', (rule, screen, open, forPaid, forCurrent) => {
    // Book 3 is deliberately not listed: getCurrentBook finds nothing, and rule 1 refuses it like
    // a paid book.
    setListedBooksForTests([free, paid]);
    const state = stateOf(rule, screen, open);
    expect(BooksService.isAdEnableForPaidBook(state)).toBe(forPaid);
    expect(BooksService.isAdEnableForCurrentBook(state)).toBe(forCurrent);
    // Inside a book's game the banner place follows the open book's rule.
    expect(isShowBannerPlace(state)).toBe(forCurrent);
  });

  it('with the list empty, as in this configuration, a free book counts as unlisted', () => {
    BooksService.reinit();
    expect(BooksService.getBooks('ignored')).toEqual([]);
    expect(BooksService.isAdEnableForCurrentBook(stateOf(1, 'level', 1))).toBe(false);
  });
});
