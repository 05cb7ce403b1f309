import { init } from './init';
import { ENABLED_LANGUAGES, LANGUAGES, LANGUAGES_LIST } from './languages';
import { getCurrentLocale } from './locale';
import { getString, getStringByLang } from './strings';

export type { LanguageCode } from './languages';

/** The string service: one object for the whole process. */
export const Localization = {
  init,
  getCurrentLocale,
  getString,
  getStringByLang,
  LANGUAGES,
  ENABLED_LANGUAGES,
  LANGUAGES_LIST,
};

export { getString, getStringByLang, getCurrentLocale, LANGUAGES, ENABLED_LANGUAGES, LANGUAGES_LIST };
