import { beforeEach, expect, it, vi } from 'vitest';
import { setDeviceProfile } from '#/platform/device';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { getString, getStringByLang, setDownloadedTable } from './strings';

// A Russian table that lacks most keys shows where each lookup falls through to.
vi.mock('#/data/strings/ru', () => ({ defaultLocalizationRu: { close: 'Закрыть', ok: '' } }));

beforeEach(() => {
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

it('getStringByLang has no English step', () => {
  expect(getStringByLang('cancel', 'ru')).toBe('cancel');
  expect(getStringByLang('level_n', 'ru')).toBe('Уровень {0}');
  expect(getStringByLang('close', 'ru')).toBe('Закрыть');
});
