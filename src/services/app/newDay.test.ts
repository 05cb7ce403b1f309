// @vitest-environment jsdom
import { setFeatureSwitches } from '#/platform/featureSwitches';
import { createMemoryHttpClient, setHttpClient } from '#/platform/http';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import { setCurrentRouteName } from '#/store/navigation';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import { checkFreeHintsProcess, tickFreeHint } from './freeHints';
import { checkTodaySession, dayKey } from './newDay';

/**
 * The month is zero-based, so this is 10:00 on 7 May 2024 in local time and dayKey gives "07-05".
 * The stored dates in the cases below are chosen around that key.
 */
const NOW = new Date(2024, 4, 7, 10, 0, 0);

beforeEach(() => {
  // The day's themes are built from a content server that is not there.
  setHttpClient(createMemoryHttpClient());
  // The day check reads the clock, while the bonus and the hint ticker wait on timers, so both are
  // faked and the tests move them by hand.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setFeatureSwitches();
});

/**
 * Starts from a player with a finished tutorial and no hints. `app` and `tutorial` are merged
 * field by field, so a case can override one field and keep the other default; an explicit `hints:
 * undefined` does replace the 0.
 */
function newDayStore(patch: StatePatch = {}) {
  const navigation = fakeNavigation();
  const store = plainStore({ ...patch, app: { hints: 0, ...patch.app },
    tutorial: { isTutorialComplete: true, ...patch.tutorial } }, { navigation });
  return { store, navigate: navigation.navigate };
}

describe('new day', () => {
  it.each([
    ['closed: no goal day starts', false, undefined],
    ['open: the new day builds the goal day', true, '07-05'],
  ])('daily goals %s', (_name, open, date) => {
    // closed in this configuration; one case opens the goals
    setFeatureSwitches({ dailyGoals: open });
    const { store } = newDayStore({ app: { sessionDate: '06-05', sessionYear: 2024 } });
    store.dispatch(checkTodaySession());
    expect(store.getState().goals.date).toBe(date);
    expect(Object.keys(store.getState().goals.todayGoals ?? {})).toEqual(
      open ? ['hints_used', 'words_solved', 'basic_levels'] : []);
  });

  it('the day key is "DD-MM" on the local calendar', () => {
    expect(dayKey(new Date(2024, 0, 3))).toBe('03-01');
  });

  // The key is compared first, then the year. "07-05" with 2023 has an equal key but another year,
  // so it resets; "07-05" without a year is judged by the key alone and does not.
  it.each([
    ['first start ever', {}, true],
    ['the same day', { sessionDate: '07-05', sessionYear: 2024 }, false],
    ['the next day', { sessionDate: '06-05', sessionYear: 2024 }, true],
    ['the same date a year later', { sessionDate: '07-05', sessionYear: 2023 }, true],
    ['the same date in state stored without a year', { sessionDate: '07-05' }, false],
  ])('%s: reset %s', (_name, app, reset) => {
    // These fields start away from their reset values, so a reset that is skipped or runs by
    // mistake shows up in the checks below.
    const { store } = newDayStore({ app, leaderBoard: { userPoints: 300, userRank: 'gold' },
      themes: { todayThemes: [{ themeIndex: 1, lang: 'en' }], todayCompletedThemesCount: 2 } });
    store.dispatch(checkTodaySession());
    const { app: after, themes, leaderBoard } = store.getState();
    expect(themes.todayThemes.length === 0).toBe(reset);
    expect(leaderBoard.userPoints === 0 && leaderBoard.userRank === 'bronze').toBe(reset);
    expect(themes.todayCompletedThemesCount === 0).toBe(reset);
    // Without a reset the state stored without a year still has none, so the date and year are
    // compared only where the reset wrote them.
    if (reset) expect([after.sessionDate, after.sessionYear]).toEqual(['07-05', 2024]);
  });

  // The popup shows the bonus minus the hints held: 3 against 5 adds 2, and a missing count is
  // taken as 0 and adds 5. At 5 or 7 the difference is 0 or -2, so the count stays and no popup
  // opens.
  it.each([
    [3, 5, 5, 2],
    [undefined, 5, 5, 5],
    [7, 5, 7, undefined],
    [5, 5, 5, undefined],
  ])('hints %s with a bonus of %i become %i once the main screen shows (popup %s)', async (hints, bonus, after, shown) => {
    const { store, navigate } = newDayStore({ app: { hints }, remoteConfig: { daily_hints_bonus: bonus } });
    store.dispatch(checkTodaySession());
    // Time alone must not grant the bonus: it waits for the main screen, which no route has
    // announced yet.
    await vi.advanceTimersByTimeAsync(5000);
    expect(store.getState().app.hints).toBe(hints);
    store.dispatch(setCurrentRouteName('main'));
    await vi.advanceTimersByTimeAsync(499);
    expect(navigate).not.toHaveBeenCalled();
    // This makes 519 ms since the route change, which has to cover both noticing the main screen
    // and the half-second wait after it.
    await vi.advanceTimersByTimeAsync(20);
    expect(store.getState().app.hints).toBe(after);
    if (shown === undefined) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith('daily_bonus', { hints: shown });
  });

  // A remote count of 0 is falsy, so the constant is used instead, 2 here. With gifts off or the
  // tutorial unfinished neither gift field is written, and the count stays undefined.
  it.each([
    ['gifts off', true, false, 2, undefined],
    ['gifts on', true, true, 3, 3],
    ['gifts on with a remote count of 0', true, true, 0, 2],
    ['tutorial not complete', false, true, 3, undefined],
  ])('%s', (_name, tutorialDone, enabled, remoteCount, gifts) => {
    const { store } = newDayStore({ tutorial: { isTutorialComplete: tutorialDone },
      app: { showSpecialGiftPopup: false },
      remoteConfig: { specialGiftEnable: enabled, specialGiftsPerDay: remoteCount } });
    store.dispatch(checkTodaySession());
    expect(store.getState().app.specialGiftsPerDay).toBe(gifts);
    expect(store.getState().app.showSpecialGiftPopup).toBe(gifts !== undefined);
  });
});

describe('free hint', () => {
  it.each([
    ['no time stored', undefined, true],
    ['a time past', NOW.getTime() - 1, true],
    ['a time past, stored as text', new Date(NOW.getTime() - 1000).toISOString(), true],
    ['a time to come', NOW.getTime() + 60_000, false],
  ])('%s: granted %s', (_name, next, granted) => {
    // The cast lets the text case past the number type, since stored state can hold an ISO string.
    // `increasedFreeHintsTime` starts true so that its clearing on a grant is visible.
    const { store } = newDayStore({ app: { freeHintAvailable: false, freeHintAnimation: false,
      nextFreeHintTime: next as number | undefined, increasedFreeHintsTime: true } });
    store.dispatch(tickFreeHint());
    const { app } = store.getState();
    expect([app.freeHintAvailable, app.freeHintAnimation, app.increasedFreeHintsTime]).toEqual([granted, granted, !granted]);
  });

  // A wait is cut to 370 minutes: 24 hours ahead becomes 370 minutes, while 369 is under the limit
  // and stays as stored.
  it.each([
    ['a day ahead (the clock set back a day)', 24 * 60 * 60_000, 370 * 60_000],
    ['just under a cycle ahead', 369 * 60_000, 369 * 60_000],
  ])('a stored time %s counts at most one cycle from now', async (_name, ahead, expected) => {
    const { store } = newDayStore({ app: { freeHintAvailable: false, nextFreeHintTime: NOW.getTime() + ahead } });
    store.dispatch(tickFreeHint());
    expect(store.getState().app.nextFreeHintTime).toBe(NOW.getTime() + expected);
    // Setting the clock runs no timers, so the grant comes from the explicit tick below.
    vi.setSystemTime(NOW.getTime() + expected + 1000);
    store.dispatch(tickFreeHint());
    expect(store.getState().app.freeHintAvailable).toBe(true);
  });

  it('one ticker per process grants the hint within a second of its time', async () => {
    const { store } = newDayStore({ app: { freeHintAvailable: false, nextFreeHintTime: NOW.getTime() + 3000 } });
    let firstEnded = false;
    // Not awaited, because the first call's promise stays pending while its ticker runs; the flag
    // records whether it ever settles. The second call resolves at once.
    void store.dispatch(checkFreeHintsProcess()).then(() => { firstEnded = true; });
    // A later start-up in the same process leaves the running ticker alone.
    await expect(store.dispatch(checkFreeHintsProcess())).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(3000);
    // At exactly three seconds the hint is due but not yet granted; the next second brings it.
    expect(store.getState().app.freeHintAvailable).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.getState().app.freeHintAvailable).toBe(true);
    expect(firstEnded).toBe(false);
  });
});
