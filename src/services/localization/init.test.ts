/*
 * Runs the `init` thunk against an in-memory documents folder and checks through `getString` which
 * table answers afterwards. `beforeEach` gives each test a German Android device, a new folder and
 * a newly initialised content cache. The tests write encrypted locale files into that folder, run
 * the thunk and read the texts back. The downloaded table is state shared with `strings`, so a
 * second run within one test shows whether the earlier table is dropped.
 */
import { configureStore } from '@reduxjs/toolkit';
import { beforeEach, expect, it } from 'vitest';
import { setDeviceProfile } from '#/platform/device';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import type { MemoryDocumentsFolder } from '#/platform/documents';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { aesEncrypt } from '#/services/content/cipher';
import { initContentCache } from '#/services/content/contentCache';
import { localeFileOf } from '#/services/content/localization';
import type { AppDispatch, GetState } from '#/store/Store';
import { init } from './init';
import { getString } from './strings';

// No content hosts in this state: only the cached file is read.
const store = configureStore({ reducer: () => ({}) });
/**
 * Calls the thunk directly; its inner dispatch goes through the thunk middleware that
 * `configureStore` adds by default.
 */
const run = () => init()(store.dispatch as unknown as AppDispatch, store.getState as unknown as GetState);
let folder: MemoryDocumentsFolder;
const cache = (lang: string, text: string) => folder.writeFile(localeFileOf(lang), text);

beforeEach(async () => {
  setDeviceProfile({ os: 'android' });
  setLocaleSource(createMemoryLocaleSource({ androidLocale: 'de_DE' }));
  folder = createMemoryDocumentsFolder();
  setDocumentsFolder(folder);
  await initContentCache();
});

it('serves the cached table of the interface language once it is delivered', async () => {
  // The table has no "cancel", so that text falls back to the built-in German one; the Russian
  // file must have no effect.
  await cache('de', aesEncrypt(JSON.stringify({ meta: { lastupdate: 3 }, close: 'Schließen!' })));
  await cache('ru', aesEncrypt(JSON.stringify({ cancel: 'Отмена!' })));
  await run();
  expect(getString('close')).toBe('Schließen!');
  expect(getString('cancel')).toBe('Abbrechen');
});

it.each([
  ['no cached file', undefined],
  ['a file that does not decipher', 'plain text'],
  ['a file that does not parse', aesEncrypt('{not json')],
  ['a file that holds no table', aesEncrypt('[1, 2]')],
])('a later run with %s returns to the built-in tables', async (_name, second) => {
  await cache('de', aesEncrypt(JSON.stringify({ close: 'Schließen!' })));
  await run();
  expect(getString('close')).toBe('Schließen!');
  // Without this, the "no cached file" case would find the first file again.
  await folder.unlink(localeFileOf('de'));
  if (second !== undefined) await cache('de', second);
  await run();
  expect(getString('close')).toBe('Schließen');
});
