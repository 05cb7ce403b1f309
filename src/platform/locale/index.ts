import { LANGUAGES } from '#/constants/languages';
import type { LanguageCode } from '#/constants/languages';
import { getOs } from '#/platform/device';
import { getDeviceLocaleSettings } from './source';

export type { DeviceLocaleSettings, LocaleSource } from './types';
export { createMemoryLocaleSource } from './memory';
export type { MemoryLocaleSource } from './memory';
export { getDeviceLocaleSettings, setLocaleSource } from './source';
export { getAppleKeyboards, setAppleKeyboards } from './keyboards';

/**
 * The device's locale identifier: on iOS "AppleLocale", or the first of "AppleLanguages" when that
 * is empty; on Android the application's locale. "" when the device gives none.
 */
export function getDeviceLocaleIdentifier(): string {
  const settings = getDeviceLocaleSettings();
  if (getOs() === 'ios') return settings.appleLocale || settings.appleLanguages?.[0] || '';
  return settings.androidLocale ?? '';
}

const UI_LOCALES: readonly string[] = [LANGUAGES.ru, LANGUAGES.fr, LANGUAGES.de, LANGUAGES.es, LANGUAGES.pl];

/** The interface language, from the device settings on every call: its first two letters when the game has that language, else "en". */
export function getCurrentLocale(): LanguageCode {
  const prefix = getDeviceLocaleIdentifier().slice(0, 2);
  return UI_LOCALES.includes(prefix) ? (prefix as LanguageCode) : LANGUAGES.en;
}
