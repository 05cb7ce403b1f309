/*
 * Checks the leaderboard screen through its rendered output, then the back target and the
 * transition table as plain values. The screen tests share open(), which renders with a patched
 * store and a fake navigation, on a clock frozen at NOW. Tests that depend on timers advance that
 * clock by hand inside act, so the resulting state updates are applied before the assertions.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { SCREEN_TRANSITION } from '#/components/animationPresets';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { GameModes } from '#/store/app';
import { fillGameModeCache } from '#/store/app/gameMode';
import type { LeaderboardBot } from '#/store/leaderBoard';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import LeaderboardScreen from './LeaderboardScreen';
import { backTarget, LEADERBOARD_TRANSITION } from './transition';

/**
 * maxLevel is a fixed filler; the tests vary names and points.
 */
const bot = (name: string, points: number): LeaderboardBot => ({ name, points, maxLevel: 6 });
/**
 * Built in local time. Tests that supply their own bots also stamp lastLeaderboardUpdate with NOW,
 * so opening the screen keeps those bots instead of seeding new ones.
 */
const NOW = new Date(2026, 4, 12, 10, 30).getTime();

// the level flow the continue button hands on to
const startLevel = vi.fn((_mode: number) => async () => undefined);

/**
 * The patch is spread shallowly after the sound setting, so a patch with its own app key replaces
 * that setting. The route is cast because a minimal object stands in for the navigator's full one.
 */
function open(patch: StatePatch = {}, params: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  const store = plainStore({ app: { sound: false }, ...patch }, { navigation, level: { startLevel } });
  const route = { key: 'leaderboard', name: 'leaderboard', params };
  const view = render(<Provider store={store}><LeaderboardScreen route={route as never} navigation={{} as never} /></Provider>);
  return { store, navigation, ...view };
}

// The clock has to be faked before rendering, since the screen reads the time and starts timers on
// mount. The English locale makes texts such as "(You)" predictable, and startLevel is shared by
// the whole module, so its calls are cleared.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  setLocaleSource(createMemoryLocaleSource({ androidLocale: 'en_US' }));
  fillGameModeCache(undefined, undefined);
  startLevel.mockClear();
});
// Gives back the real clock and undoes the spy on Animated.timing, so neither carries over into
// the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Finds the place labels, such as "4.", and reads each parent row's whole text, giving "4.Mia
 * (You)150". A league without rows yields an empty array.
 */
const rowsOf = (block: HTMLElement) => within(block).queryAllByText(/^\d+\.$/).map((place) => {
  const row = place.parentElement!;
  return row.textContent;
});

describe('the leaderboard screen', () => {
  // Places run on across the leagues instead of restarting: gold holds 1 and 2, silver 3, bronze 4
  // and 5. Ann and Dan tie on 400 and keep the order they were given in.
  it('splits the ranking into its leagues; the player in bronze is scrolled into view', () => {
    const scrollToEnd = vi.fn();
    vi.spyOn(Animated, 'timing');
    const { getByTestId } = open({ leaderBoard: { userPoints: 150, userName: 'Mia', lastLeaderboardUpdate: NOW,
      leaderboardUsers: [bot('Ann', 400), bot('Bob', 100), bot('Cid', 200), bot('Dan', 400)] } });
    expect(rowsOf(getByTestId('leaderboard-block-gold'))).toEqual(['1.Ann400', '2.Dan400']);
    expect(rowsOf(getByTestId('leaderboard-block-silver'))).toEqual(['3.Cid200']);
    expect(rowsOf(getByTestId('leaderboard-block-bronze'))).toEqual(['4.Mia (You)150', '5.Bob100']);
    const list = getByTestId('leaderboard-list');
    // The scroll function and the height must be in place before the clock moves, because the list
    // scrolls from a timer. The expected top of 900 is this scrollHeight.
    list.scroll = scrollToEnd;
    Object.defineProperty(list, 'scrollHeight', { value: 900 });
    act(() => { vi.advanceTimersByTime(50); });
    expect(scrollToEnd).toHaveBeenCalledWith({ top: 900, left: 0, behavior: 'auto' });
  });

  it('a tie puts the player first; empty leagues say nobody is there', () => {
    const { getByTestId } = open({ leaderBoard: { userPoints: 200, userName: 'Mia', lastLeaderboardUpdate: NOW,
      leaderboardUsers: [bot('Ann', 200)] } });
    expect(rowsOf(getByTestId('leaderboard-block-silver'))).toEqual(['1.Mia (You)200', '2.Ann200']);
    expect(within(getByTestId('leaderboard-block-gold')).getByText('Nobody there yet')).toBeTruthy();
    expect(within(getByTestId('leaderboard-block-bronze')).getByText('Nobody there yet')).toBeTruthy();
  });

  it('opening seeds the bots once for the hour; the player\'s row opens the name editor with the banner hidden', () => {
    // No update time is given here, so opening has to create the nine bots.
    const { store, navigation, getByTestId } = open({ leaderBoard: { userName: 'Mia' } });
    const bots = store.getState().leaderBoard.leaderboardUsers;
    expect(bots).toHaveLength(9);
    fireEvent.click(getByTestId('leaderboard-own-row'));
    expect(navigation.showModalScreen.mock.calls.map(([name]) => name)).toEqual(['editName']);
    expect(store.getState().ads.isBannerHidden).toBe(true);
    // toBe compares identity: the very same array must remain, so even a reseed with equal content
    // would fail.
    expect(store.getState().leaderBoard.leaderboardUsers).toBe(bots);
  });

  // Zero and null must be told apart: zero lives opens the popup, while null, not loaded yet,
  // starts the level like a remaining life does.
  it.each([
    ['no lives left', 0, 'popup'],
    ['lives not known yet', null, 'start'],
    ['a life left', 1, 'start'],
  ])('continue with %s: %s', (_name, lives, expected) => {
    const { store, getByTestId } = open({ game: { lives } });
    fireEvent.click(getByTestId('game-button'));
    // The placement is recorded in all three cases, so visibility has to be checked separately.
    expect(store.getState().game.livesPopupPlacement).toBe('leaderboard');
    expect(store.getState().game.isVisibleLivesPopup).toBe(expected === 'popup');
    expect(startLevel.mock.calls).toEqual(expected === 'start' ? [[GameModes.relax]] : []);
  });

  // fromHome outranks the stack: even with a screen below, the first case resets to main instead
  // of going back.
  it.each([
    ['opened from home', true, true, [['reset', 'main']]],
    ['nothing below', false, false, [['reset', 'main']]],
    ['a screen below', false, true, [['goBack']]],
  ] as const)('back plays the leave, then: %s', (_name, fromHome, below, moves) => {
    const { navigation, getByTestId } = open({}, { fromHome });
    // Set before the press, because the leave asks canGoBack when it chooses its target.
    navigation.canGoBack.mockReturnValue(below);
    // (animations complete at once under test: the browser test watches the leave itself)
    fireEvent.click(getByTestId('back-button'));
    act(() => { vi.advanceTimersByTime(SCREEN_TRANSITION); });
    // Resets are listed before go-backs whatever their real order; with one move expected per case
    // this loses nothing, and an extra move still fails.
    expect([...navigation.reset.mock.calls.map(([name]) => ['reset', name]), ...navigation.goBack.mock.calls.map(() => ['goBack'])])
      .toEqual(moves);
  });
});

describe('where back leads', () => {
  it.each([
    [true, true, 'main'], [false, true, 'previous'], [false, false, 'main'],
  ] as const)('from home %s, a screen below %s: %s', (fromHome, below, expected) => {
    expect(backTarget(fromHome, below)).toBe(expected);
  });
});

describe('the enter and leave table', () => {
  // Reads an interpolation's output at v without running an animation. __getValue is missing from
  // the public types, hence the cast.
  const at = (config: Animated.InterpolationConfigType, v: number) =>
    (new Animated.Value(v).interpolate(config) as unknown as { __getValue(): number }).__getValue();
  // Progress runs from 1 (before entering) to 0 (at rest) and on to -1 (left). At 0.1 the blocks
  // are already 10 past their resting place and then settle back. Bronze starts farthest away at
  // 250, while gold goes farthest on leaving, at -250.
  it.each([
    // v, header offset, header opacity, gold, silver, bronze offsets, button scale
    [1, -100, 0, 150, 200, 250, 0.714],
    [0.1, 0, 0.9, -10, -10, -10, 0.971],
    [0, 0, 1, 0, 0, 0, 1],
    [-1, -100, 0, -250, -200, -150, 0.714],
  ])('at %s', (v, header, opacity, gold, silver, bronze, button) => {
    const t = LEADERBOARD_TRANSITION;
    expect([at(t.headerShift, v), at(t.headerOpacity, v), at(t.blockShift(1), v), at(t.blockShift(2), v),
      at(t.blockShift(3), v)]).toEqual([header, opacity, gold, silver, bronze].map((n) => expect.closeTo(n, 3)));
    // The button is compared to two decimals because the listed scales are rounded.
    expect(at(t.buttonScale, v)).toBeCloseTo(button, 2);
  });
});
