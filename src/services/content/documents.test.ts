/*
 * Feeds JSON texts and ready-made values to the readers and checks of content documents, without
 * any server or file. The parse functions are tested for syntax alone, the problem functions for
 * shape and size, and readTheme for the two joined together. Failures are also followed into the
 * crash log and the warning log, because a refused document has to leave exactly one trace of each
 * kind. Most cases start from a valid document and spoil one member, so that a refusal can be put
 * down to that member.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCrashLog, getCrashLog, setCrashLog } from '#/platform/crashLog';
import {
  CONTENT_BOUNDS, getBookProblem, getBooksProblem, getContentLevelProblem, getLocalizationProblem, getQuizCountProblem,
  getQuizRecordProblem, getThemeProblem, parseBook, parseBooks, parseLocalization, parseNumber, parseProgressData,
  parseTheme, parseTimestamp, readTheme,
} from './documents';
import type { DocumentCheck } from './documents';
import { loggedLines } from '#/utils/log';

/**
 * Looks up the current crash log at each call, so it reads the one that beforeEach installed last.
 */
const breadcrumbs = () => getCrashLog().entries().filter((e) => e.kind === 'breadcrumb').map((e) => e.text);

// A fresh log for each test lets the checks compare the complete list of breadcrumbs; entries from
// an earlier test would break them.
beforeEach(() => setCrashLog(createCrashLog()));

describe('document readers', () => {
  // The name in the first column is also the start of the expected breadcrumb, so it has to match
  // the text that the reader passes to parseJson.
  it.each([
    ['parseTheme', parseTheme],
    ['parseBooks', parseBooks],
    ['parseBook', parseBook],
    ['parseLocalization', parseLocalization],
    ['parseProgressData', parseProgressData],
  ] as const)('%s leaves its breadcrumb on broken JSON and gives null for null or nothing', (name, reader) => {
    expect(reader('{"key": 1,')).toBeNull();
    expect(breadcrumbs()).toEqual([`${name} err`]);
    // The text "null" is valid JSON and a missing text is never parsed, so both give null without
    // a breadcrumb, and the count stays at the one left by the broken text.
    expect(reader('null')).toBeNull();
    expect(reader(undefined)).toBeNull();
    expect(breadcrumbs()).toHaveLength(1);
  });

  // An empty `levels` and a theme with nothing but a key both come through here, although
  // getThemeProblem refuses them. Code that needs a usable document must go through the checked
  // readers.
  it('hands back a parsed document whole, with members nobody reads and without checking it', () => {
    const theme = parseTheme('{"key": 1650000000000, "name": "Sea", "lang": "en", "extra": [1], "levels": []}');
    expect(theme).toEqual({ key: 1650000000000, name: 'Sea', lang: 'en', extra: [1], levels: [] });
    expect(parseTheme('{"key": 2}')).toEqual({ key: 2 });
  });

  // An empty text becomes 0 in Number(), and a missing one is replaced by 0, so both end as null
  // just like "0"; "soon" becomes NaN and is caught separately.
  it.each<[string | undefined, number | null]>([
    ['1700000000123', 1700000000123],
    ['0', null],
    ['', null],
    [undefined, null],
    ['soon', null],
  ])('parseTimestamp(%j) is %s', (text, expected) => {
    expect(parseTimestamp(text)).toBe(expected);
  });

  // Three outcomes stay distinct: the number itself, with 0 kept; undefined for a document without
  // the member; and null for a text that does not parse, the one case that leaves a breadcrumb.
  it('parseNumber gives the member number, nothing without it, null on broken JSON', () => {
    expect(parseNumber('{"number": 0}')).toBe(0);
    expect(parseNumber('{"number": 3}')).toBe(3);
    expect(parseNumber('{}')).toBeUndefined();
    expect(parseNumber('{')).toBeNull();
    expect(breadcrumbs()).toEqual(['parseNumber err']);
  });
});

describe('getContentLevelProblem', () => {
  const word = { word: 'sea', question: 'Salt water' };
  // The last column is true when the level is refused, the opposite of the tables further down.
  // Blank texts are trimmed before the test, so three spaces count as no solution. The mark
  // members accept a text as well as a list of texts, but not a number or an object.
  it.each<[string, unknown, boolean]>([
    ['a full level', { solution: 'the sea', words: [word] }, false],
    ['a clue without its question', { solution: 'sea', words: [{ word: 'sea' }] }, false],
    ['open marks as a text, completed letters as a text', { solution: 'sea', words: [{ ...word, openSymbols: '*' }],
      solutionOpenSymbols: '*  ', letterCompleted: 'se' }, false],
    ['no solution', { words: [word] }, true],
    ['a blank solution', { solution: '   ', words: [word] }, true],
    ['no words', { solution: 'the sea' }, true],
    ['empty words', { solution: 'the sea', words: [] }, true],
    ['a clue without its answer', { solution: 'sea', words: [word, { question: 'x' }] }, true],
    ['a blank answer', { solution: 'sea', words: [{ word: ' ' }] }, true],
    ['a number as phrase', { solution: 'sea', phrase: 3, words: [word] }, true],
    ['an object as letterCompleted', { solution: 'sea', letterCompleted: { s: 1 }, words: [word] }, true],
    ['numbers as solutionOpenSymbols', { solution: 'sea', solutionOpenSymbols: 42, words: [word] }, true],
    ['an object as openSymbols', { solution: 'sea', words: [{ ...word, openSymbols: {} }] }, true],
    ['a number as mask', { solution: 'sea', words: [{ ...word, mask: 1 }] }, true],
    ['a list as question', { solution: 'sea', words: [{ ...word, question: ['x'] }] }, true],
    ['not an object', 7, true],
  ])('%s', (_name, level, refused) => {
    expect(getContentLevelProblem(level) !== undefined).toBe(refused);
  });
});

describe('document checks', () => {
  // This level, the theme and the question are valid as they stand. The rows below copy them and
  // replace a member, and a member set to undefined counts as absent.
  const level = { key: 11, phrase: 'The sea.', solution: 'sea', words: [{ word: 'sea', question: 'Salt water' }] };
  const theme = { key: 1, name: 'Sea', prior: 0, lang: 'en', lastupdate: 5, levels: [level] };
  // With four answers the valid places are 0 to 3, so the row that sets rAnswerIndex to 4 is the
  // first value out of range.
  const question = { key: 3, prior: 0, question: 'Q?', answers: ['a', 'b', 'c', 'd'], rAnswerIndex: 2 };
  // The last column is true when the document is usable. Book list entries pass without levels,
  // because the list check looks at their own members alone. The quiz whose answers are "abcd" is
  // refused by the answers rule, which runs before the rAnswerIndex rule; that order matters,
  // since the later rule reads the length of `answers` and would throw if it were missing.
  it.each<[string, DocumentCheck, unknown, boolean]>([
    ['a theme', getThemeProblem, theme, true],
    ['a theme whose key is digits', getThemeProblem, { ...theme, key: '1700000000000' }, true],
    ['a theme without levels', getThemeProblem, { ...theme, levels: undefined }, false],
    ['a theme whose levels are no list', getThemeProblem, { ...theme, levels: { 0: level } }, false],
    ['a theme with no level', getThemeProblem, { ...theme, levels: [] }, false],
    ['a theme with one bad level', getThemeProblem, { ...theme, levels: [level, { ...level, words: 'x' }] }, false],
    ['a theme without a key', getThemeProblem, { ...theme, key: undefined }, false],
    ['a text as prior', getThemeProblem, { ...theme, prior: '3' }, false],
    ['a list as a theme', getThemeProblem, [theme], false],
    ['a book', getBookProblem, { ...theme, type: 'free', nameBGColor: '#aabbcc', levelsCount: 10 }, true],
    ['a book with a text as levelsCount', getBookProblem, { ...theme, levelsCount: '10' }, false],
    ['a book list', getBooksProblem, [{ key: 1, lastupdate: 3 }, { key: 2 }], true],
    ['a book list that is an object', getBooksProblem, { 0: { key: 1 } }, false],
    ['a book list with a member without key', getBooksProblem, [{ name: 'x' }], false],
    ['a string table', getLocalizationProblem, { hello: 'Hi', meta: { lastupdate: 4 } }, true],
    ['a string table with an object as text', getLocalizationProblem, { hello: { text: 'Hi' } }, false],
    ['a string table with a text as meta', getLocalizationProblem, { meta: 'x' }, false],
    ['a quiz count', getQuizCountProblem, { count: 0 }, true],
    ['a negative quiz count', getQuizCountProblem, { count: -1 }, false],
    ['a quiz', getQuizRecordProblem, { key: 1, themeIndex: 0, prior: 0, questions: { 3: question } }, true],
    ['a quiz whose questions are a list', getQuizRecordProblem, { key: 1, questions: [question] }, false],
    ['a quiz whose right answer is out of its answers', getQuizRecordProblem,
      { key: 1, questions: { 3: { ...question, rAnswerIndex: 4 } } }, false],
    ['a quiz whose answers are no list', getQuizRecordProblem, { key: 1, questions: { 3: { ...question, answers: 'abcd' } } }, false],
  ])('%s: usable %s', (_name, check, doc, usable) => {
    expect(check(doc) === undefined).toBe(usable);
  });

  afterEach(() => vi.restoreAllMocks());

  // What a screen can show: the edge itself passes, one past it is refused like a malformed document.
  const B = CONTENT_BOUNDS;
  // Builds n equal clues with a two-letter answer, well inside the answer bound, so a refusal
  // comes from their number unless a longer answer is passed in.
  const words = (n: number, w = 'ab') => Array.from({ length: n }, () => ({ word: w, question: 'Q' }));
  // Keys the questions "0", "1" and so on, as the check wants an object and not a list. The
  // overrides are spread last, so they win over the valid defaults.
  const questions = (n: number, q: Partial<typeof question> = {}) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i), { ...question, prior: i, ...q }]));
  // The bounds come from CONTENT_BOUNDS, so most rows follow when one is changed. Some sizes are
  // written out: "ab " repeated 2500 times is 7500 characters against a bound of 150. The 13-digit
  // key passes, the 20-digit text exceeds the 16 digits allowed, and 2 to the power 60 is no
  // longer a safe whole number. The overlong answer sits in a list of two, so rAnswerIndex is set
  // to 0; the default of 2 would be refused on its own account.
  it.each<[string, DocumentCheck, unknown, boolean]>([
    ['a solution at its bound', getContentLevelProblem, { ...level, solution: 'a'.repeat(B.solution) }, true],
    ['a solution past it', getContentLevelProblem, { ...level, solution: 'ab '.repeat(2500) }, false],
    ['a phrase past its bound', getContentLevelProblem, { ...level, phrase: 'x'.repeat(B.phrase + 1) }, false],
    ['clues at their bound', getContentLevelProblem, { ...level, words: words(B.clues) }, true],
    ['one clue too many', getContentLevelProblem, { ...level, words: words(B.clues + 1) }, false],
    ['a clue answer past its bound', getContentLevelProblem, { ...level, words: words(1, 'a'.repeat(B.clueAnswer + 1)) }, false],
    ['a clue question past its bound', getContentLevelProblem,
      { ...level, words: [{ word: 'sea', question: 'q'.repeat(B.clueQuestion + 1) }] }, false],
    ['levels at their bound', getThemeProblem, { ...theme, levels: Array(B.levels).fill(level) }, true],
    ['one level too many', getBookProblem, { ...theme, levels: Array(B.levels + 1).fill(level) }, false],
    ['a theme name past its bound', getThemeProblem, { ...theme, name: 'n'.repeat(B.name + 1) }, false],
    ['a 13-digit key', getThemeProblem, { ...theme, key: 1686583863637 }, true],
    ['a 20-digit key as text', getThemeProblem, { ...theme, key: '12345678901234567890' }, false],
    ['a key past the safe whole numbers', getThemeProblem, { ...theme, key: 2 ** 60 }, false],
    ['a negative key', getThemeProblem, { ...theme, key: -4 }, false],
    ['a book list past its bound', getBooksProblem, Array(B.books + 1).fill({ key: 1 }), false],
    ['a quiz count past its bound', getQuizCountProblem, { count: B.quizzes + 1 }, false],
    ['questions at their bound', getQuizRecordProblem, { key: 1, questions: questions(B.questions) }, true],
    ['a quiz of 10 000 questions', getQuizRecordProblem, { key: 1, questions: questions(10_000) }, false],
    ['too many answers', getQuizRecordProblem, { key: 1, questions: questions(1, { answers: Array(B.answers + 1).fill('a') }) }, false],
    ['an answer past its bound', getQuizRecordProblem,
      { key: 1, questions: questions(1, { answers: ['a', 'b'.repeat(B.answerText + 1)], rAnswerIndex: 0 }) }, false],
    ['a question past its bound', getQuizRecordProblem,
      { key: 1, questions: questions(1, { question: 'q'.repeat(B.questionText + 1) }) }, false],
  ])('size: %s: usable %s', (_name, check, doc, usable) => {
    expect(check(doc) === undefined).toBe(usable);
  });

  it('a checked reader gives null with one log line and a breadcrumb for a document that parses but fails its check', () => {
    // The text parses, so parseTheme leaves no breadcrumb of its own; the refusal comes from the
    // level check, which finds an object where letterCompleted needs a text or a list of texts.
    expect(readTheme(JSON.stringify({ ...theme, levels: [{ ...level, letterCompleted: { a: 1 } }] }))).toBeNull();
    // The warning is built up in layers: the document name, the place in `levels`, then the member
    // and what it should be. The breadcrumb below carries the document name alone.
    expect(loggedLines('warn')).toEqual([['theme refused: levels[0]: letterCompleted is not a text or a list of texts', undefined]]);
    expect(breadcrumbs()).toEqual(['theme refused']);
    expect(readTheme(JSON.stringify(theme))).toEqual(theme);
    // A JSON null is returned before the check runs, so it is not reported as a refusal and the
    // warning count stays at one.
    expect(readTheme('null')).toBeNull();
    expect(loggedLines('warn')).toHaveLength(1);
  });
});
