import { BookTypes } from '#/types/content';
import type { Book } from '#/types/content';
import b1 from './1686583863637.json';
import b2 from './1686836107783.json';
import b3 from './1686847102853.json';
import b4 from './1686857891975.json';
import b5 from './1686860528492.json';
import b6 from './1686861805490.json';
import b7 from './1686863470220.json';
import b8 from './1686864165915.json';
import b9 from './1687191628673.json';
import b10 from './1687191827734.json';
import b11 from './1687191950342.json';
import b12 from './1695130525420.json';
import b13 from './1696517220358.json';
import b14 from './1700740928821.json';
import b15 from './1701869480071.json';

/*
 * The books the game carries, in list order, one document per book named after its key. The
 * texts are the game's own; the same English records serve every levels language.
 */
// The JSON types a pack's type as any text.
export const booksData: readonly Book[] = [b1, b2, b3, b4, b5, b6, b7, b8, b9, b10, b11, b12, b13, b14, b15]
  .map(({ type, ...book }) => ({ ...book, type: type === BookTypes.paid ? BookTypes.paid : BookTypes.free }));
