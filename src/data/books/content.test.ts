/*
 * Checks the books built into the game and the content served by the local server against the same
 * rule of playability, `playabilityProblems`. The first suite also pins the built-in books to
 * `TABLE` and to the exact form of their levels; the second compares the served documents with the
 * built-in ones and the newer fixture with the sample. Level checks gather their findings as text
 * and compare the list with an empty one, so a single run names every bad level. Position matters
 * throughout: the first eleven books and the last four differ in form.
 */
import { describe, expect, it } from 'vitest';
import { loadContent, SAMPLE_CONTENT_DIR } from '../../../server/contentStore.mjs';
import { NEWER_CONTENT_DIR } from '../../../server/contentServer.mjs';
import type { ContentLevel } from '#/types/content';
import { normalizeLevelNew } from '#/services/level/buildLevel';
import { booksData, getBookFromData } from './index';

/*
 * The built-in books and the local server's samples: the books' fixed table, the form of every
 * level, and that every level can be played (its solution stands in its fact, and the clue
 * answers hold every letter of the solution, so the solution can be filled from the clues).
 */
const TABLE: Array<[number, number, string, number, boolean, string]> = [
  [1686583863637, 0, 'free', 10, true, '#1e90ff'],
  [1686836107783, 6, 'paid', 20, true, '#ff1493'],
  [1686847102853, 5, 'paid', 20, true, '#ff8c00'],
  [1686857891975, 7, 'paid', 20, true, '#32cd32'],
  [1686860528492, 8, 'paid', 15, true, '#fa8072'],
  [1686861805490, 9, 'paid', 10, true, '#ffd700'],
  [1686863470220, 10, 'paid', 10, true, '#40e0d0'],
  [1686864165915, 11, 'paid', 10, true, '#7b68ee'],
  [1687191628673, 12, 'paid', 15, true, '#ff3062'],
  [1687191827734, 13, 'paid', 15, true, '#00bfff'],
  [1687191950342, 14, 'paid', 10, true, '#ff8c00'],
  [1695130525420, 4, 'paid', 10, false, '#ff8c00'],
  [1696517220358, 3, 'paid', 10, false, '#ee555e'],
  [1700740928821, 1, 'paid', 10, false, '#e86238'],
  [1701869480071, 2, 'paid', 10, false, '#50b86b'],
];
/**
 * Milliseconds in UTC, used as a half-open span: the start of 2023 is inside, the start of 2024 is
 * not.
 */
const YEAR_2023 = [Date.UTC(2023, 0, 1), Date.UTC(2024, 0, 1)];
/**
 * Distinct letters a to z, ignoring case; spaces, commas, apostrophes and hyphens drop out, as
 * they need no clue.
 */
const letters = (text: string) => new Set(text.toLowerCase().replace(/[^a-z]/g, ''));

/** The rules every level of the game's own content keeps, built-in or served. */
function playabilityProblems(level: ContentLevel): string[] {
  // Gathers every failure instead of stopping at the first, so one level can report several.
  const problems: string[] = [];
  // An exact match, including case and punctuation.
  if (!level.phrase.includes(level.solution)) problems.push('solution not in its fact');
  // Clue answers are not lower-cased here, so a capital in one would not cover the solution's
  // letter. For the solution "Be kind", the clues "bed" and "ink" cover everything; "ink" alone
  // gives "clues lack bed".
  const clueLetters = new Set(level.words.map((w) => w.word).join(''));
  const missing = [...letters(level.solution)].filter((c) => !clueLetters.has(c));
  if (missing.length > 0) problems.push(`clues lack ${missing.join('')}`);
  if (normalizeLevelNew(level, 'en') === null) problems.push('refused by the builder');
  return problems;
}

describe('built-in books', () => {
  it('hold the fixed table: keys, order, types, level counts and colours', () => {
    // Compares whole rows in order, so moving a book fails as surely as editing one. The fifth
    // column tells whether the record has a `levelsCount` member at all, not its value.
    expect(booksData.map((b) => [b.key, b.prior, b.type, b.levels.length, 'levelsCount' in b, b.nameBGColor])).toEqual(TABLE);
    expect(booksData.reduce((n, b) => n + b.levels.length, 0)).toBe(195);
    for (const [i, book] of booksData.entries()) {
      expect(book.name.length, book.name).toBeGreaterThanOrEqual(8);
      expect(book.name.length, book.name).toBeLessThanOrEqual(17);
      if ('levelsCount' in book) expect(book.levelsCount).toBe(book.levels.length);
      // Just the first two books carry these extra colours, each equal to the name's background;
      // on the others they must be absent.
      for (const extra of ['previewBGColor', 'barBGColor', 'pickColor']) {
        expect(book[extra], `${book.key} ${extra}`).toBe(i < 2 ? book.nameBGColor : undefined);
      }
      expect(book).toMatchObject({ preview: `books.books.${book.key}.preview.file`, publish: true });
      expect(book.lastupdate).toBeGreaterThanOrEqual(YEAR_2023[0]!);
      expect(book.lastupdate).toBeLessThan(YEAR_2023[1]!);
      expect(book).not.toHaveProperty('lang');
    }
  });

  it('every level has the form of the packs and can be played', () => {
    const problems: string[] = [];
    // The index decides which form is expected: books 0 to 10 have `publish` as the boolean true
    // and pictures under "facts", while books 11 to 14 have the text "true" and pictures under
    // "factV2s".
    for (const [i, book] of booksData.entries()) {
      book.levels.forEach((level, j) => {
        const at = `${book.key} level ${j}`;
        const form = [
          [level.prior === j, 'prior'],
          [level.phrase.length >= 500 && level.phrase.length < 2000, `fact of ${level.phrase.length}`],
          [level.solution.length >= 22 && level.solution.length <= 51, `solution of ${level.solution.length}`],
          [/^[A-Za-z,'-]+( [A-Za-z,'-]+)*$/.test(level.solution), 'solution characters'],
          [level.words.length >= 6 && level.words.length <= 11, `${level.words.length} clues`],
          [level.words.every((w) => /^[a-z]{3,13}$/.test(w.word) && (w.question ?? '').length > 0), 'clue answers'],
          [level.wordstype === 'regular' && level.publish === (i < 11 ? true : 'true'), 'wordstype or publish'],
          [level.fact_img === `${i < 11 ? 'facts' : 'factV2s'}.facts.${level.key}.fact_img.file`, 'fact_img'],
          [['solutionOpenSymbols', 'letterCompleted', 'hasFact_img'].every((f) => !(f in level)), 'open letters'],
          [level.words.every((w) => !('mask' in w) && !('openSymbols' in w)), 'masks'],
        ] as const;
        // Each pair is a condition and the words to report when it fails, prefixed with the book's
        // key and the level's index.
        for (const [holds, what] of form) if (!holds) problems.push(`${at}: ${what}`);
        for (const p of playabilityProblems(level)) problems.push(`${at}: ${p}`);
      });
    }
    expect(problems).toEqual([]);
  });

  // The lookup is strict about type and kind: the right digits as text find nothing, and neither
  // does a level's key.
  it.each([
    ['a key of a book', 1687191950342, 1687191950342],
    ['the same key as text', '1687191950342', null],
    ['a key of no book', 1687191950343, null],
    ['a level key', booksData[0]!.levels[0]!.key, null],
  ])('getBookFromData with %s', (_n, key, expected) => {
    expect(getBookFromData(key)?.key ?? null).toBe(expected);
  });
});

describe('the local server samples', () => {
  // Loaded while the suite is being collected, before its tests run, and shared by them all, so no
  // test may change these documents.
  const sample = loadContent(SAMPLE_CONTENT_DIR);
  const newer = loadContent(NEWER_CONTENT_DIR);
  // "s" is the group that `URLS_CONFIG` names for English days and books. A directory without it
  // would fail here, before any test starts.
  const served = [...sample.daily.get('s')!, ...sample.books.get('s')!, ...newer.daily.get('s')!, ...newer.books.get('s')!];

  it('every served day and book can be played', () => {
    const problems = served.flatMap((doc) => (doc.levels as ContentLevel[])
      .flatMap((level, j) => playabilityProblems(level).map((p) => `${String(doc.name)} level ${j}: ${p}`)));
    expect(problems).toEqual([]);
  });

  it('a pool of seven four-level days; three books of their own and the four built-in books without a picture', () => {
    const days = sample.daily.get('s')!;
    expect(days.length).toBeGreaterThanOrEqual(7);
    expect(days.every((d) => (d.levels as unknown[]).length === 4)).toBe(true);
    const books = sample.books.get('s')!;
    // A served book counts as the server's own when its key finds no built-in book.
    const own = books.filter((b) => getBookFromData(b.key) === null);
    expect(own.length).toBeGreaterThanOrEqual(3);
    expect(own.every((b) => (b.levels as unknown[]).length >= 10)).toBe(true);
    // The same documents as the game's, so nothing is downloaded again by default.
    const builtIn = books.filter((b) => getBookFromData(b.key) !== null);
    // The slice from index 11 is the last four built-in books; they must be served in the same
    // order.
    expect(builtIn.map((b) => b.key)).toEqual(booksData.slice(11).map((b) => b.key));
    for (const b of builtIn) expect(b).toEqual(getBookFromData(b.key));
    expect(sample.books.size).toBe(1);
  });

  it('keys are unique over the built-in books, the served books and the days', () => {
    // Built-in books that are served again are left out, since their keys would otherwise appear
    // twice and fail the uniqueness check.
    const docs = [...booksData, ...sample.books.get('s')!.filter((b) => getBookFromData(b.key) === null),
      ...sample.daily.get('s')!] as Array<{ key: unknown; levels: Array<{ key: unknown }> }>;
    // Documents and levels share one key space, so a level's key may not repeat a book's or a
    // day's either.
    const keys = docs.flatMap((d) => [d.key, ...d.levels.map((l) => l.key)]);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.every((k) => typeof k === 'number' && String(k).length === 13)).toBe(true);
  });

  it('the newer fixture serves later copies of the same days and built-in books', () => {
    const days = sample.daily.get('s')!;
    // Days are paired by position, so the newer fixture must keep the sample's order and have no
    // more days than it.
    newer.daily.get('s')!.forEach((d, i) => {
      expect(d.name).toBe(days[i]!.name);
      expect(d.lastupdate as number).toBeGreaterThan(days[i]!.lastupdate as number);
    });
    for (const b of newer.books.get('s')!) {
      // Every newer book must be a built-in one: for another key the lookup gives null and reading
      // `lastupdate` throws.
      expect(b.lastupdate as number).toBeGreaterThan(getBookFromData(b.key)!.lastupdate);
    }
  });
});
