/*
 * Checks how a cell under the checks mechanic turns record fields and latches into looks, and when
 * those looks appear on a mounted cell. The first group calls the look function directly; the
 * others mount the wrapper over a store, change the cell's record through patchCell and move the
 * check animation on by rerendering with another flag. Timers are faked, so the hint run and the
 * tick go on as a test advances the clock.
 */
import { act, render } from '@testing-library/react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COLORS } from '#/components/styles';
import type { LevelSymbol } from '#/engine/levelTypes';
import { buildRecord } from '#/services/level/testing/levelFixture';
import { setDisabledHintButton } from '#/store/app/actions';
import { levelActions } from '#/store/level/slice';
import { plainStore } from '#/store/testing/plainStore';
import { getChecksCellLook } from './checksLooks';
import LevelSymbolWrapper from './LevelSymbolWrapper';

/**
 * An open cell with a letter and no judgement; a table row overrides just the fields its case
 * needs.
 */
const plain = { value: 'Q', isCorrectState: false, isWrongSymbol: false, hideIndex: false };

describe('the checks cell\'s looks', () => {
  it.each([
    ['judged wrong before its part is reached', { isWrongSymbol: true }, { wrong: false, right: false }, false,
      { fill: COLORS.SYMBOL_CELL_BACKGROUND, activeFrame: null }],
    ['wrong once latched', { isWrongSymbol: true }, { wrong: true, right: false }, false,
      { fill: COLORS.SYMBOL_WRONG_BACKGROUND }],
    ['wrong and active: strong red, red ring, no dotted frame', { isWrongSymbol: true }, { wrong: true, right: false },
      true, { fill: COLORS.SYMBOL_WRONG_ACTIVE_BACKGROUND, activeFrame: null, badgeRing: COLORS.SYMBOL_WRONG_ACTIVE_BORDER }],
    ['active and open: amber frame and ring', {}, { wrong: false, right: false }, true,
      { fill: COLORS.CURRENT_SYMBOL_CELL_BACKGROUND, activeFrame: COLORS.CURRENT_SYMBOL_CELL_BORDER,
        badgeRing: COLORS.CURRENT_SYMBOL_CELL_BORDER }],
    ['active and right: teal frame, no ring', { isCorrectState: true }, { wrong: false, right: true }, true,
      { fill: COLORS.RIGHT_SYMBOL_CELL_BACKGROUND, activeFrame: COLORS.CURRENT_RIGHT_SYMBOL_CELL_BORDER, badgeRing: null }],
    // the number stays until the right look shows
    ['number completed, not yet shown right', { isCorrectState: true, hideIndex: true }, { wrong: false, right: false },
      false, { numberShown: true, fill: COLORS.SYMBOL_CELL_BACKGROUND }],
    ['number completed and shown right', { isCorrectState: true, hideIndex: true }, { wrong: false, right: true },
      false, { numberShown: false }],
  ])('%s', (_case, fields, latches, active, expected) => {
    // toMatchObject compares the listed fields alone, so a row says nothing about the others. The
    // latches are plain arguments here, which lets a row pair a judged record with a latch that is
    // not yet set.
    expect(getChecksCellLook({ ...plain, ...fields }, latches, active)).toMatchObject(expected);
  });
});

function setup() {
  // The mechanic has to be in the store because CorrectAnimation reads it there to decide whether
  // a tick may show twice.
  const store = plainStore({ level: buildRecord(), game: { gameMechanics: 'checks' } });
  // `part` says whether the check animation is at this cell's part. Rerendering over the same
  // store keeps the mounted cell, and with it the latches.
  const cell = (part: boolean) => (
    <Provider store={store}>
      <LevelSymbolWrapper wordIndex={0} symbolIndex={0} isSolution
        hasCorrectWordAnimation={part} />
    </Provider>
  );
  const view = render(cell(false));
  // The patch replaces the whole `symbols` map, so the other cells and the old fields of cell 0
  // are spread back in. act lets the effects run before the next assertion.
  const patchCell = (fields: Partial<LevelSymbol>) => act(() => {
    const { symbols } = store.getState().level;
    store.dispatch(levelActions.setLevelData({ symbols: { ...symbols, 0: { ...symbols['0']!, ...fields } } }));
  });
  const fill = () => view.getByTestId('cell-box-0').style.backgroundColor;
  return { store, view, patchCell, cell, fill };
}

/**
 * Turns a six-digit hex colour into the form the DOM reports: #FF8000 becomes rgb(255, 128, 0). A
 * three-digit shorthand would come out wrong, since the digits are read as one 24-bit number.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

beforeEach(() => { vi.useFakeTimers(); });
// Restoring the mocks keeps the held Animated.parallel of one case out of the next.
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });

describe('the checks cell on the board', () => {
  it('latches a wrong judgement when its part is reached and keeps it after', () => {
    const { view, patchCell, cell, fill } = setup();
    patchCell({ value: 'Q', isWrongSymbol: true });
    expect(fill()).toBe('rgb(255, 255, 255)');
    view.rerender(cell(true));
    expect(fill()).toBe(rgb(COLORS.SYMBOL_WRONG_BACKGROUND));
    // The part moves on and the flag turns off, but the wrong latch stays set.
    view.rerender(cell(false));
    // corrected by typing, then judged wrong again: red at once, without waiting for the part
    patchCell({ value: 'R', isWrongSymbol: false });
    expect(fill()).toBe('rgb(255, 255, 255)');
    patchCell({ isWrongSymbol: true });
    expect(fill()).toBe(rgb(COLORS.SYMBOL_WRONG_BACKGROUND));
  });

  it.each([
    ['ends', false],
    ['is cut short by the cell going away', true],
  ])('the hint run reopens the hint button when it %s', (_case, cutShort) => {
    let finish: Animated.EndCallback | undefined;
    // Holds the hint run open: start keeps the callback in place of animating, and the test ends
    // the run by calling `finish`. stop reports finished as false, as a cut-short animation does.
    vi.spyOn(Animated, 'parallel').mockImplementation((() => ({
      start: (cb?: Animated.EndCallback) => { finish = cb; }, stop: () => finish?.({ finished: false }), reset: () => {},
    })) as never);
    const { store, view, patchCell } = setup();
    act(() => { store.dispatch(setDisabledHintButton(true)); });
    patchCell({ isHintApplied: true, isCorrectState: true, value: 'T' });
    // Gives the run time to start, so that the button is checked with the run under way.
    act(() => { vi.advanceTimersByTime(10); });
    expect(store.getState().app.disabledHintButton).toBe(true);
    if (cutShort) view.unmount(); else act(() => finish?.({ finished: true }));
    expect(store.getState().app.disabledHintButton).toBe(false);
  });
});

describe('the checks cell\'s tick', () => {
  const ticks = (view: ReturnType<typeof setup>['view']) => view.queryAllByTestId('cell-tick').length;

  it.each([
    ['its part is reached while the check runs, and the part moves on', true],
    ['no check runs', false],
  ])('plays once for 1000 ms when %s', (_case, duringCheck) => {
    const { store, view, patchCell, cell } = setup();
    if (duringCheck) act(() => { store.dispatch(levelActions.setLevelData({ checkAnimationInProcess: true })); });
    // With a check running, the completed number alone shows no tick; the rerender below brings
    // the part and with it the tick. Without a check this patch is enough.
    patchCell({ value: 'T', isCorrectState: true, hideIndex: true });
    if (duringCheck) view.rerender(cell(true));
    expect(ticks(view)).toBe(1);
    act(() => { vi.advanceTimersByTime(999); });
    // the part moves on in the same moment as the tick's hide is due
    if (duringCheck) view.rerender(cell(false));
    // 999 + 400 ms is past the 1000 ms showing and the 350 ms zoom-out, 1350 in all.
    act(() => { vi.advanceTimersByTime(400); });
    expect(ticks(view)).toBe(0);
    // Once no check runs, the completed number alone asks for the tick again; the once-per-cell
    // rule of the checks mechanic has to hold it back.
    if (duringCheck) act(() => { store.dispatch(levelActions.setLevelData({ checkAnimationInProcess: false })); });
    act(() => { vi.advanceTimersByTime(5000); });
    expect(ticks(view)).toBe(0);
  });
});
