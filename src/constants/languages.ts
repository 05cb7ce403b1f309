/** The six interface languages, which are also the content languages the settings offer. */
export const LANGUAGES = {
  en: 'en',
  fr: 'fr',
  es: 'es',
  ru: 'ru',
  de: 'de',
  pl: 'pl',
} as const;

export type LanguageCode = (typeof LANGUAGES)[keyof typeof LANGUAGES];

export const ENABLED_LANGUAGES: readonly string[] = ['en', 'ru', 'fr', 'es', 'de', 'pl'];

/** The enabled languages in the order of `LANGUAGES`. */
export const LANGUAGES_LIST: readonly LanguageCode[] = Object.values(LANGUAGES)
  .filter((code) => ENABLED_LANGUAGES.includes(code));
