// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { createSimulatedReviewPrompt, setReviewPrompt } from '#/platform/review';
import { fillGameModeCache } from '#/store/app/gameMode';
import type { Theme } from '#/types/content';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import type { FakeNavigation } from '#/store/testing/fakeNavigation';
import { GameModes } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import { clickKeyboardSymbol, handleHintButtonAction, navigateToWinScreen } from './levelFacade';
import type { RelaxLevelRecord } from '#/engine/levelTypes';
import { getSolutionLinesWithActiveIndex, moveNextSymbol } from './relaxPlay';
import { buildRecord, FIXTURE_LEVEL, tap } from '#/services/level/testing/levelFixture';

/**
 * `tap` works on the record it is given and its result is not used, so what comes back here is
 * that same record with cell `id` tapped.
 */
const tapped = (id: string) => {
  const record = buildRecord();
  tap(record, id);
  return record;
};

let navigation: FakeNavigation;
let navigate: FakeNavigation['navigate'];
beforeEach(() => {
  // The game mode cache lives outside the store, so a fresh store does not reset it. The last test
  // of the won-level flow fills it with the quiz mode, which would carry over without this call.
  fillGameModeCache(undefined, undefined);
  navigation = fakeNavigation();
  navigate = navigation.navigate;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The same fixture stands in twice so that the theme has two levels: index 1 is its last level and
 * index 2 lies past its end.
 */
const theme: Theme = { key: 5, name: 'Sea', prior: 0, lang: 'en', lastupdate: 1, levels: [FIXTURE_LEVEL, FIXTURE_LEVEL] };
/**
 * Without overrides the player is offline and has no hints, which is the state the hint test
 * relies on. `mistakes` comes last and turns null or undefined into 0, because the key action
 * skips its limit check for a null counter.
 */
const storeWith = (level: Partial<RelaxLevelRecord> = {}, app: Record<string, unknown> = {}) => plainStore({
  app: { customLanguage: 'en', totalLevels: 3, hints: 0, internetConnection: false, ...app },
  game: { mistakesMaxCount: 3 },
  themes: { theme, themeIndex: 2, todayThemes: [{ ...theme, themeIndex: 2, type: 'gold' }] },
  level: { ...buildRecord(), ...level, mistakes: level.mistakes ?? 0 },
}, { navigation });

describe('keys and cursor', () => {
  it('ignores keys once the mistakes are used up', () => {
    const store = storeWith({ mistakes: 3 });
    const before = store.getState().level;
    store.dispatch(clickKeyboardSymbol('T'));
    // Identity, not equality: at 3 mistakes of 3 the key action returns before it dispatches a
    // level reducer, so the slice keeps the very same object.
    expect(store.getState().level).toBe(before);
  });

  it('a wrong letter starts the shake on its cell and keeps the cursor there', () => {
    const store = storeWith(tapped('0'));
    store.dispatch(clickKeyboardSymbol('Z'));
    expect(store.getState().level).toMatchObject({ mistakes: 1, mistakeSymbolAnimationId: '0', activeId: '0' });
    // The animation id is still '0', and the key action returns while it is not null. The right
    // letter is dropped and the wrong one stays in the cell.
    store.dispatch(clickKeyboardSymbol('T'));
    expect(store.getState().level.symbols['0']!.value).toBe('Z');
  });

  it('the next arrow wraps to the first empty cell and stays when all are right', () => {
    const record = tapped('14');
    const store = storeWith(record);
    store.dispatch(moveNextSymbol());
    expect(store.getState().level.activeId).toBe('0');
    // Each cell gets its right value and the solved flag, so the search finds no empty or wrong
    // cell to move to and the cursor stays on 14.
    const solved = Object.fromEntries(Object.entries(record.symbols)
      .map(([id, c]) => [id, { ...c, value: c.correct, isCorrectState: true }]));
    const full = storeWith({ ...record, symbols: solved });
    full.dispatch(moveNextSymbol());
    expect(full.getState().level.activeId).toBe('14');
  });

  it('lists the solution lines that hold the active number', () => {
    const store = storeWith(tapped('5'));
    // The match goes by the cells' `index`, not by their id, so a line counts when one of its
    // words has a cell with the number of cell 5.
    expect(store.dispatch(getSolutionLinesWithActiveIndex())).toEqual([0]);
  });

  it('a hint without hints offline opens the no-video-connection popup and opens no cell', async () => {
    const store = storeWith(tapped('0'));
    await store.dispatch(handleHintButtonAction());
    expect(navigate).toHaveBeenCalledWith(Routes.NO_INTERNET,
      expect.objectContaining({ reason: NoInternetPopupReason.noInternetVideo }));
    expect(store.getState().level.symbols['0']!.value).toBe('?');
  });
});

describe('the won-level flow', () => {
  it('on the last level of its theme: prompt due, fact at once, active theme of the day and points', async () => {
    const prompt = createSimulatedReviewPrompt();
    setReviewPrompt(prompt);
    // Index 1 is the last of the two levels. After the win the level slice moves on to 2, one past
    // the end, while the win screen keeps 1, the level just won.
    const store = storeWith({ levelIndex: 1, levelCompleted: true }, { totalLevels: 0 });
    await store.dispatch(navigateToWinScreen());
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledWith(Routes.FACT);
    expect(prompt.journal).toHaveLength(1);
    const state = store.getState();
    expect(state.winScreen).toMatchObject({ levelIndex: 1, themeIndex: 2 });
    expect(state.level.levelIndex).toBe(2);
    // The day's list has a single entry, whose `themeIndex` is 2. The expected 0 is its position
    // in that list.
    expect(state.themes.activeTodayThemeIndex).toBe(0);
    expect(state.leaderBoard.userPoints).toBeGreaterThan(0);
  });

  it('in a mode without a level family nothing happens', async () => {
    // The level is marked completed as in the test above, so the mode alone has to stop the flow.
    fillGameModeCache(GameModes.quiz, GameModes.quiz);
    const store = storeWith({ levelCompleted: true });
    await store.dispatch(navigateToWinScreen());
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().app.totalLevels).toBe(3);
  });
});
