// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningContentServer } from '../../../server/contentServer.mjs';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import type { MemoryDocumentsFolder } from '#/platform/documents';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { createMemoryNetwork, setNetwork } from '#/platform/network';
import { fillGameModeCache } from '#/store/app/gameMode';
import { ContentServer } from '#/services/content/ContentServer';
import { deadHost, startServers } from '#/services/content/testServer';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import type { FakeNavigation } from '#/store/testing/fakeNavigation';
import { setSwitchLanguage } from '#/store/app/actions';
import { setData } from '#/store/remoteConfig';
import { loggedLines } from '#/utils/log';
import { plainStore } from '#/store/testing/plainStore';
import { applyLanguageSwitch, getLanguagesList, languagesWithCurrentFirst, setLanguage } from './languageSwitch';

let folder: MemoryDocumentsFolder;
let server: RunningContentServer;
// One server serves all the tests here; what a test changes lives in the folder, the network and
// the store, which are made anew each time.
beforeAll(async () => { [server] = (await startServers(1)) as [RunningContentServer]; });
afterAll(() => server.close());

let navigation: FakeNavigation;
beforeEach(() => {
  vi.restoreAllMocks();
  fillGameModeCache(undefined, undefined);
  setLocaleSource(createMemoryLocaleSource({ androidLocale: 'en_US' }));
  // An empty folder means no language has a backup yet, so any backup a test finds was written by
  // that test.
  folder = createMemoryDocumentsFolder();
  setDocumentsFolder(folder);
  setNetwork(createMemoryNetwork(true));
  navigation = fakeNavigation();
});

/**
 * Theme 4 and level 3 are marks that tell restored English progress from a fresh start. The
 * default host is read at each call, when the server is already running.
 */
const englishStore = (hosts = [server.url]) => plainStore({
  app: { customLanguage: 'en' },
  remoteConfig: { serverHostNew: hosts },
  themes: { themeIndex: 4 },
  level: { levelIndex: 3 },
}, { navigation });

describe('the language list', () => {
  it('sorts by name in character-code order and puts the current language first', () => {
    expect(getLanguagesList().map((e) => e.langString)).toEqual(['English', 'French', 'German', 'Polish', 'Russian', 'Spanish']);
    // Only the current language moves; the others keep the order of their names, so German stays
    // between French and Polish although its code is "de".
    expect(languagesWithCurrentFirst('es').map((e) => e.lang)).toEqual(['es', 'en', 'fr', 'de', 'pl', 'ru']);
  });
});

describe('switching the content language', () => {
  it('keeps each language\'s progress: away and back restores it', async () => {
    const store = englishStore();
    expect(await store.dispatch(setLanguage('de'))).toBe(true);
    expect(store.getState().app.customLanguage).toBe('de');
    // German has no backup yet, so the English index must not carry over.
    expect(store.getState().themes.themeIndex).not.toBe(4);
    expect(navigation.reset).toHaveBeenCalledWith('loading', { timeOut: 1000 });
    // The way back restores what was saved on leaving English, which shows that the first switch
    // wrote the backup before it cleared the slices.
    expect(await store.dispatch(setLanguage('en'))).toBe(true);
    expect(store.getState().themes.themeIndex).toBe(4);
    expect(store.getState().level.levelIndex).toBe(3);
  });

  it('a backup that cannot be written stops the switch with nothing changed', async () => {
    const store = englishStore();
    const before = store.getState();
    // From here each write to the folder is rejected, so the switch fails while saving the old
    // language.
    folder.failures.write = 'reject';
    expect(await store.dispatch(setLanguage('de'))).toBe(false);
    expect(store.getState().app.customLanguage).toBe('en');
    // Identity shows that the slices were not touched at all, where equal values could also come
    // from clearing and restoring them.
    expect(store.getState().themes).toBe(before.themes);
    expect(store.getState().level).toBe(before.level);
    expect(store.getState().leaderBoard).toBe(before.leaderBoard);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('a second Apply while a switch runs starts nothing', async () => {
    const store = englishStore();
    // Apply takes no argument: the language picked in the list is read from the store.
    store.dispatch(setSwitchLanguage('de'));
    // the documents folder as the device sees it, every file written noted
    const written: string[] = [];
    // The wrapper notes the path and passes the write on, so the switch runs as usual and can
    // still read its backups.
    setDocumentsFolder({ ...folder, writeFile: (path, text) => { written.push(path); return folder.writeFile(path, text); } });
    // Both are dispatched in the same turn, before the first can finish; the second must see it
    // running and answer false without waiting for a switch of its own.
    const [first, second] = await Promise.all([store.dispatch(applyLanguageSwitch()), store.dispatch(applyLanguageSwitch())]);
    expect([first, second]).toEqual([true, false]);
    // three checked backups and the board's own
    expect(written.filter((path) => path.includes('/backup/'))).toHaveLength(4);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('an unreadable backup of the new language counts as missing', async () => {
    const store = englishStore();
    await store.dispatch(setLanguage('de'));
    // Only the level file is spoiled. Each slice has its own backup file, so the theme index still
    // comes back as 4 while the level does not return to 3.
    await folder.writeFile(`${folder.root}/backup/en/level.data`, 'not a backup');
    await store.dispatch(setLanguage('en'));
    expect(store.getState().level.levelIndex).not.toBe(3);
    expect(store.getState().themes.themeIndex).toBe(4);
  });

  it('a new language that cannot be loaded (the content server down) is said, and the old one stays', async () => {
    // The only host in the list does not answer, although the network itself still reports a
    // connection.
    const store = englishStore([await deadHost()]);
    const before = store.getState();
    store.dispatch(setSwitchLanguage('de'));
    expect(await store.dispatch(applyLanguageSwitch())).toBe(false);
    // The popup gives the same reason as when the device is offline.
    expect(navigation.navigate).toHaveBeenCalledWith('no_internet_popup', { reason: NoInternetPopupReason.noInternetChangeLang });
    expect(store.getState().app.customLanguage).toBe('en');
    expect(store.getState().themes).toBe(before.themes);
    expect(store.getState().level).toBe(before.level);
    expect(navigation.reset).not.toHaveBeenCalled();
    // The failed switch leaves no backup of English behind either.
    expect(await folder.exists(`${folder.root}/backup/en/themes.data`)).toBe(false);
  });

  it('a language played before switches back without the server: its level is in its backup', async () => {
    const store = englishStore();
    // Gives English a current theme before the switch away, because that is when its backup is
    // written. With it in the backup, the return needs nothing from the server.
    store.dispatch({ type: 'themes/setCurrentTheme', payload: { key: 1, name: 'x', prior: 0, lang: 'en', lastupdate: 1, levels: [] } });
    expect(await store.dispatch(setLanguage('de'))).toBe(true);
    // The host goes dead only after German has loaded, so the switch back has just the backup to
    // work from.
    store.dispatch(setData({ serverHostNew: [await deadHost()] }));
    expect(await store.dispatch(setLanguage('en'))).toBe(true);
    expect(store.getState().app.customLanguage).toBe('en');
    expect(store.getState().themes.themeIndex).toBe(4);
  });

  it('a backup whose lists are not lists restores nothing of that slice; the others come back', async () => {
    const store = englishStore();
    expect(await store.dispatch(setLanguage('de'))).toBe(true);
    const saved = await store.dispatch(ContentServer.getBackupProgress<Record<string, Record<string, unknown>>>('en', 'themes'));
    // The real backup is changed in two places: todayThemes becomes an object with the key 0,
    // which resembles a list but is not one, and themeIndex becomes a valid 9.
    await store.dispatch(ContentServer.backupProgress('en', 'themes',
      { ...saved, themes: { ...saved!.themes, todayThemes: { 0: 'x' }, themeIndex: 9 } }));
    expect(await store.dispatch(setLanguage('en'))).toBe(true);
    // The valid 9 is dropped along with the broken list: a damaged slice is refused as a whole,
    // not field by field.
    expect(store.getState().themes.themeIndex).not.toBe(9);
    // The list must be a real array again, since code that reads it may call array methods on it.
    expect(Array.isArray(store.getState().themes.todayThemes)).toBe(true);
    // The damage stays within one slice, and the level comes back from its own file.
    expect(store.getState().level.levelIndex).toBe(3);
    expect(loggedLines('error').map(([m]) => m)).toContainEqual('Backup "themes" of "en": themes is damaged and starts empty');
  });

  it('offline Apply: the no-internet popup and nothing changes', async () => {
    // The content server is up and in the host list, so here the refusal comes from the network
    // state alone.
    setNetwork(createMemoryNetwork(false));
    const store = englishStore();
    store.dispatch(setSwitchLanguage('de'));
    expect(await store.dispatch(applyLanguageSwitch())).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('no_internet_popup', { reason: NoInternetPopupReason.noInternetChangeLang });
    expect(store.getState().app.customLanguage).toBe('en');
  });
});
