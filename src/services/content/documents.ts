import { Firebase } from '#/services/analytics/Firebase';
import { devLog } from '#/utils/devLog';

/**
 * The JSON documents of the content server, field by field as the game reads them, and their
 * readers. Members not listed stay in the document untouched; the readers check JSON syntax only.
 */

/** Identifier of a theme, level, book, quiz or question; compared as numbers. */
export type ContentKey = number;

/** One clue of a level. */
export interface ContentWord {
  /** The answer; blanks cut it into parts, and mask and open marks count from 0 in each part. */
  word: string;
  question: string;
  /** One lock mark per letter: "*" lock, "=" double, "<" full, "#" full double. */
  mask?: string;
  /** One mark per letter; "*" gives that letter open. */
  openSymbols?: string | string[];
  [member: string]: unknown;
}

/** One level inside a theme, daily theme or book. */
export interface ContentLevel {
  key: ContentKey;
  prior?: number;
  /** The whole fact text. */
  phrase: string;
  /** The hidden excerpt of the phrase; words separated by blanks. */
  solution: string;
  /** One entry per character of the solution's words joined by single blanks; "*" gives it open. */
  solutionOpenSymbols?: string[];
  words: ContentWord[];
  /** Lower-case letters complete from the start (a text of such letters serves the same). */
  letterCompleted?: string[] | string;
  hasFact_img?: boolean;
  fact_img?: string;
  fact_tab_img?: string;
  wordstype?: string;
  publish?: boolean | string;
  lastupdate?: number;
  [member: string]: unknown;
}

/** A relax theme; a daily theme has the same form. */
export interface Theme {
  key: ContentKey;
  name: string;
  prior: number;
  /** Two-letter content language of the theme's levels. */
  lang: string;
  /** Served again from the group's loop once its catalogue is exhausted. */
  isLooped?: boolean;
  lastupdate: number;
  levels: ContentLevel[];
  publish?: boolean | string;
  [member: string]: unknown;
}

/** The theme of one calendar day, fetched by its date; `prior` and `isLooped` are not read. */
export type DailyTheme = Theme;

export type TodayThemeMedal = 'bronze' | 'silver' | 'gold';

/** One of the day's relax themes: the theme as served, with its medal and place on the road. */
export interface TodayTheme extends Theme {
  type: TodayThemeMedal;
  themeIndex: number;
}

export const BookTypes = {
  free: 'free',
  paid: 'paid',
} as const;
export type BookType = (typeof BookTypes)[keyof typeof BookTypes];

/** A theme pack, from the server or built in. */
export interface Book {
  key: ContentKey;
  name: string;
  prior: number;
  type: BookType;
  levelsCount?: number;
  /** "#" and six hexadecimal digits. */
  nameBGColor: string;
  previewBGColor?: string;
  barBGColor?: string;
  pickColor?: string;
  preview?: string;
  lang?: string;
  publish?: boolean | string;
  lastupdate: number;
  levels: ContentLevel[];
  [member: string]: unknown;
}

export interface QuizQuestion {
  key: ContentKey;
  /** Position in the quiz from 0. */
  prior: number;
  question: string;
  answers: string[];
  /** Position of the right answer in `answers`. */
  rAnswerIndex: number;
  publish?: boolean | string;
  lastupdate?: number;
  [member: string]: unknown;
}

export interface QuizRecord {
  key: ContentKey;
  themeIndex: number;
  prior: number;
  /** Question key (as text) to question; order by each question's `prior`. */
  questions: Record<string, QuizQuestion>;
  lastupdate?: number;
  [member: string]: unknown;
}

/** The reply to a quiz-count request. */
export interface QuizCountReply {
  count: number;
}

/** A downloadable string table of one interface language. */
export type LocalizationData = Record<string, unknown> & {
  meta?: { lastupdate?: number; [member: string]: unknown };
};

/** A saved progress document; its form belongs to the cache that writes it. */
export type ProgressData = Record<string, unknown>;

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

/**
 * Why a content level cannot be built, or undefined when it can. The readers accept any JSON, so
 * this is where a level missing its solution or clues is caught before it breaks the board.
 */
export function getContentLevelProblem(level: unknown): string | undefined {
  if (level === null || typeof level !== 'object') return 'level is not an object';
  const { solution, words } = level as Partial<ContentLevel>;
  if (typeof solution !== 'string') return 'level has no solution text';
  if (!Array.isArray(words) || words.length === 0) return 'level has no clue words';
  const badWord = words.findIndex((w) => w === null || typeof w !== 'object' || typeof w.word !== 'string');
  if (badWord >= 0) return `clue ${badWord} has no answer text`;
  return undefined;
}
