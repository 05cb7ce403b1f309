// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '#/config/routes';
import { TUTORIAL_DE } from '#/data/tutorial';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { fillGameModeCache } from '#/services/app/gameMode';
import { Navigation } from '#/services/navigation';
import { plainStore } from '#/store/testing/plainStore';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';
import { levelActions } from '#/store/level/slice';
import { sliceReducers } from '#/store/sliceReducers';
import { memoryStorages, startTestStore } from '#/store/testing/testStore';
import type { TestStorages } from '#/store/testing/testStore';
import { setCurrentTheme, setThemeIndex, setTodayThemes } from '#/store/themes/slice';
import type { TodayTheme } from '#/store/themes/types';
import { loggedLines } from '#/utils/log';
import { navigateToWinScreen, navigateToWinScreenAfterTutorial, POINTS_WRITE_WAIT_MS } from './wonLevel';

// The day's themes come from the content server, which is not part of this flow's test.
vi.mock('#/store/themes/thunks/todayThemes', async (original) => ({
  ...(await original<typeof import('#/store/themes/thunks/todayThemes')>()),
  checkOrRequestCurrentTheme: () => async () => undefined,
}));
vi.mock('#/store/themes/thunks/facade', async (original) => ({
  ...(await original<typeof import('#/store/themes/thunks/facade')>()),
  createTodayThemesArray: () => async () => undefined,
}));

beforeEach(() => {
  fillGameModeCache(undefined, undefined);
  setLocaleSource(createMemoryLocaleSource({ androidLocale: 'en_US' }));
});
afterEach(() => vi.restoreAllMocks());

describe('the win of the tutorial', () => {
  it('hands the played theme to the fact screen and counts one level and its two clues', async () => {
    const navigate = vi.spyOn(Navigation, 'navigate').mockImplementation(() => {});
    // Built on a German device, which has switched to English since.
    const store = plainStore({
      app: { initLevelsLang: 'de' },
      tutorial: { tutorialVariant: TutorialVariant.NEW },
      themes: { modeLevels: 0, modeWords: 3, isNewGame: false },
      winScreen: { levelIndex: 4, themeIndex: 2 },
    });
    await store.dispatch(navigateToWinScreenAfterTutorial());
    const { winScreen, themes, tutorial } = store.getState();
    expect(navigate).toHaveBeenCalledWith(Routes.FACT, { fromTutorial: true });
    expect(winScreen).toMatchObject({ theme: TUTORIAL_DE.themes[1], themeIndex: 0, levelIndex: -1 });
    expect(themes).toMatchObject({ modeLevels: 1, modeWords: 5, isNewGame: true });
    expect(tutorial.isTutorialComplete).toBe(true);
  });
});

describe('the last level of a theme of the day', () => {
  const theme: TodayTheme = { key: 77, name: 'Seas', prior: 0, lang: 'en', lastupdate: 1,
    levels: [{}, {}] as TodayTheme['levels'], type: 'bronze', themeIndex: 4 };

  /** A stored game at the theme's last level; every write to the file store is journalled. */
  async function lastLevel(storages: TestStorages) {
    vi.spyOn(Navigation, 'navigate').mockImplementation(() => {});
    const { store } = await startTestStore(sliceReducers, storages);
    store.dispatch(setTodayThemes([theme]));
    store.dispatch(setCurrentTheme(theme));
    store.dispatch(setThemeIndex(4));
    store.dispatch(levelActions.setActiveLevelIndex(1));
    await vi.waitFor(async () => expect(await storages.entryStore.getItem('persist:level')).toContain('"levelIndex":"1"'));
    const writes: string[] = [];
    const setItem = storages.entryStore.setItem.bind(storages.entryStore);
    vi.spyOn(storages.entryStore, 'setItem').mockImplementation((key, value) => {
      const index = /"levelIndex":"(\d+)"/.exec(value)?.[1];
      const points = /"userPoints":"(\d+)"/.exec(value)?.[1];
      if (key === 'persist:level' && index) writes.push(`level ${index}`);
      if (key === 'persist:leaderBoard' && points) writes.push(`points ${points}`);
      return setItem(key, value);
    });
    return { store, writes };
  }

  it('stores the points before the level index moves on, so a close between the writes loses no points', async () => {
    const storages = memoryStorages();
    const { store, writes } = await lastLevel(storages);
    await store.dispatch(navigateToWinScreen());
    await vi.waitFor(() => expect(writes).toContain('level 2'));
    expect(writes.indexOf('points 150')).toBeGreaterThanOrEqual(0);
    expect(writes.indexOf('points 150')).toBeLessThan(writes.indexOf('level 2'));
    expect(store.getState().leaderBoard.awardedThemeKey).toBe(77);
  });

  it('with the file store hanging, the index waits for the points a bounded time, then moves on and says so', async () => {
    const storages = memoryStorages();
    const { store } = await lastLevel(storages);
    storages.entryStore.dir.failures.write = 'hang';
    vi.useFakeTimers();
    try {
      const won = store.dispatch(navigateToWinScreen());
      await vi.advanceTimersByTimeAsync(POINTS_WRITE_WAIT_MS - 100);
      expect(store.getState()).toMatchObject({ leaderBoard: { userPoints: 150 }, level: { levelIndex: 1 } });
      await vi.advanceTimersByTimeAsync(200);
      await won;
      expect(store.getState().level.levelIndex).toBe(2);
      expect(loggedLines('error').some(([line]) => line.includes('points were not stored'))).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
