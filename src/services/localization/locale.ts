import { getDeviceLocaleIdentifier } from '#/platform/locale';
import { LANGUAGES } from './languages';
import type { LanguageCode } from './languages';

const UI_LOCALES: readonly string[] = [LANGUAGES.ru, LANGUAGES.fr, LANGUAGES.de, LANGUAGES.es, LANGUAGES.pl];

/** The interface language, from the device settings on every call: its first two letters when the game has that language, else "en". */
export function getCurrentLocale(): LanguageCode {
  const prefix = getDeviceLocaleIdentifier().slice(0, 2);
  return UI_LOCALES.includes(prefix) ? (prefix as LanguageCode) : LANGUAGES.en;
}
