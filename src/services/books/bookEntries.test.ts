/*
 * Pins down the order of the book lists and their split into opened and not opened. Books and
 * stored progress go through progressReader and buildBookEntries with a fixed clock, so the
 * priorities are reproducible.
 */
import { describe, expect, it } from 'vitest';
import type { Book } from '#/types/content';
import { BookStates } from '#/store/themesBooks/types';
import type { BookProgress } from '#/store/themesBooks/types';
import { buildBookEntries, isNotOpenedEntry, isOpenedEntry, progressReader } from './bookEntries';

/**
 * In seconds, like lastOpenTime; milliseconds would push books not opened above those being
 * played.
 */
const NOW = 1_700_000_000;
const DAY = 86_400;
const book = (key: number | undefined, prior: number): Book =>
  ({ key, prior, name: `b${key}`, nameBGColor: '#112233', levelsCount: 10 }) as unknown as Book;

const order = (books: Book[], progress: Record<string, BookProgress>) =>
  buildBookEntries(books, progressReader(progress), NOW).map((e) => e.book.key);

describe('book list entries', () => {
  // In the first case book 3 scores 10 × 1,699,395,200 and book 1 scores 10 × 1,668,464,000, while
  // finished book 2 gets only 0.1 × 1,700,000,000. Even a year-old book in play therefore beats
  // one finished just now.
  it.each<[string, Book[], Record<string, BookProgress>, (number | undefined)[]]>([
    ['books being played before finished ones, each group most recent first', [book(1, 0), book(2, 1), book(3, 2)], {
      1: { state: BookStates.inProgress, levelsCount: 3, lastOpenTime: NOW - 365 * DAY },
      2: { state: BookStates.finished, levelsCount: 10, lastOpenTime: NOW },
      3: { state: BookStates.unlocked, levelsCount: 0, lastOpenTime: NOW - 7 * DAY },
    }, [3, 1, 2]],
    ['books not opened in ascending catalogue position', [book(3, 3), book(1, 0), book(2, 1)], {}, [1, 2, 3]],
    ['a book being played before the books not opened', [book(1, 0), book(2, 1)], {
      2: { state: BookStates.inProgress, levelsCount: 1, lastOpenTime: NOW - DAY },
    }, [2, 1]],
    ['equal priorities keep the list order', [book(5, 0), book(4, 0)], {}, [5, 4]],
    ['a book without a key comes last', [book(undefined, 0), book(1, 4)], {}, [1, undefined]],
  ])('%s', (_name, books, progress, expected) => {
    expect(order(books, progress)).toEqual(expected);
  });

  it('sorts into opened and not opened; an unavailable book is not opened, a book without a key is neither', () => {
    // Book 3 has no stored progress, so progressReader reports it as locked and it lands among the
    // not opened.
    const entries = buildBookEntries([book(1, 0), book(2, 1), book(3, 2), book(undefined, 3)], progressReader({
      1: { state: BookStates.unavailable }, 2: { state: BookStates.unlocked, levelsCount: 0, lastOpenTime: NOW },
    }), NOW);
    expect(entries.filter(isOpenedEntry).map((e) => e.book.key)).toEqual([2]);
    expect(entries.filter(isNotOpenedEntry).map((e) => e.book.key)).toEqual([1, 3]);
    const keyless = entries.find((e) => e.book.key === undefined);
    // With an empty state both filters answer false, which keeps the keyless book out of either
    // list.
    expect(keyless?.state).toEqual({});
    expect(keyless?.priority).toBeUndefined();
  });
});
