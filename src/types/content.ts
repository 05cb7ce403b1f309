/**
 * The JSON documents of the content server, field by field as the game reads them. Members not
 * listed stay in the document untouched. The readers and checks are in services/content/documents.ts.
 */

/** Identifier of a theme, level, book, quiz or question; compared as numbers. */
export type ContentKey = number;

/** One clue of a level. */
export interface ContentWord {
  /** The answer; blanks cut it into parts, and mask and open marks count from 0 in each part. */
  word: string;
  /** The clue; may be absent, then shown empty. */
  question?: string;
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
  /** Position in the quiz from 0; display order follows it, never the map's keys. */
  prior: number;
  question: string;
  /** Shown in the stored order. */
  answers: string[];
  /** Position of the right answer in `answers`. */
  rAnswerIndex: number;
  publish?: boolean | string;
  lastupdate?: number;
  [member: string]: unknown;
}

export interface QuizRecord {
  key: ContentKey;
  themeIndex?: number;
  prior?: number;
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
