import { Platform, Settings } from 'react-native';
import { getLocales } from 'react-native-localize';
import type { DeviceLocaleSettings, LocaleSource } from './types';

const texts = (value: unknown): string[] | undefined =>
  (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// "de-DE" as the platforms' settings write it: "de_DE"
const underscored = (tag: string) => tag.replace(/-/g, '_');

/**
 * iOS: the user defaults "AppleLocale", "AppleLanguages" and "AppleKeyboards" through React Native's
 * settings module, the localization module's languages where a default is missing. Android: the
 * application's locale as the localization module reports it.
 */
function readPhoneSettings(): DeviceLocaleSettings {
  const tags = getLocales().map((l) => l.languageTag);
  if (Platform.OS !== 'ios') {
    return { appleLocale: undefined, appleLanguages: undefined, appleKeyboards: undefined,
      androidLocale: tags[0] === undefined ? undefined : underscored(tags[0]) };
  }
  const languages = texts(Settings.get('AppleLanguages'));
  return {
    appleLocale: text(Settings.get('AppleLocale')) ?? (tags[0] === undefined ? undefined : underscored(tags[0])),
    appleLanguages: languages?.length ? languages : tags,
    appleKeyboards: texts(Settings.get('AppleKeyboards')),
    androidLocale: undefined,
  };
}

export const phoneLocaleSource: LocaleSource = { read: readPhoneSettings };
