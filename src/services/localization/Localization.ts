import { init } from './init';
import { keyboardOperations } from './keyboard';
import { letterOperations } from '#/engine/letters';
import { ENABLED_LANGUAGES, LANGUAGES, LANGUAGES_LIST } from '#/constants/languages';
import { getCurrentLocale } from './locale';
import { getString, getStringByLang } from './strings';

export type { LanguageCode } from '#/constants/languages';

/** The string service with the keyboard and letter operations: one object for the whole process. */
export const Localization = {
  ...keyboardOperations,
  ...letterOperations,
  init,
  getCurrentLocale,
  getString,
  getStringByLang,
  LANGUAGES,
  ENABLED_LANGUAGES,
  LANGUAGES_LIST,
};

export { getString, getStringByLang, getCurrentLocale, LANGUAGES, ENABLED_LANGUAGES, LANGUAGES_LIST };
