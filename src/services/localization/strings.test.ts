/*
 * Checks how the device settings lead to an interface language and how that language and the
 * downloaded table lead to a text. A lookup tries the downloaded table first, then the built-in
 * table of the language, and finally answers with the key itself. The device source and the
 * downloaded table are shared module state, so both are reset around each test. The last group
 * covers the language lists and the names shown for them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultLocalizationDe } from '#/data/strings/de';
import { defaultLocalizationEn } from '#/data/strings/en';
import { setDeviceProfile } from '#/platform/device';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import type { DeviceLocaleSettings } from '#/platform/locale';
import { getLanguageListWithNames, getLanguageName } from './languageNames';
import { ENABLED_LANGUAGES, LANGUAGES, LANGUAGES_LIST } from '#/constants/languages';
import { getCurrentLocale } from './locale';
import { getString, getStringByLang, setDownloadedTable } from './strings';

/**
 * One source serves the whole file. Changing it in place lets a test switch the device language
 * midway without installing another source.
 */
const device = createMemoryLocaleSource();
const setAndroidLocale = (androidLocale: string) => device.set({ androidLocale });

// Each test starts as an English Android device with no downloaded table; nested setups run after
// this one and build on it.
beforeEach(() => {
  setDeviceProfile({ os: 'android' });
  setLocaleSource(device);
  setAndroidLocale('en_US');
  setDownloadedTable(undefined);
});
// Also clears the table after the last test, so none is left stored.
afterEach(() => setDownloadedTable(undefined));

describe('getCurrentLocale', () => {
  // The language is the part before the region: "es_MX" gives "es", and a bare "de" works too. An
  // empty `appleLocale` counts as unset, so the first entry of `appleLanguages` decides. Whatever
  // matches no supported code ends in English.
  it.each<[string, 'ios' | 'android', Partial<DeviceLocaleSettings>, string]>([
    ['iOS reads AppleLocale', 'ios', { appleLocale: 'ru_RU', appleLanguages: ['de-DE'] }, 'ru'],
    ['iOS falls back to the first of AppleLanguages', 'ios', { appleLocale: '', appleLanguages: ['fr-CA', 'en'] }, 'fr'],
    ['iOS with nothing set', 'ios', { appleLocale: undefined, appleLanguages: [] }, 'en'],
    ['Android reads the app locale, not the iOS settings', 'android', { appleLocale: 'ru_RU', androidLocale: 'es_MX' }, 'es'],
    ['Polish', 'android', { androidLocale: 'pl_PL' }, 'pl'],
    ['German', 'android', { androidLocale: 'de' }, 'de'],
    ['a language without a table', 'android', { androidLocale: 'pt_BR' }, 'en'],
    ['upper-case prefix is not matched', 'android', { androidLocale: 'RU_ru' }, 'en'],
    ['empty identifier', 'android', { androidLocale: '' }, 'en'],
  ])('%s', (_name, os, settings, expected) => {
    // Replaces the Android profile from `beforeEach`, since the platform decides which of the
    // settings are read.
    setDeviceProfile({ os });
    device.set(settings);
    expect(getCurrentLocale()).toBe(expected);
  });

  it('follows a change of the device language at once', () => {
    // Nothing is reloaded between the two lookups, so the language must be read anew on each call.
    setAndroidLocale('ru_RU');
    expect(getString('cancel')).toBe('Отмена');
    setAndroidLocale('de_DE');
    expect(getString('cancel')).toBe('Abbrechen');
  });
});

describe('getString', () => {
  // An empty downloaded text counts as missing and falls through to the built-in one. "meta" holds
  // an object rather than a string, so asking for it gives the key back, as for an unknown key.
  it.each([
    ['the built-in text of the interface language', 'fr_FR', undefined, 'close', 'Fermer'],
    ['English for a language without a table', 'pt_PT', undefined, 'close', 'Close'],
    ['the downloaded text first', 'ru_RU', { close: 'Закрыть окно' }, 'close', 'Закрыть окно'],
    ['the built-in text for an empty downloaded text', 'ru_RU', { close: '' }, 'close', 'Закрыть'],
    ['a downloaded key no built-in table has', 'en_US', { brand_new: 'New!' }, 'brand_new', 'New!'],
    ['the key itself when no table has it', 'es_ES', { meta: { lastupdate: 5 } }, 'no_such_key', 'no_such_key'],
    ['"meta" is not a text', 'en_US', { meta: { lastupdate: 5 } }, 'meta', 'meta'],
    ['the empty key gives the empty text', 'en_US', undefined, '', ''],
  ])('%s', (_name, locale, downloaded, key, expected) => {
    setAndroidLocale(locale);
    setDownloadedTable(downloaded);
    expect(getString(key)).toBe(expected);
  });

  it('keeps using the downloaded table after the device language changes', () => {
    // The downloaded table is not tied to a language. After the switch to German its Russian
    // "close" still wins, while "cancel", which it lacks, comes from the built-in German table.
    // The old texts stay until `setDownloadedTable` is called again.
    setAndroidLocale('ru_RU');
    setDownloadedTable({ close: 'Закрыть окно' });
    setAndroidLocale('de_DE');
    expect(getString('close')).toBe('Закрыть окно');
    expect(getString('cancel')).toBe('Abbrechen');
  });
});

describe('getStringByLang', () => {
  // Runs after the outer setup, which has just cleared the table. With Russian as the interface
  // language, a downloaded `bot_7` shows whether a lookup used that table.
  beforeEach(() => {
    setAndroidLocale('ru_RU');
    setDownloadedTable({ bot_7: 'Скачанный' });
  });

  // The downloaded table applies only when the requested language equals the interface language.
  // The other cases compare with the built-in tables themselves, so rewording a name there does
  // not break them.
  it.each([
    ['the downloaded text when the language is the interface language', 'ru', 'Скачанный'],
    ['the built-in table of another language, not the downloaded one', 'de', defaultLocalizationDe.bot_7],
    ['English for a content language without a table', 'pt', defaultLocalizationEn.bot_7],
    ['English for "en"', 'en', defaultLocalizationEn.bot_7],
  ])('%s', (_name, lang, expected) => {
    expect(getStringByLang('bot_7', lang)).toBe(expected);
  });

  it('uses the interface language when none is given and answers a missing key with the key', () => {
    expect(getStringByLang('bot_7')).toBe('Скачанный');
    // The key must be absent from the German table too, otherwise its text would be returned.
    expect(getStringByLang('no_such_key', 'de')).toBe('no_such_key');
  });

  it('rival names differ between content languages', () => {
    // Neither language is the interface language, so both names come from built-in tables.
    expect(getStringByLang('bot_1', 'de')).not.toBe(getStringByLang('bot_1', 'fr'));
  });
});

describe('language lists', () => {
  // The comparisons are sensitive to order, so moving an entry fails the test even if the same
  // codes remain. `ENABLED_LANGUAGES` differs from the others in placing "ru" second.
  it('keeps the three lists in their own orders', () => {
    expect(Object.keys(LANGUAGES)).toEqual(['en', 'fr', 'es', 'ru', 'de', 'pl']);
    expect(Object.values(LANGUAGES)).toEqual(['en', 'fr', 'es', 'ru', 'de', 'pl']);
    expect(ENABLED_LANGUAGES).toEqual(['en', 'ru', 'fr', 'es', 'de', 'pl']);
    expect(LANGUAGES_LIST).toEqual(['en', 'fr', 'es', 'ru', 'de', 'pl']);
  });

  it('sorts the settings list by the names of the interface language', () => {
    expect(getLanguageListWithNames().map(({ name }) => name))
      .toEqual(['English', 'French', 'German', 'Polish', 'Russian', 'Spanish']);
    setAndroidLocale('pl_PL');
    // Compares codes this time: the order changes because sorting uses the Polish names, not the
    // codes or the English names.
    expect(getLanguageListWithNames().map(({ code }) => code)).toEqual(['en', 'fr', 'es', 'de', 'pl', 'ru']);
  });

  it('names a language by its key, or with the empty text when no table does', () => {
    // "tr" has a name although it is not in `LANGUAGES_LIST`. For "xx" the lookup gives back the
    // key "lang_xx", which `getLanguageName` takes as "no name" and turns into the empty text.
    expect(getLanguageName('tr')).toBe('Turkish');
    expect(getLanguageName('xx')).toBe('');
  });
});
