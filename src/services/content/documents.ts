import { Firebase } from '#/services/analytics/Firebase';
import type { Book, LocalizationData, ProgressData, Theme } from '#/types/content';
import { devLog } from '#/utils/devLog';
import { log } from '#/utils/log';

/** Readers and checks of the content server's JSON documents (their types: #/types/content). The readers check JSON syntax only. */

function parseJson<T>(text: string | null | undefined, errorName: string): T | null {
  if (text === undefined || text === null) return null;
  try {
    return (JSON.parse(text) as T | null) ?? null;
  } catch (error) {
    Firebase.logCrashlyticsMessage(errorName);
    devLog(errorName, error);
    return null;
  }
}

/** A relax theme, a daily theme, or a book as the server sends it. */
export const parseTheme = (text?: string | null): Theme | null => parseJson<Theme>(text, 'parseTheme err');
export const parseBooks = (text?: string | null): Book[] | null => parseJson<Book[]>(text, 'parseBooks err');
export const parseBook = (text?: string | null): Book | null => parseJson<Book>(text, 'parseBook err');
export const parseLocalization = (text?: string | null): LocalizationData | null =>
  parseJson<LocalizationData>(text, 'parseLocalization err');
export const parseProgressData = (text?: string | null): ProgressData | null =>
  parseJson<ProgressData>(text, 'parseProgressData err');

/** The lastupdate reply: milliseconds, or null for an empty, zero or non-numeric text. */
export function parseTimestamp(text?: string | null): number | null {
  const value = Number(text ?? 0);
  return Number.isNaN(value) || value === 0 ? null : value;
}

/** The group reply of the random-number service: its `number`, when the document has one. */
export function parseNumber(text?: string | null): number | undefined | null {
  const parsed = parseJson<{ number?: number }>(text, 'parseNumber err');
  if (parsed === null) return null;
  return typeof parsed === 'object' ? parsed.number : undefined;
}

/*
 * Shape checks, one per document kind. The readers above check JSON syntax only; these run
 * where a document arrives (a reply or a cached file) and where a level is built, so that a
 * document the game cannot use is refused there with one log line instead of breaking a board
 * or a screen later. Each gives why the value is refused, or undefined when it is usable. Only
 * the members the game reads are checked; absent optional members are fine.
 */
export type DocumentCheck = (value: unknown) => string | undefined;

type Members = Record<string, unknown>;
const isObject = (v: unknown): v is Members => v !== null && typeof v === 'object' && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * What a screen can show, far above any content the game ships: a board of a longer solution or
 * more clues than these does not fit a phone and takes seconds to build, and a key longer than a
 * safe whole number no longer names its picture. A document beyond them is refused like a
 * malformed one.
 */
export const CONTENT_BOUNDS = {
  /** Characters of a level's solution (the shipped ones run to about 50). */
  solution: 150,
  /** Characters of a level's fact text (the shipped ones stay under 2000). */
  phrase: 10_000,
  /** Clues of one level. */
  clues: 20,
  /** Characters of a clue's answer and of its question. */
  clueAnswer: 30,
  clueQuestion: 300,
  /** Levels of one theme, daily theme or book. */
  levels: 1000,
  /** Questions of one quiz, answers of one question and their lengths. */
  questions: 100,
  answers: 10,
  questionText: 500,
  answerText: 200,
  /** Books in the book list, quizzes in a group. */
  books: 1000,
  quizzes: 100_000,
  /** Characters of a theme's or a book's name. */
  name: 200,
} as const;

const isKey = (v: unknown) => (isNumber(v) && Number.isSafeInteger(v) && v >= 0)
  || (isText(v) && /^\d{1,16}$/.test(v) && Number.isSafeInteger(Number(v)));
/** A text of at most `max` characters. */
const textUpTo = (max: number) => (v: unknown): v is string => isText(v) && v.length <= max;

/** The first member that breaks its rule, as "name is not …". */
type Rule = readonly [test: (v: unknown) => boolean, what: string, optional?: boolean];
function memberProblem(doc: Members, rules: Readonly<Record<string, Rule>>): string | undefined {
  for (const [name, [test, what, optional]] of Object.entries(rules)) {
    const value = doc[name];
    if (value === undefined && optional) continue;
    if (!test(value)) return `${name} is not ${what}`;
  }
  return undefined;
}

const optionalText = [isText, 'a text', true] as const;
const optionalName = [textUpTo(CONTENT_BOUNDS.name), `a text of at most ${CONTENT_BOUNDS.name} characters`, true] as const;
const optionalNumber = [isNumber, 'a number', true] as const;
const textOrTextList = (v: unknown) => isText(v) || isTextList(v);

function contentWordProblem(word: unknown): string | undefined {
  if (!isObject(word)) return 'not an object';
  if (!isText(word.word) || word.word.trim() === '') return 'has no answer text';
  if (word.word.length > CONTENT_BOUNDS.clueAnswer) return `has an answer longer than ${CONTENT_BOUNDS.clueAnswer} characters`;
  return memberProblem(word, {
    question: [textUpTo(CONTENT_BOUNDS.clueQuestion), `a text of at most ${CONTENT_BOUNDS.clueQuestion} characters`, true],
    mask: optionalText,
    openSymbols: [textOrTextList, 'a text or a list of texts', true],
  });
}

/**
 * Why a content level cannot be built, or undefined when it can: a solution with at least one
 * word, clue answers, and every member the builder reads of its own type.
 */
export const getContentLevelProblem: DocumentCheck = (level) => {
  if (!isObject(level)) return 'level is not an object';
  if (!isText(level.solution)) return 'level has no solution text';
  if (level.solution.trim() === '') return 'level has a blank solution';
  if (level.solution.length > CONTENT_BOUNDS.solution) return `level has a solution longer than ${CONTENT_BOUNDS.solution} characters`;
  if (!Array.isArray(level.words) || level.words.length === 0) return 'level has no clue words';
  if (level.words.length > CONTENT_BOUNDS.clues) return `level has more than ${CONTENT_BOUNDS.clues} clues`;
  for (const [i, word] of level.words.entries()) {
    const problem = contentWordProblem(word);
    if (problem) return `clue ${i} ${problem}`;
  }
  return memberProblem(level, {
    key: [isKey, 'a key', true],
    phrase: [textUpTo(CONTENT_BOUNDS.phrase), `a text of at most ${CONTENT_BOUNDS.phrase} characters`, true],
    solutionOpenSymbols: [textOrTextList, 'a list of texts', true],
    letterCompleted: [textOrTextList, 'a text or a list of texts', true],
  });
};

function levelsProblem(levels: unknown): string | undefined {
  if (!Array.isArray(levels) || levels.length === 0) return 'levels is not a list of levels';
  if (levels.length > CONTENT_BOUNDS.levels) return `levels holds more than ${CONTENT_BOUNDS.levels} levels`;
  for (const [i, level] of levels.entries()) {
    const problem = getContentLevelProblem(level);
    if (problem) return `levels[${i}]: ${problem}`;
  }
  return undefined;
}

/** A relax or daily theme. */
export const getThemeProblem: DocumentCheck = (theme) => {
  if (!isObject(theme)) return 'theme is not an object';
  return memberProblem(theme, {
    key: [isKey, 'a key'],
    name: optionalName,
    lang: optionalText,
    prior: optionalNumber,
    lastupdate: optionalNumber,
    isLooped: [(v) => typeof v === 'boolean', 'a flag', true],
  }) ?? levelsProblem(theme.levels);
};

const bookMembers = {
  key: [isKey, 'a key'],
  name: optionalName,
  type: optionalText,
  prior: optionalNumber,
  levelsCount: optionalNumber,
  nameBGColor: optionalText,
  lastupdate: optionalNumber,
} as const;

/** A book with its levels. */
export const getBookProblem: DocumentCheck = (book) => {
  if (!isObject(book)) return 'book is not an object';
  return memberProblem(book, bookMembers) ?? levelsProblem(book.levels);
};

/** The book list: its members are read for their keys and times of last change only. */
export const getBooksProblem: DocumentCheck = (books) => {
  if (!Array.isArray(books)) return 'book list is not a list';
  if (books.length > CONTENT_BOUNDS.books) return `book list holds more than ${CONTENT_BOUNDS.books} books`;
  for (const [i, book] of books.entries()) {
    const problem = isObject(book) ? memberProblem(book, bookMembers) : 'not an object';
    if (problem) return `books[${i}]: ${problem}`;
  }
  return undefined;
};

/** A string table: texts by key, and its `meta`. */
export const getLocalizationProblem: DocumentCheck = (table) => {
  if (!isObject(table)) return 'table is not an object';
  const { meta, ...texts } = table;
  if (meta !== undefined && (!isObject(meta) || (meta.lastupdate !== undefined && !isNumber(meta.lastupdate)))) {
    return 'meta is not an object with a time of last change';
  }
  const bad = Object.keys(texts).find((key) => !isText(texts[key]));
  return bad === undefined ? undefined : `${bad} is not a text`;
};

/** The quiz-count reply. */
export const getQuizCountProblem: DocumentCheck = (reply) =>
  isObject(reply) && isNumber(reply.count) && Number.isInteger(reply.count) && reply.count >= 0
    && reply.count <= CONTENT_BOUNDS.quizzes ? undefined : `count is not a whole number up to ${CONTENT_BOUNDS.quizzes}`;

/** One quiz: every question with its text, its answers and the place of the right one. */
export const getQuizRecordProblem: DocumentCheck = (quiz) => {
  if (!isObject(quiz)) return 'quiz is not an object';
  const problem = memberProblem(quiz, { key: [isKey, 'a key'], prior: optionalNumber, themeIndex: optionalNumber });
  if (problem) return problem;
  if (!isObject(quiz.questions)) return 'questions is not an object of questions';
  if (Object.keys(quiz.questions).length > CONTENT_BOUNDS.questions) return `questions holds more than ${CONTENT_BOUNDS.questions}`;
  const answerList = (v: unknown) => isTextList(v) && v.length > 0 && v.length <= CONTENT_BOUNDS.answers
    && v.every((a) => a.length <= CONTENT_BOUNDS.answerText);
  for (const [name, q] of Object.entries(quiz.questions)) {
    const bad = !isObject(q) ? 'not an object' : memberProblem(q, {
      question: [textUpTo(CONTENT_BOUNDS.questionText), `a text of at most ${CONTENT_BOUNDS.questionText} characters`],
      answers: [answerList, `a list of 1 to ${CONTENT_BOUNDS.answers} texts of at most ${CONTENT_BOUNDS.answerText} characters`],
      prior: [isNumber, 'a number'],
      rAnswerIndex: [(v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) < (q.answers as unknown[]).length,
        'a place in answers'],
    });
    if (bad) return `question ${name}: ${bad}`;
  }
  return undefined;
};

/**
 * The document if it passes its check, else null with one log line and a breadcrumb, so that the
 * caller treats it like one that does not parse: a failed host, or a cached file to drop.
 */
export function refuseUnusable<T>(doc: T | null | undefined, check: DocumentCheck, name: string): T | null {
  if (doc === null || doc === undefined) return null;
  const problem = check(doc);
  if (problem === undefined) return doc;
  Firebase.logCrashlyticsMessage(`${name} refused`);
  log.warn(`${name} refused: ${problem}`);
  return null;
}

const checkedReader = <T>(parse: (text?: string | null) => T | null, check: DocumentCheck, name: string) =>
  (text?: string | null): T | null => refuseUnusable(parse(text), check, name);

/** Checked readers: what a reply or a cached file must pass before the game keeps it. */
export const readTheme = checkedReader(parseTheme, getThemeProblem, 'theme');
/** A book as the server sends it (read like a theme) and as cached. */
export const readBookReply = checkedReader((text) => parseTheme(text) as Book | null, getBookProblem, 'book');
export const readBook = checkedReader(parseBook, getBookProblem, 'book');
export const readBooks = checkedReader(parseBooks, getBooksProblem, 'book list');
export const readLocalization = checkedReader(parseLocalization, getLocalizationProblem, 'string table');
