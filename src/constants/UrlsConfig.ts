/** Server folders of one content language's daily themes, calendar, books and quizzes; "" means none. */
export interface UrlsConfigEntry {
  dailyGroup: string;
  /** First month of the calendar, "YYYY-MM". */
  dailyStartDate: string;
  booksGroup: string;
  quizGroup: string;
}

export type UrlsConfig = Record<string, UrlsConfigEntry>;

const none: UrlsConfigEntry = { dailyGroup: '', dailyStartDate: '', booksGroup: '', quizGroup: '' };

/** Built-in content groups per content language, in this order; the default of the remote `urlsConfig`. */
export const URLS_CONFIG: Readonly<UrlsConfig> = {
  en: { dailyGroup: 's', dailyStartDate: '2023-01', booksGroup: 's', quizGroup: 'Quiz_group_1' },
  es: { ...none },
  fr: { ...none },
  pt: { ...none },
  ru: { ...none, quizGroup: 'Quiz_group_1' },
  tr: { ...none },
  it: { ...none },
  de: { ...none },
  pl: { ...none },
  ms: { ...none },
};
