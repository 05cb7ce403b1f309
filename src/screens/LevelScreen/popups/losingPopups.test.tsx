/*
 * Mounts both losing sheets over a plain store and drives them through level data, the store flag
 * and fake time. What is checked is what a player or the analytics would notice: whether a sheet
 * is in the tree, the flag, and the show events sent.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { sentEvents } from '#/services/analytics/testing/sentEvents';
import { buildRecord } from '#/services/level/testing/levelFixture';
import { levelActions } from '#/store/level/slice';
import { setVisibilityMistakesPopup } from '#/store/game';
import { plainStore } from '#/store/testing/plainStore';

import ChecksPopup from './ChecksPopup';
import MistakesPopup from './MistakesPopup';

/** The events sent so far; each goes out a few promise turns after its tracker. */
const shows = async () => {
  // Fake timers do not hold back promises, so ten awaited turns let the tracker finish without
  // moving the clock.
  await act(async () => { for (let turn = 0; turn < 10; turn += 1) await Promise.resolve(); });
  return sentEvents().map(([category, action]) => `${category} ${action}`);
};

/**
 * Starts with nothing used and a maximum of 3 mistakes; the argument is spread last, so a case can
 * override any game field.
 */
function setup(game: object = {}) {
  const store = plainStore({ level: { ...buildRecord(), mistakes: 0, checks: 0 },
    game: { mistakesMaxCount: 3, lives: 5, livesMaxCount: 5, ...game } });
  const view = render(<Provider store={store}><MistakesPopup /><ChecksPopup /></Provider>);
  // Wrapping the dispatch in act flushes effects too, so the sheet's timer is already running when
  // this returns.
  const set = (fields: object) => act(() => { store.dispatch(levelActions.setLevelData(fields)); });
  const advance = (ms: number) => act(() => { vi.advanceTimersByTime(ms); });
  const shown = (id: string) => !!view.queryByTestId(id);
  return { store, set, advance, shown };
}

// The clock has to be faked before a test renders, or the sheet's timeout would be a real one that
// advance cannot move.
beforeEach(() => { vi.useFakeTimers(); resetAnalyticsServiceForTests(); });
afterEach(() => { vi.useRealTimers(); });

describe('the out-of-mistakes sheet', () => {
  it('shows 800 ms after the limit, with the flag and one show event', async () => {
    const { store, set, advance, shown } = setup();
    set({ mistakes: 3 });
    // 799 and then 1 more pin the exact moment: a shorter delay fails the first check, a longer
    // one the second.
    advance(799);
    expect(shown('mistakes-popup')).toBe(false);
    advance(1);
    expect(shown('mistakes-popup')).toBe(true);
    expect(store.getState().game.isVisibleMistakesPopup).toBe(true);
    expect(await shows()).toEqual(['out_of_mistakes_popup show']);
  });

  it.each([
    ['the level rebuilt within 800 ms', { level: { mistakes: 0 } }],
    ['the maximum unknown', { game: { mistakesMaxCount: null } }],
  ] as Array<[string, { level?: object; game?: object }]>)('never shows with %s', async (_case, change) => {
    const { store, set, advance, shown } = setup(change.game ?? {});
    set({ mistakes: 3 });
    // The rebuild lands at 400 ms, halfway through the wait. The further 1000 ms bring the total
    // to 1400, well past the 800 at which an uncancelled timer would have fired.
    advance(400);
    if (change.level) set(change.level);
    advance(1000);
    expect(shown('mistakes-popup')).toBe(false);
    expect(store.getState().game.isVisibleMistakesPopup).toBe(false);
    expect(await shows()).toEqual([]);
  });

  it('comes back at once, without an event, when the flag is set again', async () => {
    const { store, set, advance, shown } = setup();
    set({ mistakes: 3 });
    advance(800);
    act(() => { store.dispatch(setVisibilityMistakesPopup(false)); });
    // Gives the sheet time to slide away, since its content stays mounted until the popup reports
    // that it is hidden.
    advance(500);
    expect(shown('mistakes-popup')).toBe(false);
    act(() => { store.dispatch(setVisibilityMistakesPopup(true)); });
    // No time is advanced after the flag is raised, so it is the flag effect and not the timer
    // that shows the sheet. The single event below confirms it.
    expect(shown('mistakes-popup')).toBe(true);
    expect(await shows()).toEqual(['out_of_mistakes_popup show']);
  });
});

describe('the out-of-checks sheet', () => {
  it.each([
    [2, false, false],
    [3, false, true],
    // a third check that solves the level opens nothing
    [3, true, false],
  ])('checks %s, completed %s: shown %s', (checks, levelCompleted, expected) => {
    const { set, advance, shown } = setup();
    // Both fields go in one dispatch because the sheet judges only when checks change, and at that
    // moment it must already see whether the level is completed.
    set({ levelCompleted, checks });
    advance(0);
    expect(shown('checks-popup')).toBe(expected);
  });
});
