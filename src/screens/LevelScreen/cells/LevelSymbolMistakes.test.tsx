/*
 * Checks that a cell gives back what its animations hold shut: letter entry, through
 * mistakeSymbolAnimationId, and the hint button, through disabledHintButton. A test patches the
 * store, lets time pass, then either ends the held animations or unmounts the cell, and reads the
 * store again. Time and animation ends move separately: advancing the clock fires timers but ends
 * no held animation.
 */
import { act, render } from '@testing-library/react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildRecord } from '#/services/level/testing/levelFixture';
import type { LevelSymbol } from '#/engine/levelTypes';
import { setDisabledHintButton } from '#/store/app/actions';
import { levelActions } from '#/store/level/slice';
import { plainStore } from '#/store/testing/plainStore';
import LevelSymbolWrapper from './LevelSymbolWrapper';

/*
 * The test build of the animation engine ends every animation at once, so the shake and the hint run
 * are held here by hand: each started sequence or parallel waits until the test ends or stops it.
 */
interface Held { end: (finished: boolean) => void }
let held: Held[] = [];
/**
 * Both mocks return such a hold whatever steps they are given, so the steps themselves are not
 * played.
 */
function holdAnimations() {
  const hold = () => {
    let callback: Animated.EndCallback | undefined;
    // Lets the callback run once at most: a stop after the end, or an end after a stop, does
    // nothing.
    let done = false;
    const entry: Held = { end: (finished) => { if (done) return; done = true; callback?.({ finished }); } };
    held.push(entry);
    // stop reports finished as false through the callback that start was given; a hold that was
    // not started has nobody to tell.
    return { start: (cb?: Animated.EndCallback) => { callback = cb; }, stop: () => entry.end(false), reset: () => {} };
  };
  vi.spyOn(Animated, 'sequence').mockImplementation(hold as never);
  vi.spyOn(Animated, 'parallel').mockImplementation(hold as never);
}
/**
 * Holds already stopped or not started ignore this, so a test can end everything without picking
 * out one animation.
 */
const endAll = () => act(() => { held.forEach((h) => h.end(true)); });

/*
 * Letter entry reopens when a cell's mistake shake ends, the hint button when its hint run ends,
 * also when the animation is cut short because the cell goes away (a row scrolled off, a restart).
 */

function FirstCell() {
  return <LevelSymbolWrapper wordIndex={0} symbolIndex={0} isSolution />;
}

function setup() {
  // No mechanic is set, so these tests rely on the store's default leading to the cell that judges
  // letters as they are typed.
  const store = plainStore({ level: buildRecord() });
  const view = render(<Provider store={store}><FirstCell /></Provider>);
  // `extra` goes into the same dispatch, so the cell sees its new judgement and the shake id in
  // one update.
  const patchCell = (fields: Partial<LevelSymbol>, extra: Record<string, unknown> = {}) => act(() => {
    const { symbols } = store.getState().level;
    store.dispatch(levelActions.setLevelData({ symbols: { ...symbols, 0: { ...symbols['0']!, ...fields } }, ...extra }));
  });
  return { store, view, patchCell };
}

const advance = (ms: number) => act(() => { vi.advanceTimersByTime(ms); });

// The list is emptied before the mocks go in, so endAll does not reach holds from an earlier test.
beforeEach(() => { vi.useFakeTimers(); held = []; holdAnimations(); });
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });

describe('what a cell hands back at the end of its animations', () => {
  it('the mistake shake reopens letter entry when it ends, not before', () => {
    const { store, patchCell } = setup();
    patchCell({ value: 'Q', isWrongSymbol: true, isActiveSymbol: true }, { activeId: '0', mistakeSymbolAnimationId: '0' });
    // The mistake shake takes three steps of 150 ms, 450 in all, so an id cleared by elapsed time
    // instead of by the animation's end would show here.
    advance(1000);
    expect(store.getState().level.mistakeSymbolAnimationId).toBe('0');
    endAll();
    expect(store.getState().level.mistakeSymbolAnimationId).toBeNull();
  });

  it('a wrong shake alone opens nothing, and never clears another cell\'s shake', () => {
    const { store, patchCell } = setup();
    // The id names another cell, so cell 0 runs the shake for its wrong letter and not the one
    // whose end clears the id.
    patchCell({ value: 'Q', isWrongSymbol: true }, { mistakeSymbolAnimationId: '5' });
    endAll();
    expect(store.getState().level.mistakeSymbolAnimationId).toBe('5');
  });

  it('a cell going away mid-shake reopens letter entry at once', () => {
    const { store, view, patchCell } = setup();
    patchCell({ value: 'Q', isWrongSymbol: true, isActiveSymbol: true }, { mistakeSymbolAnimationId: '0' });
    advance(100);
    // The unmount cleanup has to stop the shake and clear the id by itself; endAll is not called.
    view.unmount();
    expect(store.getState().level.mistakeSymbolAnimationId).toBeNull();
  });

  it('the hint run reopens the hint button when it ends', () => {
    const { store, patchCell } = setup();
    // The test shuts the button itself, so the false read later has to come from the cell.
    act(() => { store.dispatch(setDisabledHintButton(true)); });
    patchCell({ isHintApplied: true, isCorrectState: true, value: 'T' });
    advance(10);
    expect(store.getState().app.disabledHintButton).toBe(true);
    endAll();
    expect(store.getState().app.disabledHintButton).toBe(false);
  });

  it.each([
    ['before the run has started (next turn of the loop)', 0],
    ['while it runs', 10],
  ])('a cell going away %s reopens the hint button', (_case, ms) => {
    const { store, view, patchCell } = setup();
    act(() => { store.dispatch(setDisabledHintButton(true)); });
    patchCell({ isHintApplied: true, isCorrectState: true, value: 'T' });
    advance(ms);
    // Going away has to reopen the button even if no run has begun whose end could do it.
    view.unmount();
    expect(store.getState().app.disabledHintButton).toBe(false);
  });
});
