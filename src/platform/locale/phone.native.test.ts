/*
 * Checks on each phone OS how the localization module's tags and the iOS user defaults turn into a
 * locale identifier and an interface language. The iOS-only case proves which source wins when
 * both answer.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { Platform, Settings } from 'react-native';
import { getLocales } from 'react-native-localize';
import { getAppleKeyboards, getCurrentLocale, getDeviceLocaleIdentifier } from './index';

/**
 * Cuts tags at fixed positions, so "pt-BR" gives "pt" and "BR"; tags need a two-letter language.
 */
const device = (...tags: string[]) => jest.mocked(getLocales).mockReturnValue(
  tags.map((languageTag) => ({ languageTag, languageCode: languageTag.slice(0, 2), countryCode: languageTag.slice(3), isRTL: false })));

// the phone project runs once per OS
const os = Platform.OS;

describe(`the device's language on ${os}`, () => {
  it('follows the localization module, read again on every call', () => {
    device('ru-RU', 'en-US');
    expect(getCurrentLocale()).toBe('ru');
    device('pt-BR');
    // The identifier keeps "pt_BR", but "pt" is not an interface language, so "en" is chosen.
    expect([getDeviceLocaleIdentifier(), getCurrentLocale()]).toEqual(['pt_BR', 'en']);
  });

  it('with no language reported falls back to English', () => {
    device();
    expect([getDeviceLocaleIdentifier(), getCurrentLocale()]).toEqual(['', 'en']);
  });
});

(os === 'ios' ? describe : describe.skip)('iOS user defaults', () => {
  it('"AppleLocale" comes before the localization module, and "AppleKeyboards" lists the keyboards', () => {
    device('en-US');
    Settings.set({ AppleLocale: 'fr_FR', AppleKeyboards: ['fr_FR@sw=AZERTY;hw=Automatic'] });
    expect(getDeviceLocaleIdentifier()).toBe('fr_FR');
    expect(getAppleKeyboards()).toEqual(['fr_FR@sw=AZERTY;hw=Automatic']);
    // A value that is not a string counts as missing, so later reads use the module's tags again.
    Settings.set({ AppleLocale: undefined, AppleKeyboards: undefined });
  });
});
