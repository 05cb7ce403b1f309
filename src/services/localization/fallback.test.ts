/*
 * Checks where a string lookup ends when a table lacks the key: getString goes from the downloaded
 * table to the language's built-in one, then to English, then to the key itself. The first test
 * must run before the Russian table is fetched, since a fetched table stays loaded for the whole
 * module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A stand-in Russian table: the real one holds every key with a text, so only a stand-in can lack one.
vi.mock('#/data/strings/ru', () => ({ defaultLocalizationRu: { close: 'Закрыть', ok: '' } }));

// Fresh modules: the tables fetched by the test set-up are not the stand-in above.
vi.resetModules();
/**
 * Imported after the reset, so that these setters act on the same module instances that the
 * lookups read.
 */
const { setDeviceProfile } = await import('#/platform/device');
const { createMemoryLocaleSource, setLocaleSource } = await import('#/platform/locale');
const { getString, getStringByLang, setDownloadedTable } = await import('./strings');
const { isBuiltInTableReady, loadBuiltInTable } = await import('./builtInTables');

it('a table not fetched yet reads as a language without one, until it has come', async () => {
  setDeviceProfile({ os: 'android' });
  setLocaleSource(createMemoryLocaleSource({ androidLocale: 'ru_RU' }));
  setDownloadedTable(undefined);
  expect(isBuiltInTableReady('ru')).toBe(false);
  // Until the fetch ends, English stands in for the whole Russian table, which is why
  // getStringByLang gives English here too.
  expect([getString('close'), getStringByLang('close', 'ru')]).toEqual(['Close', 'Close']);
  // The second call joins the fetch already under way.
  await Promise.all([loadBuiltInTable('ru'), loadBuiltInTable('ru')]);
  expect(isBuiltInTableReady('ru')).toBe(true);
  expect([getString('close'), getStringByLang('close', 'ru')]).toEqual(['Закрыть', 'Закрыть']);
});

describe('with the Russian table fetched', () => {
  beforeEach(async () => {
    await loadBuiltInTable('ru');
    setDeviceProfile({ os: 'android' });
    setLocaleSource(createMemoryLocaleSource({ androidLocale: 'ru_RU' }));
    setDownloadedTable({ meta: { lastupdate: 1 }, level_n: 'Уровень {0}' });
  });

  it.each([
    ['downloaded', 'level_n', 'Уровень {0}'],
    ['Russian built-in, the downloaded table lacking it', 'close', 'Закрыть'],
    ['English, the Russian table lacking it', 'cancel', 'Cancel'],
    ['English, the Russian text being empty', 'ok', 'Ok'],
    ['the key, no table holding it', 'nothing_here', 'nothing_here'],
  ])('getString falls through to %s', (_name, key, expected) => {
    expect(getString(key)).toBe(expected);
  });

  // Once the Russian table is loaded, a key missing from it comes back as the key, where getString
  // would give "Cancel".
  it('getStringByLang has no English step', () => {
    expect(getStringByLang('cancel', 'ru')).toBe('cancel');
    expect(getStringByLang('level_n', 'ru')).toBe('Уровень {0}');
    expect(getStringByLang('close', 'ru')).toBe('Закрыть');
  });
});
