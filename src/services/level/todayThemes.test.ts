/*
 * Exercises building the day's theme list, sliding it and stepping through it, against a local
 * content server with an in-memory documents folder. A test either lets the server deliver themes
 * or puts made-up entries into the store, then reads the themes slice and the server's request
 * log. One server is shared by the whole file, so its log and fault are reset before each test,
 * while every test makes its own store.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningContentServer } from '../../../server/contentServer.mjs';
import { createMemoryDocumentsFolder, getDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import { ContentServer } from '#/services/content/ContentServer';
import type { Theme } from '#/types/content';
import { startServers } from '#/services/content/testServer';
import { levelActions } from '#/store/level/slice';
import { plainStore } from '#/store/testing/plainStore';
import { createTodayThemesArray as facadeBuild } from './todayThemesEntry';
import { setCurrentTheme, setExpectedIndex, setThemeIndex, setThemesLoading, setTodayCompletedThemesCount, setTodayThemes }
  from '#/store/themes/slice';
import { todayThemeMedal } from '#/store/themes/todayWindow';
import { addExtraLevelToTodayThemes, checkOrRequestCurrentTheme, createTodayThemesArray, increaseThemeIndex,
  isCurrentThemeReady } from './todayThemes';
import type { TodayTheme, TodayThemeMedal } from '#/store/themes/types';

let server: RunningContentServer;
beforeAll(async () => {
  [server] = (await startServers(1)) as [RunningContentServer];
});
afterAll(() => server.close());
beforeEach(() => {
  setDocumentsFolder(createMemoryDocumentsFolder());
  server.requests.length = 0;
  server.setFault('none');
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default host is read at each call, not when the file loads; the server exists only once
 * beforeAll has run, so call this inside tests.
 */
const storeFor = (hosts = [server.url]) => plainStore({
  app: { customLanguage: 'en' },
  remoteConfig: { serverHostNew: hosts, serverRequestTimeout: 1 },
});
type TestStore = ReturnType<typeof storeFor>;
/**
 * Requests for a catalogue position. Their last two path parts match the expectedIndex and
 * loopedIndex kept in themesMapping, such as 0/-1 for the first theme.
 */
const positions = () => server.requests.filter((r) => r.includes('last-user-themegroup'));
/**
 * The key follows the index unless given, so fake(3) has key 903 and entries of one list stay
 * distinct. Passing a key lets an entry stand for a theme the server really delivers.
 */
const fake = (themeIndex: number, type: TodayThemeMedal = 'bronze', key = 900 + themeIndex): TodayTheme =>
  ({ key, name: `t${themeIndex}`, prior: 0, lang: 'en', lastupdate: 1, levels: [], type, themeIndex });
/**
 * Keeps the stored order, so comparing a summary checks the order of the list as well as its
 * medals.
 */
const summary = (store: TestStore) => store.getState().themes.todayThemes
  .map((t: TodayTheme) => `${t.themeIndex}:${t.type}`);

describe('medals of the day', () => {
  // Up to three finished themes the row stays the same. Each one after that shifts it a place to
  // the left and fills the end with gold: 4 drops one bronze, 5 the other, and from 6 on all four
  // are gold.
  it.each([
    [0, ['bronze', 'bronze', 'silver', 'gold']],
    [1, ['bronze', 'bronze', 'silver', 'gold']],
    [2, ['bronze', 'bronze', 'silver', 'gold']],
    [3, ['bronze', 'bronze', 'silver', 'gold']],
    [4, ['bronze', 'silver', 'gold', 'gold']],
    [5, ['silver', 'gold', 'gold', 'gold']],
    [6, ['gold', 'gold', 'gold', 'gold']],
    [7, ['gold', 'gold', 'gold', 'gold']],
  ])('%i themes finished today give %j from the lowest index up', (c, medals) => {
    expect([0, 1, 2, 3].map((i) => todayThemeMedal(i, c))).toEqual(medals);
  });
});

describe('building the day', () => {
  it('stores four themes highest index first and asks the full picture of the lowest', async () => {
    const store = storeFor();
    store.dispatch(setThemesLoading(true));
    expect(await store.dispatch(facadeBuild())).toBe(true);
    expect(summary(store)).toEqual(['3:gold', '2:silver', '1:bronze', '0:bronze']);
    expect(store.getState().themes).toMatchObject({ isThemesLoading: false, expectedIndex: 4 });
    expect(store.getState().themes.todayDate).toMatch(/^\d{2}-\d{2}$/);
    // The list runs from the highest index down, so the last of the four entries is the lowest
    // theme.
    const lowest = store.getState().themes.todayThemes[3]!.key;
    // Polled, since the picture request may reach the server after the build has resolved. The
    // leading slash matters: without it the filter would also count the icon_mobile_illustration
    // requests.
    await vi.waitFor(() => expect(server.requests.filter((r) => r.includes('/mobile_illustration/')))
      .toEqual([expect.stringMatching(new RegExp(`/EN_test2_VD/mobile_illustration/${lowest}$`))]));
    expect(server.requests.filter((r) => r.includes('/icon_mobile_illustration/'))).toHaveLength(4);
  });

  it('two builds at once share their downloads and store one list', async () => {
    const store = storeFor();
    let stores = 0;
    let last = store.getState().themes.todayThemes;
    // A subscriber runs on every dispatch, so only a changed list reference counts as a store. Two
    // builds that each stored their own list would give 2.
    store.subscribe(() => {
      const now = store.getState().themes.todayThemes;
      if (now !== last) stores += 1;
      last = now;
    });
    const results = await Promise.all([store.dispatch(createTodayThemesArray()), store.dispatch(createTodayThemesArray())]);
    expect(results).toEqual([true, true]);
    expect(stores).toBe(1);
    // Four requests for two builds; without sharing there would be eight.
    expect(positions()).toHaveLength(4);
  });

  it('asks for the four positions side by side; the catalogue fields end as one download after another leaves them', async () => {
    server.setFault('slow:300');
    const store = storeFor();
    const build = store.dispatch(createTodayThemesArray());
    await vi.waitFor(() => expect(positions()).toHaveLength(4));
    // every position was asked before the first reply was handed on
    expect(store.getState().themes.expectedIndex).toBe(0);
    expect(await build).toBe(true);
    // Sorted because requests sent side by side may arrive in any order. The mapping checked next
    // must still be in index order.
    expect(positions().map((r) => r.split('/').slice(-2).join('/')).sort()).toEqual(['0/-1', '1/-1', '2/-1', '3/-1']);
    expect(store.getState().themes).toMatchObject({ expectedIndex: 4, themesMapping: [0, 1, 2, 3]
      .map((i) => ({ expectedIndex: i, loopedIndex: -1, themeIndex: i })) });
  });

  it('with the first theme cached, the three downloads take the positions asked ahead, each asked once', async () => {
    const yesterday = storeFor();
    // A separate store fills the shared documents folder with theme 0, so the store under test
    // starts with a cached file but no state of its own.
    await yesterday.dispatch(ContentServer.getThemeByIndex(undefined, 0, 'en'));
    // The file may be written after the download resolves. Going on too early could let the build
    // miss it and request position 0 again.
    await vi.waitFor(async () => expect(await getDocumentsFolder().exists('/documents/data/en/main/0.theme')).toBe(true));
    server.requests.length = 0;
    const store = storeFor();
    // A new store starts at 0. Setting 1 matches a catalogue whose first position is already used,
    // so the three missing themes take positions 1, 2 and 3.
    store.dispatch(setExpectedIndex(1));
    expect(await store.dispatch(createTodayThemesArray())).toBe(true);
    expect(positions().map((r) => r.split('/').slice(-2).join('/')).sort()).toEqual(['1/-1', '2/-1', '3/-1']);
    expect(store.getState().themes.expectedIndex).toBe(4);
  });

  it('past the end of the catalogue a guessed position goes unused, and the day is what single downloads make', async () => {
    const catalogueEnd = 7; // the last of the eight themes of the English group
    // Sorts the keys by theme index, because the reference list below is stored lowest first and a
    // built one highest first. Medals are left out, so the reference can use any.
    const fields = (store: TestStore) => {
      const { expectedIndex, loopedIndex, themesMapping, todayThemes } = store.getState().themes;
      return { expectedIndex, loopedIndex, themesMapping,
        keys: [...todayThemes].sort((a, b) => a.themeIndex - b.themeIndex).map((t: TodayTheme) => t.key) };
    };
    const single = storeFor();
    single.dispatch(setExpectedIndex(catalogueEnd));
    const themes: Array<Theme | null> = [];
    // Awaited one by one, so each download starts from the catalogue fields the previous one left.
    // This gives the reference the build has to match.
    for (let i = 0; i < 4; i += 1) themes.push(await single.dispatch(ContentServer.getThemeByIndex(undefined, i, 'en')));
    single.dispatch(setTodayThemes(themes.map((t, i) => ({ ...t!, type: 'gold' as const, themeIndex: i }))));
    const asked = positions();

    // With the first run's folder still in place, the build could take its themes from cached
    // files and ask the server for nothing.
    setDocumentsFolder(createMemoryDocumentsFolder());
    server.requests.length = 0;
    const built = storeFor();
    built.dispatch(setExpectedIndex(catalogueEnd));
    expect(await built.dispatch(createTodayThemesArray())).toBe(true);
    expect(fields(built)).toEqual(fields(single));
    // Proves the run really went past the end; with -1 on both sides the equality above would show
    // nothing about looping.
    expect(fields(built).loopedIndex).not.toBe(-1);
    // the positions asked are those of the single downloads, and the wrong guesses beside them
    expect(positions().filter((r) => asked.includes(r)).sort()).toEqual([...asked].sort());
    expect(positions().length).toBeGreaterThan(asked.length);
  });

  it('with the list present and level index 5, moves to the next theme without any request', async () => {
    const store = storeFor();
    store.dispatch(setTodayThemes([fake(1), fake(0)]));
    store.dispatch(setCurrentTheme(fake(0)));
    // Index 5 is the lowest that this pair of tests shows to count as finished; the next test
    // holds the other side of the boundary at 4.
    store.dispatch(levelActions.setActiveLevelIndex(5));
    expect(await store.dispatch(createTodayThemesArray())).toBe(true);
    // The theme ends as null: this call moves the index and resets the level, but leaves choosing
    // the new current theme to a later step.
    expect([store.getState().themes.themeIndex, store.getState().level.levelIndex, store.getState().themes.theme])
      .toEqual([1, 0, null]);
    expect(server.requests).toEqual([]);
  });

  it('level index 4 does not move on', async () => {
    const store = storeFor();
    store.dispatch(setTodayThemes([fake(0)]));
    store.dispatch(levelActions.setActiveLevelIndex(4));
    await store.dispatch(createTodayThemesArray());
    expect(store.getState().themes.themeIndex).toBe(0);
  });

  it('a failed build gives false, stores nothing, and does not leave the day loading', async () => {
    server.setFault('garbage');
    const store = storeFor();
    // A failed build answers false, while an overtaken one, tested below, answers undefined, so a
    // caller can tell the two apart.
    expect(await store.dispatch(createTodayThemesArray())).toBe(false);
    expect(store.getState().themes).toMatchObject({ todayThemes: [], isThemesLoading: false });
  });

  it('a build overtaken by a finished theme stores nothing', async () => {
    const store = storeFor();
    const build = store.dispatch(createTodayThemesArray());
    // Dispatched while the build is still waiting for its downloads. The count of finished themes
    // decides the medals, so a list begun under the old count must not be stored.
    store.dispatch(setTodayCompletedThemesCount(1));
    expect(await build).toBeUndefined();
    expect(store.getState().themes.todayThemes).toEqual([]);
  });
});

describe('sliding the window', () => {
  it('the next theme joins as gold and the oldest leaves', async () => {
    const store = storeFor();
    await store.dispatch(createTodayThemesArray());
    store.dispatch(setThemeIndex(3));
    store.dispatch(setTodayCompletedThemesCount(3));
    expect(await store.dispatch(addExtraLevelToTodayThemes())).toBe(true);
    // The window keeps its size of four: index 4 comes in at the front, index 0 drops off the end,
    // and the three that stay keep their medals.
    expect(summary(store)).toEqual(['4:gold', '3:gold', '2:silver', '1:bronze']);
  });

  it('an empty list gives nothing', async () => {
    expect(await storeFor().dispatch(addExtraLevelToTodayThemes())).toBeUndefined();
  });

  it('a fetched theme already in the list leaves it unchanged', async () => {
    const store = storeFor();
    const first = (await store.dispatch(ContentServer.getThemeByIndex(undefined, 40, 'en'))) as Theme;
    // Index 41 asks the next catalogue position; make the list hold that theme already.
    const second = (await store.dispatch(ContentServer.getThemeByIndex(undefined, 41, 'en'))) as Theme;
    // The second download's key sits under index 3, not 41, so the duplicate can only be
    // recognised by its key.
    const list = [fake(3, 'gold', second.key), fake(2), fake(1), fake(0, 'bronze', first.key)];
    store.dispatch(setTodayThemes(list));
    store.dispatch(setThemeIndex(40));
    expect(await store.dispatch(addExtraLevelToTodayThemes())).toBe(true);
    // Compares by reference: even an equal copy of the list would fail.
    expect(store.getState().themes.todayThemes).toBe(list);
  });
});

describe('current and next theme', () => {
  it('sets the entry of the current index as the theme', async () => {
    const store = storeFor();
    store.dispatch(setTodayThemes([fake(1), fake(0)]));
    expect(await store.dispatch(checkOrRequestCurrentTheme())).toBe(true);
    expect(store.getState().themes.theme?.themeIndex).toBe(0);
  });

  it('fetches a missing current theme into the window and makes it current', async () => {
    const store = storeFor();
    store.dispatch(setTodayThemes([fake(3), fake(2), fake(1), fake(0)]));
    store.dispatch(setThemeIndex(4));
    expect(await store.dispatch(checkOrRequestCurrentTheme())).toBe(true);
    expect(store.getState().themes.theme).toMatchObject({ themeIndex: 4, type: 'gold' });
    // The fetched theme goes through the same sliding as above, so index 0 has left the window.
    expect(store.getState().themes.todayThemes.map((t: TodayTheme) => t.themeIndex)).toEqual([4, 3, 2, 1]);
  });

  it('increaseThemeIndex changes nothing when the next theme cannot be had', async () => {
    server.setFault('garbage');
    const store = storeFor();
    store.dispatch(setTodayThemes([fake(0)]));
    store.dispatch(levelActions.setActiveLevelIndex(3));
    expect(await store.dispatch(increaseThemeIndex())).toBeUndefined();
    // Both values are checked because a half-done move, with a new theme index but the old level
    // or the reverse, would lose the player's place.
    expect([store.getState().themes.themeIndex, store.getState().level.levelIndex]).toEqual([0, 3]);
    expect(store.getState().themes.isThemesLoading).toBe(false);
  });

  it('increaseThemeIndex moves to the next entry and makes it current', async () => {
    const store = storeFor();
    store.dispatch(setTodayThemes([fake(1), fake(0)]));
    store.dispatch(levelActions.setActiveLevelIndex(3));
    expect(await store.dispatch(increaseThemeIndex())).toBe(true);
    // Unlike the build above, this step also sets the theme, so all three values change together:
    // theme index 0 to 1, level 3 to 0, and the current theme to entry 1.
    expect([store.getState().themes.themeIndex, store.getState().level.levelIndex,
      store.getState().themes.theme?.themeIndex]).toEqual([1, 0, 1]);
  });

  it('isCurrentThemeReady is false with an empty list even when a theme is set', () => {
    const store = storeFor();
    store.dispatch(setCurrentTheme(fake(0)));
    expect(store.dispatch(isCurrentThemeReady())).toBe(false);
  });
});
