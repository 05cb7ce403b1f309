/*
 * Renders the whole goals screen on a real store, with fakes for navigation and level start, and
 * reads the result from the page. Each test goes through setup, which empties the shared journal
 * of moves, builds the state and mounts the screen. Fake timers hold back the arrival steps, so a
 * test sees the first state until it advances the clock.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { installContentHttp } from '#/services/content/testing/contentHttp';
import { GameModes } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import type { ServicePatch, StatePatch } from '#/store/testing/plainStore';
import GoalsScreen from './GoalsScreen';
import LevelLoading from './LevelLoading';

/**
 * One array for all tests: the fakes below hold on to it, so it is emptied in place and not
 * replaced.
 */
const moves: unknown[] = [];
// the navigator and the level flow, handed to the screen's thunks as fakes
const fakes: ServicePatch = {
  navigation: {
    reset: (name, params) => { moves.push(['reset', name, params]); },
    navigate: (name, params) => { moves.push(['navigate', name, params]); },
    // The hand-over of the highlight goes on only while this name is "challenge"; another value
    // would leave the finished theme current.
    getRouteName: () => 'challenge',
  },
  level: { startLevel: (mode) => async () => { moves.push(['startLevel', mode]); } },
};

/**
 * The index also makes the key and name, so each row can be told apart; the type decides the
 * points.
 */
const theme = (themeIndex: number, type: string) => ({
  themeIndex, key: 100 + themeIndex, name: `Theme ${themeIndex}`, type, levels: [1, 2, 3, 4, 5].map((n) => ({ n })),
});
// highest theme index first, as the themes slice keeps them
const today = [theme(3, 'gold'), theme(2, 'silver'), theme(1, 'bronze'), theme(0, 'bronze')];

/**
 * A patch replaces a whole slice of the state written here, not single fields. That is why the
 * tests that patch `themes` pass todayThemes again.
 */
function setup(patch: StatePatch = {}) {
  moves.length = 0;
  const store = plainStore({
    app: { gameMode: GameModes.relax, internetConnection: true },
    themes: { todayThemes: today, themeIndex: 1, isThemesLoading: false, todayCompletedThemesCount: 1 },
    winScreen: { themeIndex: 1 },
    level: { levelIndex: 2 },
    ...patch,
  }, fakes);
  const view = render(<Provider store={store}><GoalsScreen /></Provider>);
  return { store, ...view };
}

/**
 * Collapses white space, so the checks don't depend on how the row's texts are split up.
 */
const rowText = (el: HTMLElement) => el.textContent?.replace(/\s+/g, ' ');

beforeEach(() => {
  // the rows' pictures are asked of a content server that is not there
  installContentHttp();
  // Has to come before the render, or the screen's first timeouts would run on the real clock.
  vi.useFakeTimers();
});
afterEach(() => { vi.useRealTimers(); });

describe('GoalsScreen', () => {
  it('shows the day\'s themes with their points; a finished row keeps the number without a sign beside the check', () => {
    const { getByTestId } = setup();
    expect(getByTestId('goals-title').textContent).toBe('Challenge of the day');
    // Each sum includes the bonus of 50: gold gives 500 + 50, silver 200 + 50 and bronze 100 + 50.
    expect(rowText(getByTestId('goal-row-3'))).toContain('+550');
    expect(rowText(getByTestId('goal-row-2'))).toContain('+250');
    expect(rowText(getByTestId('goal-row-1'))).toContain('+150');
    // The reference theme is 1, so row 0 has state 0 - 1 = -1 and row 1 has state 0.
    expect(getByTestId('goal-row-0').getAttribute('aria-label')).toBe('finished');
    expect(getByTestId('goal-row-0').querySelector('[data-testid="goal-points"]')?.textContent).toBe('150');
    expect(getByTestId('goal-row-1').getAttribute('aria-label')).toBe('current');
  });

  it('after four finished themes the title turns; without loaded themes no rows and no button', () => {
    const over = setup({ themes: { todayThemes: today, themeIndex: 3, todayCompletedThemesCount: 4 }, winScreen: { themeIndex: 3 } });
    expect(over.getByTestId('goals-title').textContent).toBe('To the Moon!');
    // Queries search the whole document, so rows of the first screen would be found by the checks
    // on the second.
    over.unmount();
    // Index 9 belongs to none of the four themes, and the screen treats that as not loaded even
    // though the list is there.
    const empty = setup({ themes: { todayThemes: today, themeIndex: 9 } });
    expect(empty.queryByTestId('goal-row-1')).toBeNull();
    expect(empty.queryAllByRole('button', { name: /Continue|Play|Level/i })).toEqual([]);
  });

  // Columns: name, winScreen slice, game slice, expected first move. A winScreen index one below
  // the current theme index 1 means the theme was finished; an undefined move means that the lives
  // popup opens instead.
  it.each([
    ['a level under way', { themeIndex: 1 }, {}, ['startLevel', GameModes.relax]],
    ['a finished theme', { themeIndex: 0 }, {}, ['reset', 'leaderboard', { needAdsButton: true }]],
    ['a finished theme and no lives', { themeIndex: 0 }, { lives: 0 }, undefined],
    ['no lives', { themeIndex: 1 }, { lives: 0 }, undefined],
  ])('continue after %s', (_name, winScreen, game, move) => {
    const { store, getByRole } = setup({ winScreen, game });
    const button = getByRole('button', { name: /Continue|Play|Level/i });
    fireEvent.click(button);
    // With nothing recorded moves[0] is undefined, so the same line also checks that no move was
    // made.
    expect(moves[0]).toEqual(move);
    expect(store.getState().game.isVisibleLivesPopup).toBe(move === undefined);
    // The placement is set on every press, whether or not the popup opens.
    expect(store.getState().game.livesPopupPlacement).toBe('challenge_screen');
  });

  // Finished theme 0, current theme 1: the reference starts at 1 - 1 = 0, which makes row 0
  // current. After 500 + 1000 ms it becomes 1, so row 0 drops to -1 and row 1 reaches 0.
  it('the theme hand-over moves the highlight to the next row', () => {
    const { getByTestId } = setup({ winScreen: { themeIndex: 0 } });
    act(() => { vi.advanceTimersByTime(0); });
    expect(getByTestId('goal-row-0').getAttribute('aria-label')).toBe('current');
    // The second step is armed only when the first one fires, but a single advance of 1500 runs
    // both.
    act(() => { vi.advanceTimersByTime(1500); });
    expect(getByTestId('goal-row-0').getAttribute('aria-label')).toBe('finished');
    expect(getByTestId('goal-row-1').getAttribute('aria-label')).toBe('current');
  });
});

describe('LevelLoading', () => {
  it('shows its veil only while a level starts, and lets touches through', () => {
    const store = plainStore({ level: { showLoader: true } });
    const { getByTestId } = render(<Provider store={store}><LevelLoading /></Provider>);
    expect(getByTestId('level-loading-veil')).toBeTruthy();
    // Checked on the outer box, which stays mounted without the veil and covers the area the
    // screen gives it.
    expect(getComputedStyle(getByTestId('level-loading')).pointerEvents).toBe('none');
  });
});
