/*
 * Runs the version migration from a stored version to an installed one and checks which language
 * is offered and which version is stored afterwards. An offer needs a version mark crossed, a
 * device language belonging to that mark, levels in another language and no earlier offer. The
 * helpers that read, compare and store versions are then checked alone.
 */
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { setDeviceProfile } from '#/platform/device';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import { compareVersions, migrateApp, storedVersion, versionSegments } from './migration';

const themeIn = (lang: string) => ({ themes: { theme: { themeIndex: 0, lang } } });

/**
 * `from` is the version in the store, `to` the one the device reports. `patch.app` is spread after
 * `appVersion`, so a case can add a flag without losing the stored version.
 */
async function migrate(interfaceLang: string, from: string, to: string, patch: StatePatch = {}) {
  setLocaleSource(createMemoryLocaleSource({ androidLocale: `${interfaceLang}_XX` }));
  setDeviceProfile({ os: 'android', appVersion: to });
  const store = plainStore({ ...patch, app: { appVersion: from, ...patch.app } });
  await store.dispatch(migrateApp());
  return store.getState().app;
}

afterAll(() => {
  setLocaleSource(createMemoryLocaleSource());
  setDeviceProfile({ os: 'android', appVersion: '1.0.0' });
});

describe('version migration', () => {
  // The last column is the offered language, undefined for none. '1.1.9' reads as [1, 1] and
  // '1.10' as [1, 10], so all three marks are crossed, yet only 'ru' matches the device.
  it.each<[string, string, string, string, StatePatch, string | undefined]>([
    ['fresh install', 'pl', '0', '1.6', themeIn('en'), undefined],
    ['1.3 → 1.6, Polish device, English levels', 'pl', '1.3', '1.6', themeIn('en'), 'pl'],
    ['1.3 → 1.6, Spanish device, English levels', 'es', '1.3', '1.6', themeIn('en'), 'es'],
    ['1.1 → 1.6, Russian device, Russian levels', 'ru', '1.1', '1.6', themeIn('ru'), undefined],
    ['1.1 → 1.2, Russian device, English levels', 'ru', '1.1', '1.2.0', themeIn('en'), 'ru'],
    ['1.4.2 → 1.5.0, German device, already offered', 'de', '1.4.2', '1.5.0', { ...themeIn('en'), app: { langDeOffered: true } }, undefined],
    ['same version', 'pl', '1.6', '1.6', themeIn('en'), undefined],
    ['English device', 'en', '1.0', '2.0', themeIn('ru'), undefined],
    ['1.9 → 1.10 crosses no mark', 'pl', '1.9', '1.10', themeIn('en'), undefined],
    ['1.10 stored, 1.12 installed: not below 1.5', 'pl', '1.10', '1.12', themeIn('en'), undefined],
    ['1.1.9 → 1.10 passes every mark', 'ru', '1.1.9', '1.10', themeIn('en'), 'ru'],
  ])('%s', async (_name, lang, from, to, patch, offered) => {
    const app = await migrate(lang, from, to, patch);
    expect(app.languageToOffer).toBe(offered);
    // The version is stored whether or not anything was offered, so the same marks are not crossed
    // again at the next start.
    expect(app.appVersion).toBe(storedVersion(versionSegments(to)));
  });

  it.each([
    ['1.3.2', [1, 3], '1.3'],
    ['2', [2], '2'],
    ['1.10', [1, 10], '1.10'],
    ['2.5.1', [2, 5], '2.5'],
    ['3.0.1', [3, 0], '3'],
    ['beta', [0], '0'],
  ])('version %s reads as %j and is stored as %s', (text, segments, stored) => {
    expect(versionSegments(text)).toEqual(segments);
    expect(storedVersion(versionSegments(text))).toBe(stored);
  });

  it('compares segment by segment', () => {
    // Read as decimals, 1.10 would come before 1.9; by segments 10 − 9 gives 1.
    expect(compareVersions([1, 10], [1, 9])).toBeGreaterThan(0);
    expect(compareVersions([2], [2, 0])).toBe(0);
    expect(compareVersions([1, 4], [1, 5])).toBeLessThan(0);
  });
});
