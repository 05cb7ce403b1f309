import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDevBuildForTests } from '#/config/AppConfig';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import { createMemoryHttpClient, setHttpClient } from '#/platform/http';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { FIXTURE_LEVEL } from '#/services/level/testing/levelFixture';
import { resetNavigationServiceForTests } from '#/services/navigation/Navigation';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import type { TodayTheme } from '#/store/themes/types';
import { loggedLines } from '#/utils/log';
import AppRoot from './AppRoot';

// The first start-up stage has its own tests; here it only counts its starts (or fails).
let stageStarts = 0;
const startup = { initApp: () => async () => { stageStarts += 1; } };

/** The day's list of a returning player: the theme being played, its level not built yet. */
const day: TodayTheme[] = [{ key: 77, name: 'Seas', prior: 0, lang: 'en', lastupdate: 1, levels: [FIXTURE_LEVEL],
  type: 'bronze', themeIndex: 0 }];

/** A level already stored: the start has none to build. */
const storedLevel = { solutionWords: [{ symbolsList: [] }] } as StatePatch['level'];

function mount(patch: StatePatch, stage = startup) {
  const store = plainStore(patch, { startup: stage });
  render(<Provider store={store}><AppRoot /></Provider>);
  return store;
}

beforeEach(() => {
  stageStarts = 0;
  resetNavigationServiceForTests();
  // a French phone, no content server: a picture asked for fails quietly
  setLocaleSource(createMemoryLocaleSource({ androidLocale: 'fr_FR', appleLocale: 'fr_FR' }));
  setHttpClient(createMemoryHttpClient());
  setDocumentsFolder(createMemoryDocumentsFolder());
});
afterEach(() => { setDevBuildForTests(true); });

describe('app root at start', () => {
  it('a returning player gets the theme of the day back and its level built, the content language kept', async () => {
    const store = mount({ tutorial: { isTutorialComplete: true }, app: { initLevelsLang: 'de' },
      themes: { todayThemes: day, themeIndex: 0, theme: null } });
    await waitFor(() => expect(store.getState().level.solutionStr).toBe('TO BE,'));
    expect(store.getState().themes.theme?.key).toBe(77);
    expect(store.getState().app.initLevelsLang).toBe('de');
    // the loading screen is the first thing drawn, and waits for the start-up stage
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    // a change in the store later starts nothing again
    act(() => { store.dispatch({ type: 'TUTORIAL/SET_TUTORIAL_IS_COMPLETE' }); });
    expect(stageStarts).toBe(1);
  });

  it('a first start fixes the content language from the phone and leaves the theme of the day to the tutorial', async () => {
    const store = mount({ themes: { todayThemes: day, themeIndex: 0, theme: null },
      level: storedLevel });
    expect(store.getState().app.initLevelsLang).toBe('fr');
    await act(async () => { await Promise.resolve(); });
    expect(store.getState().themes.theme).toBeNull();
    expect(stageStarts).toBe(1);
  });

  it('a failing start-up stage is logged, and the root still draws', async () => {
    mount({ tutorial: { isTutorialComplete: true }, level: storedLevel,
      themes: { todayThemes: day, themeIndex: 0 } },
    { initApp: () => async () => { throw new Error('no analytics'); } });
    await waitFor(() => expect(loggedLines('warn').map(([message]) => message)).toContain('initApp failed'));
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });

  it.each([[true, 1], [false, 0]])('developer build %s shows %i build number', (isDev, count) => {
    setDevBuildForTests(isDev);
    mount({ tutorial: { isTutorialComplete: true }, level: storedLevel });
    expect(screen.queryAllByTestId('build-number')).toHaveLength(count);
  });
});
