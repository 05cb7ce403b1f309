/*
 * Checks how device locale settings are built from the browser's languages and how the chosen OS
 * decides which of them callers see. Browser globals are stubbed and the OS is switched through
 * the device profile, both reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceProfile } from '#/platform/device';
import { createMemoryLocaleSource, getAppleKeyboards, getDeviceLocaleIdentifier, setLocaleSource } from './index';
import { readBrowserLocaleSettings, webLocaleSource } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
  setDeviceProfile({ os: 'android' });
});

describe('the browser as a phone', () => {
  const browser = (languages: string[], search = '') => {
    // Both globals are needed: languages come from navigator, the override from
    // window.location.search.
    vi.stubGlobal('navigator', { languages, language: languages[0] });
    vi.stubGlobal('window', { location: { search } });
  };

  it('reports its languages the way iOS and Android name them', () => {
    browser(['fr-FR', 'en-US']);
    expect(readBrowserLocaleSettings()).toEqual({
      appleLocale: 'fr_FR',
      appleLanguages: ['fr-FR', 'en-US'],
      appleKeyboards: ['fr_FR@sw=AZERTY;hw=Automatic', 'en_US@sw=QWERTY;hw=Automatic'],
      androidLocale: 'fr_FR',
    });
  });

  it('takes a language from the page address, for trying another device language', () => {
    browser(['en-US'], '?locale=ru_RU');
    setLocaleSource(webLocaleSource);
    // The query's "ru_RU" becomes the tag "ru-RU" and is underscored again for both platform
    // fields, so Android and iOS agree.
    expect(getDeviceLocaleIdentifier()).toBe('ru_RU');
    setDeviceProfile({ os: 'ios' });
    expect(getDeviceLocaleIdentifier()).toBe('ru_RU');
  });
});

describe('enabled system keyboards come from the same device settings', () => {
  it.each([
    ['android', undefined],
    ['ios', ['de_DE@sw=QWERTZ;hw=Automatic']],
  ] as const)('on %s', (os, expected) => {
    // Both rows get the same list, so the OS check alone makes Android answer undefined.
    setLocaleSource(createMemoryLocaleSource({ appleKeyboards: ['de_DE@sw=QWERTZ;hw=Automatic'] }));
    setDeviceProfile({ os });
    expect(getAppleKeyboards()).toEqual(expected);
  });
});
