// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plainStore } from '#/store/testing/plainStore';
import Symbol, { areEqual } from './Symbol';

const cell = { id: 3, hideIndex: false, value: '?', correct: 'I', index: 2 };
const draw = (props: Partial<Parameters<typeof Symbol>[0]>) => (
  <Provider store={plainStore()}><Symbol symbol={cell} value={cell.value} {...props} /></Provider>
);

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('tutorial letter cell', () => {
  it('a tap reaches the handler with the record; without one it does nothing', () => {
    const onPress = vi.fn();
    const { rerender } = render(draw({}));
    fireEvent.click(screen.getByLabelText('cell 3'));
    rerender(draw({ onPress }));
    fireEvent.click(screen.getByLabelText('cell 3'));
    expect(onPress.mock.calls).toEqual([[cell]]);
  });

  it('shows the tick once when its number gets hidden, never when created hidden', () => {
    const { rerender } = render(draw({ hideIndex: false }));
    rerender(draw({ hideIndex: true }));
    expect(screen.queryByTestId('cell-tick')).toBeTruthy();
    act(() => { vi.advanceTimersByTime(1500); });
    expect(screen.queryByTestId('cell-tick')).toBeNull();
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
    const base = { symbol: cell, value: '?' };
    expect(areEqual(base, { ...base, ...change })).toBe(equal);
  });
});
