/*
 * Checks how getParams derives the level parameters from the theme, level and app state. A store
 * in relax mode is filled by relaxStore, and the cases then read it as it is, with an overriding
 * mode, or after a switch to the quiz.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Theme } from '#/types/content';
import { fillGameModeCache, setGameMode } from '#/store/app/gameMode';
import { GameModes, setTotalLevels } from '#/store/app';
import { levelActions } from '#/store/level';
import { setCurrentTheme, setModeTotalLevels } from '#/store/themes';
import { sliceReducers } from '#/store/sliceReducers';
import { memoryStorages, startTestStore } from '#/store/testing/testStore';
import { getParams } from './levelParams';

/**
 * The cast allows levels that carry nothing but a key, which is enough for lvl_id.
 */
const theme = {
  key: 't-9', name: 'Rivers', prior: 1, lang: 'en', lastupdate: 0,
  levels: [{ key: 'l-1' }, { key: 'l-2' }, { key: 'l-3' }],
} as unknown as Theme;

// The mode cache is not part of the store, so a new store alone would not clear it.
afterEach(() => fillGameModeCache(undefined, undefined));

async function relaxStore() {
  const { store } = await startTestStore(sliceReducers, memoryStorages());
  store.dispatch(setGameMode(GameModes.relax));
  store.dispatch(setCurrentTheme(theme));
  store.dispatch(setModeTotalLevels(4));
  // Index 1 is the second level, hence lvl 2 and lvl_id 'l-2' in the expectations.
  store.dispatch(levelActions.setActiveLevelIndex(1));
  store.dispatch(setTotalLevels());
  return store;
}

describe('level parameters', () => {
  it('describe the relax level being played', async () => {
    const store = await relaxStore();
    expect(getParams(undefined, store.getState)).toEqual({
      themeName: 'Rivers', lvl: 2, lvl_total: 2, lvl_total_mode: 4, theme_id: 't-9', lvl_id: 'l-2',
    });
  });

  // From the stored count of 4, relax reports 4 while daily and books report 5.
  it.each([
    [GameModes.daily, 'daily', 5],
    [GameModes.books, 'Rivers', 5],
    [GameModes.relax, 'Rivers', 4],
  ])('an override of mode %i names the theme %s and counts %i in the mode, over the same level', async (mode, name, count) => {
    const store = await relaxStore();
    const params = getParams(mode, store.getState);
    expect([params.themeName, params.lvl_total_mode, params.lvl_id]).toEqual([name, count, 'l-2']);
  });

  // lvl_total stays 2 because it does not depend on a level being found.
  it('leaves the level values unknown where the mode has no level', async () => {
    const store = await relaxStore();
    store.dispatch(setGameMode(GameModes.quiz));
    expect(getParams(undefined, store.getState)).toMatchObject({ lvl: undefined, theme_id: undefined, lvl_total: 2 });
  });
});
