import type { Book } from '#/types/content';
import { booksData } from './booksData';

export { booksData };

/** The built-in book whose key is strictly equal to `key` (a key given as text finds none), else null. */
export function getBookFromData(key: unknown): Book | null {
  return booksData.find((book) => book.key === key) ?? null;
}
