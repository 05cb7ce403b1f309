import type { Book } from '#/types/content';
import { BookStates } from '#/store/themesBooks/types';
import type { BookProgress } from '#/store/themesBooks/types';

/*
 * The books as the lists show them: each with its stored progress and a priority that puts the
 * books being played first, then the finished ones (each group most recently opened first), then
 * the books not opened yet in catalogue order.
 */

/** A listed book with its progress and its place in the lists; a book without a key has neither. */
export interface BookListEntry {
  book: Book;
  state: BookProgress | Record<string, never>;
  priority?: number;
}

const hasKey = (book: Book): boolean => book.key !== undefined && book.key !== null;

export function bookPriority(book: Book, progress: BookProgress, nowSeconds: number): number {
  const opened = progress.lastOpenTime ?? 0;
  if (progress.state === BookStates.finished) return 0.1 * opened;
  if (progress.state === BookStates.unlocked || progress.state === BookStates.inProgress) return 10 * opened;
  return nowSeconds - 1000 * (book.prior ?? 0);
}

/** The entries of every listed book, highest priority first; equal priorities keep the list's order. */
export function buildBookEntries(books: readonly Book[], progressOf: (book: Book) => BookProgress,
  nowSeconds: number): BookListEntry[] {
  const entries = books.map((book, index) => {
    if (!hasKey(book)) return { entry: { book, state: {} } as BookListEntry, index };
    const state = progressOf(book);
    return { entry: { book, state, priority: bookPriority(book, state, nowSeconds) }, index };
  });
  // a book without a key has no priority: it sorts last and is never shown anyway
  const rank = (e: BookListEntry) => e.priority ?? Number.NEGATIVE_INFINITY;
  entries.sort((a, b) => rank(b.entry) - rank(a.entry) || a.index - b.index);
  return entries.map((e) => e.entry);
}

const stateOf = (entry: BookListEntry): BookStates | undefined =>
  (hasKey(entry.book) ? (entry.state as BookProgress).state : undefined);

/** Unlocked, in progress or finished. */
export function isOpenedEntry(entry: BookListEntry): boolean {
  const state = stateOf(entry);
  return state !== undefined && state >= BookStates.unlocked;
}

/** Locked or unavailable. */
export function isNotOpenedEntry(entry: BookListEntry): boolean {
  const state = stateOf(entry);
  return state !== undefined && state <= BookStates.locked;
}

/** Reads a book's stored progress; a book without one is locked. */
export function progressReader(booksProgress: Record<string, BookProgress> | null | undefined) {
  return (book: Book): BookProgress => booksProgress?.[String(book.key)] ?? { state: BookStates.locked };
}
