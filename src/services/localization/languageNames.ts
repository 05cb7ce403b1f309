import { LANGUAGES_LIST } from '#/constants/languages';
import type { LanguageCode } from '#/constants/languages';
import { getString } from './strings';

/** The name of a language in the interface language (the text of "lang_" + code); "" when no table names it. */
export function getLanguageName(code: string): string {
  const key = `lang_${code}`;
  const name = getString(key);
  return name === key ? '' : name;
}

/** The languages of the settings list with their names, sorted by name in plain character-code order. */
export function getLanguageListWithNames(): Array<{ code: LanguageCode; name: string }> {
  return LANGUAGES_LIST.map((code) => ({ code, name: getLanguageName(code) }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
