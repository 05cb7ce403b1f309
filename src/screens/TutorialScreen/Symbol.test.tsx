// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plainStore } from '#/store/testing/plainStore';
import Symbol, { areEqual } from './Symbol';

/**
 * A cell still empty: '?' is the mark for no letter, and 'I' is what it shows once it counts as
 * right. The id ends up in the label 'cell 3' that the tap test looks for.
 */
const cell = { id: 3, hideIndex: false, value: '?', correct: 'I', index: 2 };
let store = plainStore();
/**
 * The store variable is read at each call, so a test that needs another state must assign it
 * before its first draw.
 */
const draw = (props: Partial<Parameters<typeof Symbol>[0]>) => (
  <Provider store={store}><Symbol symbol={cell} value={cell.value} {...props} /></Provider>
);

// Fake timers have to be in place before a cell is drawn, because its tick and its hint flash are
// started with setTimeout.
beforeEach(() => { vi.useFakeTimers(); store = plainStore(); });
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });

describe('tutorial letter cell', () => {
  it('a tap reaches the handler with the record; without one it does nothing', () => {
    const onPress = vi.fn();
    const { rerender } = render(draw({}));
    fireEvent.click(screen.getByLabelText('cell 3'));
    // Only the handler changes here, which areEqual ignores, so the second click also proves that
    // a new handler is reached without a redraw.
    rerender(draw({ onPress }));
    fireEvent.click(screen.getByLabelText('cell 3'));
    expect(onPress.mock.calls).toEqual([[cell]]);
  });

  it('shows the tick once when its number gets hidden, never when created hidden', () => {
    const { rerender } = render(draw({ hideIndex: false }));
    rerender(draw({ hideIndex: true }));
    expect(screen.queryByTestId('cell-tick')).toBeTruthy();
    // The tick is removed after 1000 ms, so 1500 is well past its end.
    act(() => { vi.advanceTimersByTime(1500); });
    expect(screen.queryByTestId('cell-tick')).toBeNull();
    // This mounts a second cell beside the first, whose tick is already gone, so a count of 0
    // speaks for both.
    render(draw({ hideIndex: true }));
    expect(screen.queryAllByTestId('cell-tick')).toHaveLength(0);
  });

  it('draws the hand and the caret only when asked', () => {
    render(draw({ showHand: true, isActiveSymbol: true, isActiveSymbolIndex: true }));
    expect(screen.getByTestId('symbol-hand')).toBeTruthy();
    expect(screen.getByTestId('carriage')).toBeTruthy();
  });

  it.each([
    ['the record alone', { symbol: { ...cell, id: 9 } }, true],
    ['the stacking level alone', { zIndex: 4 }, true],
    ['a new letter', { value: 'X' }, false],
    ['the wrong mark', { isWrongSymbol: true }, false],
    ['the hand', { showHand: true }, false],
  ])('redraw on %s: equal %s', (_name, change, equal) => {
    // An equal result of true means that memo skips the redraw. The first two rows are therefore
    // changes the cell ignores, and the others are ones it has to show.
    const base = { symbol: cell, value: '?' };
    expect(areEqual(base, { ...base, ...change })).toBe(equal);
  });

  it('shakes on a new wrong letter and on the first drawing already wrong, not on the same letter again', () => {
    // the test renderer ends animations at once, so the shake is read from the legs it starts
    const timing = vi.spyOn(Animated, 'timing');
    // The duration of 150 picks out the shake, as the hint's fades take 500 and 100.
    const shakes = () => timing.mock.calls.map(([, c]) => c).filter((c) => c.duration === 150)
      .map((c) => c.toValue);
    const { rerender } = render(draw({ value: 'X', isWrongSymbol: true }));
    expect(shakes()).toEqual([-1, 2, -1]);
    // Selecting the cell redraws it, but letter and wrong mark stay the same, so the three legs of
    // the first drawing remain the only ones.
    rerender(draw({ value: 'X', isWrongSymbol: true, isActiveSymbol: true }));
    expect(shakes()).toHaveLength(3);
    rerender(draw({ value: 'Z', isWrongSymbol: true, isActiveSymbol: true }));
    expect(shakes()).toEqual([-1, 2, -1, -1, 2, -1]);
    // The letter changes here too, but the cell is no longer wrong, so nothing is added to the six
    // legs.
    rerender(draw({ value: 'I', isWrongSymbol: false, isActiveSymbol: true }));
    expect(shakes()).toHaveLength(6);
  });

  it('a cell opened by a hint flashes once, then gives the hint button back', async () => {
    store = plainStore({ app: { disabledHintButton: true } });
    const { rerender } = render(draw({ value: 'I', isCorrectSymbol: true, isHintApplied: true }));
    expect(screen.getByTestId('hint-animation')).toBeTruthy();
    // white letter first, then the fade to the normal colours
    const timing = vi.spyOn(Animated, 'timing');
    // The flash takes 500 ms of waiting and 500 ms of fading after a timer of 0, so 1100 passes
    // its end. The async form also lets pending promises settle.
    await act(async () => { await vi.advanceTimersByTimeAsync(1100); });
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual(expect.arrayContaining([[0, 500], [1, 100]]));
    expect(screen.queryByTestId('hint-animation')).toBeNull();
    expect(store.getState().app.disabledHintButton).toBe(false);
    // a later redraw with the flag still set does not flash again
    rerender(draw({ value: 'I', isCorrectSymbol: true, isHintApplied: true, isActiveSymbolIndex: true }));
    // The cell remembers that its flash is over, so time passing with the flag still set brings
    // nothing back.
    await act(async () => { await vi.advanceTimersByTimeAsync(1100); });
    expect(screen.queryByTestId('hint-animation')).toBeNull();
  });
});
