import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import { createMemoryHttpClient, setHttpClient } from '#/platform/http';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import type { TodayTheme } from '#/store/themes/types';
import { requestThemeAtLoading, scheduleLoadingRoute } from './loadingRule';

/**
 * Shared by the tests and emptied in place before each one, since `navigation` keeps pushing to
 * this same array.
 */
const moves: Array<[string, unknown]> = [];
/** The route in front of the navigator; undefined while it is not attached. */
let front: string | undefined = 'loading';
/**
 * `getRouteName` reads `front` at the moment of the call, so a test can reassign it after
 * scheduling. `navigate` only records and leaves `front` as it was.
 */
const navigation = { navigate: (name: string, params: unknown) => { moves.push([name, params]); }, getRouteName: () => front };

/**
 * The spread is shallow: a patch with its own `navigation` replaces the default current screen, as
 * the idle case below does.
 */
const store = (patch: StatePatch) => plainStore({ navigation: { currentScreen: 'loading' }, ...patch }, { navigation });
const run = (s: ReturnType<typeof plainStore>, timeOut = 0) => s.dispatch(scheduleLoadingRoute(timeOut));

beforeEach(() => {
  vi.useFakeTimers();
  moves.length = 0;
  front = 'loading';
});
afterEach(() => vi.useRealTimers());

describe('loading routing rule', () => {
  it.each([
    ['initialised with consent settled, tutorial done', { app: { appInitialized: true }, gdpr: { consentChecked: true },
      tutorial: { isTutorialComplete: true } }, 'main'],
    ['first start, tutorial not done', { app: { appInitialized: true }, gdpr: { consentChecked: true } }, 'tutorial'],
    ['offline: consent postponed before initialisation', { gdpr: { postponeGDPR: true } }, 'tutorial'],
    ['consent form still open', { app: { appInitialized: true }, gdpr: { consentChecked: false } }, undefined],
    ['initialisation still running', { gdpr: { consentChecked: true } }, undefined],
  ] as Array<[string, StatePatch, string | undefined]>)('%s', (_name, patch, target) => {
    const s = store(patch);
    run(s);
    // Even a `timeOut` of 0 goes through `setTimeout`, so nothing has moved until the clock is
    // advanced, if only by 0.
    vi.advanceTimersByTime(0);
    expect(moves).toEqual(target ? [[target, { withoutInter: true }]] : []);
    // seeded whether it went on or not
    expect(s.getState().tutorial.trackedEventIndex).toEqual([1]);
  });

  it('keeps a list already counted, and stays idle while another route is current', () => {
    // Not ready, so its timer makes no move, and a list of two entries is not empty, so the
    // seeding step leaves it alone.
    const counted = store({ tutorial: { trackedEventIndex: [1, 2] } });
    run(counted);
    vi.runAllTimers();
    expect(counted.getState().tutorial.trackedEventIndex).toEqual([1, 2]);

    // Ready, but another screen is current: the thunk returns before it sets a timer, which is why
    // even the seed `[1]` is missing.
    const left = store({ navigation: { currentScreen: 'main' }, gdpr: { postponeGDPR: true } });
    run(left);
    vi.runAllTimers();
    expect(moves).toEqual([]);
    expect(left.getState().tutorial.trackedEventIndex).toEqual([]);
  });

  it('a start-over waits its timeOut; readiness and target are taken at the evaluation', () => {
    const s = store({ app: { appInitialized: true }, gdpr: { consentChecked: true }, tutorial: { isTutorialComplete: true } });
    run(s, 1000);
    // Readiness was taken as true by the call above, so turning it off during the wait does not
    // stop the move at 1000 ms.
    s.dispatch({ type: 'APP/SET_APP_INITIALIZED', payload: false });
    vi.advanceTimersByTime(999);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([['main', { withoutInter: true }]]);
  });

  it('timers are not cancelled: two ready evaluations each go on', () => {
    const s = store({ gdpr: { postponeGDPR: true }, tutorial: { isTutorialComplete: true } });
    run(s, 100);
    run(s, 100);
    vi.runAllTimers();
    expect(moves).toHaveLength(2);
  });

  it('a ready evaluation before the navigator is attached waits for it rather than losing the move', () => {
    const s = store({ gdpr: { postponeGDPR: true }, tutorial: { isTutorialComplete: true } });
    front = undefined;
    run(s);
    // The timer fires at 0 and again every 50 ms up to 500, finding no route each time. The next
    // retry is due at 550, which the later 50 ms step reaches exactly.
    vi.advanceTimersByTime(500);
    expect(moves).toEqual([]);
    front = 'loading';
    vi.advanceTimersByTime(50);
    expect(moves).toEqual([['main', { withoutInter: true }]]);
  });

  it('a popup over loading holds it: no push over the popup', () => {
    const s = store({ gdpr: { postponeGDPR: true }, tutorial: { isTutorialComplete: true } });
    run(s);
    // The popup comes up after scheduling. A route is in front, so there is no retry: the timer
    // fires once, makes no move and ends, which lets `runAllTimers` return.
    front = 'no_internet_popup';
    vi.runAllTimers();
    expect(moves).toEqual([]);
  });
});

describe('theme request at mount', () => {
  // The day's list holds themes 0 to 4, so a request is answered from it; the pictures it asks for
  // fail quietly, there being no server.
  beforeEach(() => {
    setHttpClient(createMemoryHttpClient());
    setDocumentsFolder(createMemoryDocumentsFolder());
  });
  // Keys are 900 plus the theme index, so 903 in the table means theme 3. Each theme has five
  // levels, which makes level index 4 the last.
  const day = [0, 1, 2, 3, 4].map((i): TodayTheme => ({ key: 900 + i, name: `t${i}`, prior: 0, lang: 'en', lastupdate: 1,
    levels: Array.from({ length: 5 }, () => ({})) as TodayTheme['levels'], type: 'bronze', themeIndex: i }));
  // With `current` false the theme is null while `themeIndex` stays, the state in which the
  // current theme has to be restored.
  const playing = (themeIndex: number, levelIndex: number, current = true): StatePatch => ({
    themes: { todayThemes: day, themeIndex, theme: current ? day.find((t) => t.themeIndex === themeIndex) : null },
    level: { levelIndex },
  });
  // Level index 4 asks for the next theme because 5 equals 4 + 1. Index 2 fails that test and
  // falls to the current theme, as theme 3 is past 0. With no theme and index 0 neither branch
  // runs.
  it.each([
    ['on the last level of theme 3: the next theme is made ready', playing(3, 4), 903, 904],
    ['on a middle level of theme 3: the current theme stays, no next one', playing(3, 2), 903, undefined],
    ['no current theme past theme 0: the current one is restored', playing(2, 0, false), 902, undefined],
    ['no current theme at theme 0: left to the level start', playing(0, 0, false), undefined, undefined],
  ] as Array<[string, StatePatch, number | undefined, number | undefined]>)('%s', async (_name, patch, current, next) => {
    const s = plainStore(patch);
    s.dispatch(requestThemeAtLoading());
    // The thunk does not return its request, so there is nothing to await; the async advance gives
    // the pending promises their turns.
    await vi.advanceTimersByTimeAsync(0);
    expect([s.getState().themes.theme?.key, s.getState().themes.nextTheme?.key]).toEqual([current, next]);
  });
});
