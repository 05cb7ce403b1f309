import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '#/config/routes';
import { TUTORIAL_DE } from '#/data/tutorial';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { fillGameModeCache } from '#/services/app/gameMode';
import { Navigation } from '#/services/navigation';
import { plainStore } from '#/store/testing/plainStore';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';
import { navigateToWinScreenAfterTutorial } from './wonLevel';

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
