// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '#/config/routes';
import { TUTORIAL_DE } from '#/data/tutorial';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { fillGameModeCache } from '#/store/app/gameMode';
import { installContentHttp, testHostConfig } from '#/services/content/testing/contentHttp';
import type { ContentHttp } from '#/services/content/testing/contentHttp';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import { plainStore } from '#/store/testing/plainStore';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';
import { levelActions } from '#/store/level/slice';
import { sliceReducers } from '#/store/sliceReducers';
import { JOURNAL_KEY } from '#/store/sliceWriter';
import { memoryStorages, startTestStore } from '#/store/testing/testStore';
import { setCurrentTheme, setThemeIndex, setTodayThemes } from '#/store/themes/slice';
import type { TodayTheme } from '#/store/themes/types';
import { navigateToWinScreen, navigateToWinScreenAfterTutorial, POINTS_WRITE_WAIT_MS } from './wonLevel';

let http: ContentHttp;
beforeEach(() => {
  // the day's themes are asked of a content server that is not there: this flow goes on without them
  http = installContentHttp();
  // The win flow reads the game mode through calls that take no state, so a mode left by one test
  // would otherwise carry into the next.
  fillGameModeCache(undefined, undefined);
  setLocaleSource(createMemoryLocaleSource({ androidLocale: 'en_US' }));
});
afterEach(() => vi.restoreAllMocks());

describe('the win of the tutorial', () => {
  it('hands the played theme to the fact screen, counts one level and its two clues, then builds the day\'s themes', async () => {
    const navigation = fakeNavigation();
    // Built on a German device, which has switched to English since.
    const store = plainStore({
      app: { initLevelsLang: 'de' },
      remoteConfig: testHostConfig,
      tutorial: { tutorialVariant: TutorialVariant.NEW },
      themes: { modeLevels: 0, modeWords: 3, isNewGame: false },
      winScreen: { levelIndex: 4, themeIndex: 2 },
    }, { navigation });
    // Awaiting the thunk covers the level and word counts, but the build of the day's themes is
    // only fired at its end, so its request has to be polled for below.
    await store.dispatch(navigateToWinScreenAfterTutorial());
    const { winScreen, themes, tutorial } = store.getState();
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.FACT, { fromTutorial: true });
    // The seeded 4 and 2 must be overwritten: the tutorial win sets theme index 0 and level index
    // -1 itself instead of copying them from a level slice.
    expect(winScreen).toMatchObject({ theme: TUTORIAL_DE.themes[1], themeIndex: 0, levelIndex: -1 });
    // Words go from 3 to 5 because the first level of the played tutorial theme has two; levels go
    // from 0 to 1.
    expect(themes).toMatchObject({ modeLevels: 1, modeWords: 5, isNewGame: true });
    expect(tutorial.isTutorialComplete).toBe(true);
    // the day's themes are built next: their first request goes out
    await vi.waitFor(() => expect(http.asked().some((path) => path.includes('/last-user-themegroup/'))).toBe(true));
  });
});

describe('the last level of a theme of the day', () => {
  // Two levels make index 1 the last one, so winning it ends the theme. The key has to be a
  // number, since the award passes on no other kind, and `themeIndex` 4 is what finds the theme
  // among today's.
  const theme: TodayTheme = { key: 77, name: 'Seas', prior: 0, lang: 'en', lastupdate: 1,
    levels: [{}, {}] as TodayTheme['levels'], type: 'bronze', themeIndex: 4 };

  /** Memory storages whose file store notes every write it is asked for, as the entries it names. */
  function journalledStorages() {
    const storages = memoryStorages();
    const inner = storages.entryStore;
    const writes: string[] = [];
    const describeWrite = (key: string, value: string): string[] => {
      if (key === JOURNAL_KEY) {
        // a group: every entry in it lands, or none does
        const entries = Object.entries((JSON.parse(value) as { entries: Record<string, string> }).entries);
        // Sorting makes the label independent of entry order, e.g. `group(level 2, points 150)`. A
        // group without either entry still leaves `group()`.
        return [`group(${entries.flatMap(([k, v]) => describeWrite(k, v)).sort().join(', ')})`];
      }
      // The digits stand in quotes because each field of a stored slice is itself serialized to a
      // string.
      const index = /"levelIndex":"(\d+)"/.exec(value)?.[1];
      const points = /"userPoints":"(\d+)"/.exec(value)?.[1];
      if (key === 'persist:level' && index) return [`level ${index}`];
      if (key === 'persist:leaderBoard' && points) return [`points ${points}`];
      return [];
    };
    storages.entryStore = { ...inner, setItem: (key, value) => {
      // Noted before the write is passed on, so the list holds what was asked for, even when the
      // write never finishes.
      writes.push(...describeWrite(key, value));
      return inner.setItem(key, value);
    } };
    return { storages, writes };
  }

  /** A stored game at the theme's last level; the writes from then on are journalled. */
  async function lastLevel() {
    const { storages, writes } = journalledStorages();
    const { store } = await startTestStore(sliceReducers, storages, undefined, undefined, { navigation: fakeNavigation() });
    store.dispatch(setTodayThemes([theme]));
    store.dispatch(setCurrentTheme(theme));
    store.dispatch(setThemeIndex(4));
    store.dispatch(levelActions.setActiveLevelIndex(1));
    await vi.waitFor(async () => expect(await storages.entryStore.getItem('persist:level')).toContain('"levelIndex":"1"'));
    // Emptied in place, because the storage wrapper keeps pushing into this same array.
    writes.length = 0;
    return { store, storages, writes };
  }

  it('stores the points and the moved level index as one group, so a close between the writes loses no points', async () => {
    const { store, writes } = await lastLevel();
    await store.dispatch(navigateToWinScreen());
    // The entry's own write comes after the group, so waiting for it ensures both are in the list
    // before their positions are compared.
    await vi.waitFor(() => expect(writes).toContain('level 2'));
    const group = writes.findIndex((w) => w.startsWith('group(') && w.includes('level 2') && w.includes('points 150'));
    // Without this check a missing group, found at -1, would pass both comparisons below.
    expect(group).toBeGreaterThanOrEqual(0);
    expect(group).toBeLessThan(writes.indexOf('level 2'));
    expect(group).toBeLessThan(writes.indexOf('points 150'));
    expect(store.getState().leaderBoard.awardedThemeKey).toBe(77);
  });

  it('with the file store hanging, the index moves on without waiting, and nothing of the win is half stored', async () => {
    const { store, storages, writes } = await lastLevel();
    // Set only now, as the setup above needs its writes to land.
    storages.entryStore.dir.failures.write = 'hang';
    vi.useFakeTimers();
    try {
      // No timer is advanced before this resolves, so a win that waited for the store would hang
      // here.
      await store.dispatch(navigateToWinScreen());
      expect(store.getState()).toMatchObject({ leaderBoard: { userPoints: 150 }, level: { levelIndex: 2 } });
      await vi.advanceTimersByTimeAsync(POINTS_WRITE_WAIT_MS);
      // Separate entries may be written only once their group has landed; here it never does, even
      // after the full wait.
      expect(writes.filter((w) => !w.startsWith('group('))).toEqual([]);
      // A restart would therefore return to the last level still unwon, with no points paid for
      // it.
      expect(await storages.entryStore.getItem('persist:level')).toContain('"levelIndex":"1"');
    } finally {
      // Restoring mocks after each test does not bring back the real clock.
      vi.useRealTimers();
    }
  });
});
