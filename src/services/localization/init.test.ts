import { configureStore } from '@reduxjs/toolkit';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setDeviceProfile } from '#/platform/device';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { setLocalizationCache } from '#/services/contentServer/localizationData';
import type { AppDispatch, GetState } from '#/store/Store';
import { init } from './init';
import { getString } from './strings';

const store = configureStore({ reducer: () => ({}) });
const run = () => init()(store.dispatch as unknown as AppDispatch, store.getState as unknown as GetState);
const cached = (tables: Record<string, object | string>) => vi.fn(async (lang: string) => {
  const table = tables[lang];
  return table === undefined ? undefined : typeof table === 'string' ? table : JSON.stringify(table);
});

beforeEach(() => {
  setDeviceProfile({ os: 'android' });
  setLocaleSource(createMemoryLocaleSource({ androidLocale: 'de_DE' }));
});
afterEach(() => setLocalizationCache({ readCached: async () => undefined }));

it('asks for the table of the interface language and serves it once delivered', async () => {
  const readCached = cached({ de: { meta: { lastupdate: 3 }, close: 'Schließen!' } });
  setLocalizationCache({ readCached });
  await run();
  expect(readCached).toHaveBeenCalledWith('de');
  expect(getString('close')).toBe('Schließen!');
  expect(getString('cancel')).toBe('Abbrechen');
});

it('a later run without a usable cached table returns to the built-in tables', async () => {
  setLocalizationCache({ readCached: cached({ de: { close: 'Schließen!' } }) });
  await run();
  setLocalizationCache({ readCached: cached({ de: '{not json' }) });
  await run();
  expect(getString('close')).toBe('Schließen');
});

it('delivers before refreshing, passes the cached update time, and keeps going when the refresh fails', async () => {
  const events: string[] = [];
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  setLocalizationCache({
    readCached: cached({ de: { meta: { lastupdate: 42 }, ok: 'Gut' } }),
    refresh: async (lang, lastUpdate) => {
      events.push(`refresh ${lang} ${lastUpdate} seen ${getString('ok')}`);
      throw new Error('offline');
    },
  });
  await run();
  await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Failed to refresh the localization:', expect.any(Error)));
  expect(events).toEqual(['refresh de 42 seen Gut']);
  log.mockRestore();
});

it('a failing read still completes, with the built-in tables', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  setLocalizationCache({ readCached: async () => { throw new Error('disk'); } });
  await run();
  expect(getString('close')).toBe('Schließen');
  log.mockRestore();
});
