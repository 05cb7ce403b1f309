/*
 * Checks the backup of the three theme slices on a plain store and a documents folder held in
 * memory. Each test moves slices off their initial values, runs clearThemesStorage and then
 * loadThemesFromBackup, and reads the store after each call. The folder is replaced before every
 * test, so a backup written by one cannot be loaded by the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import type { MemoryDocumentsFolder } from '#/platform/documents';
import { plainStore } from '#/store/testing/plainStore';
import { setThemeIndex } from '#/store/themes/slice';
import { setShowBooksBanner } from '#/store/themesBooks/slice';
import { setShowDailyBanner } from '#/store/themesDaily/slice';
import { clearThemesStorage, loadThemesFromBackup } from './themesBackup';

let folder: MemoryDocumentsFolder;
beforeEach(() => {
  folder = createMemoryDocumentsFolder();
  setDocumentsFolder(folder);
});

describe('backups per content language', () => {
  it('saves the three slices under the old language, resets them, and restores them for that language', async () => {
    const store = plainStore({ app: { customLanguage: 'de' } });
    store.dispatch(setThemeIndex(6));
    store.dispatch(setShowDailyBanner(true));
    store.dispatch(setShowBooksBanner(true));
    // Taken before the reset, because the last expectation compares the restored slices with
    // exactly these values.
    const saved = { themes: store.getState().themes, themesDaily: store.getState().themesDaily,
      themesBooks: store.getState().themesBooks };
    await store.dispatch(clearThemesStorage());
    expect(store.getState().themes.themeIndex).toBe(0);
    expect(store.getState().themesDaily.showDailyBanner).toBe(false);
    await store.dispatch(loadThemesFromBackup());
    expect({ themes: store.getState().themes, themesDaily: store.getState().themesDaily,
      themesBooks: store.getState().themesBooks }).toEqual(saved);
  });

  it('writes no backup without the flag, and a language never played stays at the initial state', async () => {
    const store = plainStore({ app: { customLanguage: 'fr' } });
    store.dispatch(setThemeIndex(4));
    await store.dispatch(clearThemesStorage(false));
    // Searches every path in the folder, so a backup written under a different language would fail
    // the test too.
    expect([...folder.nodes.keys()].some((p) => p.includes('/backup/'))).toBe(false);
    await store.dispatch(loadThemesFromBackup());
    expect(store.getState().themes.themeIndex).toBe(0);
  });
});
