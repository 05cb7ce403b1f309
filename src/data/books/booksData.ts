import type { Book } from '#/services/content/documents';

/** The books the game carries, in list order; shared and never modified. */
export const booksData: readonly Book[] = [];
