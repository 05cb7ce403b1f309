/*
 * Checks the timings and reactions of the level screen as a whole, with the clock under the test's
 * control. Each test builds a store with a fixture record, renders the real screen and then moves
 * time forward, often to one millisecond before an event and then over it. What the screen asked
 * for is read from shared journals: the placements of advertisements, the navigation moves, the
 * sounds and the analytics events. These journals live at module level, so they are reset or
 * marked before each test.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSoundPlatform } from '#/platform/sound';
import type { MemorySoundPlatform } from '#/platform/sound';
import { resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { sentEvents } from '#/services/analytics/testing/sentEvents';
import { buildRecord, FIXTURE_LEVEL_NO_LOCKS } from '#/services/level/testing/levelFixture';
import { recordingNavigation, withParams } from '#/screens/testing/screenJournal';
import { levelActions } from '#/store/level/slice';
import { setCurrentRouteName } from '#/store/navigation/actions';
import { settingsViews } from '#/store/settingsScreen';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import LevelScreen from './LevelScreen';

/*
 * The level-wide timings under fake timers. The advertisement rules and the won-level flow are
 * fakes handed to the store's thunks: the screen's part is when it asks and what follows.
 */
const ads = { full: false, ignoringReadiness: false, shown: [] as string[], adBreaks: 0 };
/**
 * Counts the requests for the win screen; the fake below adds to it and navigates nowhere.
 */
const flows = { toWinScreen: 0 };
/**
 * Each fake has the shape of an action creator that returns a thunk, since the screen's code
 * dispatches the result. canShow answers from one of two flags: full for the ordinary question,
 * ignoringReadiness when the caller leaves readiness out of account.
 */
const interstitial = {
  canShow: (_placement: string, ignoreReadiness = false) => () => (ignoreReadiness ? ads.ignoringReadiness : ads.full),
  // Notes the placement and closes itself after 200 ms of fake time, so a test can look at the
  // state both while the advertisement is open and after it.
  show: ({ placement, closeCallback }: { placement: string; closeCallback?: () => void }) => () => {
    ads.shown.push(placement);
    setTimeout(() => closeCallback?.(), 200);
  },
  adBreak: () => () => { ads.adBreaks += 1; },
};
const level = { navigateToWinScreen: () => async () => { flows.toWinScreen += 1; } };
/** The potential impressions sent, by placement. */
const potential = () => sentEvents().filter(([category, action]) => category === 'ads' && action === 'interstitial_potential')
  .map(([, , params]) => params.placement);

const sound = getSoundPlatform() as MemorySoundPlatform;
/**
 * The sound journal is shared and keeps growing; mark is its length at the start of a test, and
 * played() reads only what came later.
 */
let mark = 0;
const played = () => sound.journal.slice(mark).filter((e) => e.kind === 'play').map((e) => 'name' in e && e.name);
/**
 * Wrapped in act so that the state changes caused by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => { vi.advanceTimersByTime(ms); });
const moves: string[] = [];
/**
 * The journal line left when the screen sends the player to choose a keyboard style.
 */
const KEYBOARD_CHOICE = 'navigate settings {"fromLevel":true,"fromTutor":true}';

/**
 * The patch is spread last, so a slice given by a test replaces the default one written here as a
 * whole. That is why some tests repeat isTutorialComplete or totalLevels. The route name is set
 * before the render, so the screen finds itself on the level route from its first effects on.
 */
function renderLevel(patch: StatePatch = {}, params: Record<string, unknown> = {}) {
  const store = plainStore({ tutorial: { isTutorialComplete: true }, app: { totalLevels: 3 },
    level: buildRecord(FIXTURE_LEVEL_NO_LOCKS), ...patch }, { interstitial, level,
    navigation: recordingNavigation(moves, { line: withParams }) });
  store.dispatch(setCurrentRouteName('level'));
  const view = render(<Provider store={store}><LevelScreen route={{ params }} /></Provider>);
  return { store, view };
}
/**
 * A content language for which a keyboard style has to be chosen; the tests that expect the choice
 * use it.
 */
const french = { themes: { theme: { lang: 'fr', key: 1, name: 't', levels: [] } } };

beforeEach(() => {
  vi.useFakeTimers();
  // The objects are changed in place because the fakes above read these same objects.
  Object.assign(ads, { full: false, ignoringReadiness: false, shown: [], adBreaks: 0 });
  Object.assign(flows, { toWinScreen: 0 });
  resetAnalyticsServiceForTests();
  mark = sound.journal.length;
  moves.length = 0;
});
afterEach(() => { vi.useRealTimers(); });

describe('level start: interstitial and keyboard-style check', () => {
  it('from the hint notification: no interstitial and no keyboard-style check', () => {
    // The rules would allow an advertisement here, so its absence comes from the notification
    // parameter alone.
    ads.full = true;
    const { store } = renderLevel(french, { fromNotification: true });
    advance(1000);
    expect(ads.shown).toEqual([]);
    expect([store.getState().settingsScreen.settingsSubview, moves]).toEqual([null, []]);
  });

  it('a paused record is served on the pass after the round has started', () => {
    // The record starts paused and no time is advanced: the round's start and the keyboard check
    // both happen within the render.
    const { store } = renderLevel({ ...french, level: buildRecord(FIXTURE_LEVEL_NO_LOCKS, { isPause: true }) });
    expect(store.getState().level.isPause).toBe(false);
    expect([store.getState().settingsScreen.settingsSubview, moves]).toEqual([settingsViews.keyboard, [KEYBOARD_CHOICE]]);
  });

  it('refused, but allowed without readiness: only the potential impression, the check at once', async () => {
    ads.ignoringReadiness = true;
    const { store } = renderLevel({ ...french }, { isNewGame: true });
    expect(ads.shown).toEqual([]);
    // Moving by 0 ms asynchronously lets pending promises settle, so the analytics event has been
    // sent before it is read.
    await act(async () => { await vi.advanceTimersByTimeAsync(0); });
    expect(potential()).toEqual(['level_start']);
    expect([store.getState().settingsScreen.settingsSubview, moves]).toEqual([settingsViews.keyboard, [KEYBOARD_CHOICE]]);
  });

  it('an interstitial shown: the check waits for its close; once per mount, not on a restart in place', () => {
    ads.full = true;
    const { store } = renderLevel(french);
    // Without the isNewGame parameter the placement is "continue_game"; the test before this one
    // passes it and gets "level_start".
    expect(ads.shown).toEqual(['continue_game']);
    expect([store.getState().settingsScreen.settingsSubview, moves]).toEqual([null, []]);
    advance(200);
    expect([store.getState().settingsScreen.settingsSubview, moves]).toEqual([settingsViews.keyboard, [KEYBOARD_CHOICE]]);
    // A restart in place: a fresh paused record is loaded and then resumed while the screen stays
    // mounted. Neither list may grow, which shows that the start check is tied to the mount and
    // not to the record.
    act(() => { store.dispatch(levelActions.setLevelData(buildRecord(FIXTURE_LEVEL_NO_LOCKS, { isPause: true }))); });
    act(() => { store.dispatch(levelActions.setIsPause(false)); });
    expect([ads.shown, moves]).toEqual([['continue_game'], [KEYBOARD_CHOICE]]);
  });

  it('a content language without a needed style asks nothing (pl)', () => {
    const { store } = renderLevel({ themes: { theme: { lang: 'pl', key: 1, name: 't', levels: [] } } });
    expect([store.getState().settingsScreen.settingsSubview, moves]).toEqual([null, []]);
  });
});

describe('completion chain', () => {
  // A completed level whose last check is still being animated, with three entries to step
  // through.
  const checked = {
    levelCompleted: true, checkAnimationInProcess: true,
    checkAnimationState: [{ index: 0, correct: true, wrong: false }, { index: 1, correct: true, wrong: false },
      { index: 2, correct: true, wrong: false }],
  };

  it('a three-entry check: 1000 ms each, cleared 500 ms after; then "win" at 700 ms and the fact screen at 3400 ms', () => {
    const { store } = renderLevel({ app: { totalLevels: 3 }, game: { gameMechanics: 'checks' },
      level: buildRecord(FIXTURE_LEVEL_NO_LOCKS, { ...checked, checks: 1 }) });
    // Three entries of 1000 ms plus 500 ms make 3500, so at 3499 the check still runs and the next
    // millisecond clears it.
    advance(3499);
    expect(store.getState().level.checkAnimationInProcess).toBe(true);
    advance(1);
    expect(store.getState().level.checkAnimationInProcess).toBe(false);
    expect(store.getState().level.isPause).toBe(true);
    // The chain's clock starts when the check is cleared: 699 + 1 reaches the sound at 700 ms.
    advance(699);
    expect(played()).not.toContain('win');
    advance(1);
    expect(played()).toContain('win');
    // 700 ms have passed, so this moves to 3399 and the step after it to 3400, where the win
    // screen is asked for exactly once.
    advance(3400 - 700 - 1);
    expect(flows.toWinScreen).toBe(0);
    advance(1);
    expect(flows.toWinScreen).toBe(1);
  });

  it('leaving within 3400 ms: "win" still sounds, no fact screen, also after coming back', () => {
    // Completed from the start with no check running, so the chain counts from the mount.
    const { store } = renderLevel({ level: buildRecord(FIXTURE_LEVEL_NO_LOCKS, { levelCompleted: true }) });
    advance(1000);
    act(() => { store.dispatch(setCurrentRouteName('settings')); });
    // 1000 + 2400 = 3400 ms, the moment of the fact screen, passes while the route is "settings".
    // The further 5000 ms after the return show that the request is dropped and not merely
    // postponed.
    advance(2400);
    act(() => { store.dispatch(setCurrentRouteName('level')); });
    advance(5000);
    expect(played()).toContain('win');
    expect(flows.toWinScreen).toBe(0);
  });
});

describe('reactions', () => {
  it('a letter that finishes a word and its number: "correct", then "cellCorrect", two ad-break checks', () => {
    const { store } = renderLevel();
    // Both flags are raised in one update, so the order of the sounds comes from the screen and
    // not from the order of the dispatches.
    act(() => { store.dispatch(levelActions.setLevelData({ playReactionSuccess: true, playReactionCellSuccess: true })); });
    // nothing of it is heard before the frame is painted
    expect(played()).toEqual([]);
    advance(300);
    expect(played()).toEqual(['correct']);
    // the next flag is served after the next frame
    advance(300);
    expect(played()).toEqual(['correct', 'cellCorrect']);
    // One ad-break check for each of the two reactions, and both flags are lowered again so that
    // neither is served twice.
    expect(ads.adBreaks).toBe(2);
    expect([store.getState().level.playReactionSuccess, store.getState().level.playReactionCellSuccess]).toEqual([false, false]);
  });

  // The sound is the same in both mechanics; only the number of analytics events differs, one with
  // mistakes and none with checks.
  it.each([
    ['mistakes: one letter-fail event per wrong letter', 'mistakes', 1],
    ['checks: no event', 'checks', 0],
  ])('a wrong letter sounds "incorrect"; %s', async (_case, gameMechanics, events) => {
    const { store } = renderLevel({ game: { gameMechanics }, remoteConfig: { enabledLetterFailEvent: true } });
    act(() => { store.dispatch(levelActions.setPlayReactionFail(true)); });
    expect(played()).toEqual([]);
    advance(300);
    expect(played()).toEqual(['incorrect']);
    expect(store.getState().level.playReactionFail).toBe(false);
    // Gives an event sent through a promise time to arrive; without it the expected zero could
    // merely mean "not yet".
    await act(async () => { await vi.advanceTimersByTimeAsync(0); });
    expect(sentEvents().filter(([category, action]) => category === 'game' && action === 'letter_fail')).toHaveLength(events);
  });
});

describe('tooltips', () => {
  it('second level: the hint tooltip 1000 ms after mount, gone once seen', () => {
    // One finished level makes this the second, where the hint tooltip is due.
    const { store, view } = renderLevel({ app: { totalLevels: 1 } });
    advance(999);
    expect(view.queryByTestId('hint-tooltip')).toBeNull();
    advance(1);
    expect(view.getByTestId('hint-tooltip')).toBeTruthy();
    act(() => { view.getByTestId('hint-tooltip').click(); });
    expect(store.getState().tutorial.hintTutorialShown).toBe(true);
    expect(view.queryByTestId('hint-tooltip')).toBeNull();
  });

  it('first level: the step-2 tooltip 400 ms after the engine shows step 2 with a newly found letter', () => {
    // The first keyboard tooltip is marked as seen and no letter is active, so nothing but step 2
    // can bring up a tooltip. The 2000 ms that follow confirm it.
    const { store, view } = renderLevel({ app: { totalLevels: 0 }, tutorial: { isTutorialComplete: true,
      keyboardTutorialShown: true }, level: buildRecord(FIXTURE_LEVEL_NO_LOCKS, { activeSymbols: [] }) });
    advance(2000);
    expect(view.queryByTestId('keyboard-tooltip')).toBeNull();
    // The found letter and the step arrive together, and the 400 ms are counted from here.
    act(() => { store.dispatch(levelActions.setLevelData({ activeSymbols: ['t'], keyboardTutorialStep2: 1 })); });
    advance(399);
    expect(view.queryByTestId('keyboard-tooltip')).toBeNull();
    advance(1);
    expect(view.getByTestId('keyboard-tooltip')).toBeTruthy();
    advance(800); // taps count once the tooltip is ready
    act(() => { view.getByTestId('keyboard-tooltip').click(); });
    // The tap moves the step from 1 to 2, and that takes the tooltip away.
    expect(store.getState().level.keyboardTutorialStep2).toBe(2);
    expect(view.queryByTestId('keyboard-tooltip')).toBeNull();
  });

  it('first level: the keyboard tooltip 1000 ms after mount while a green key shows; the keyboard takes nothing', () => {
    // The selected cell and the active letter "t" give the keyboard a green key for the tooltip to
    // point at.
    const { view } = renderLevel({ app: { totalLevels: 0 },
      level: buildRecord(FIXTURE_LEVEL_NO_LOCKS, { activeSymbols: ['t'], activeId: '1', activeIndex: 2,
        activeSolutionWordIndex: 0 }) });
    advance(1000);
    expect(view.getByTestId('keyboard-tooltip')).toBeTruthy();
    // While a tooltip is mounted the screen passes disabled to the keyboard, seen here as pointer
    // events switched off.
    expect(getComputedStyle(view.getByTestId('game-keyboard')).pointerEvents).toBe('none');
  });
});
