/*
 * Covers the hint button against a real store: filling an unset stock, the badge at zero, presses
 * while disabled, and the rule for the pulse. The rendered cases go through a small wrapper that
 * feeds the stock from the store into the button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { useAppSelector } from '#/store/hooks';
import { plainStore } from '#/store/testing/plainStore';
import Hint, { shouldPulse } from './Hint';

/**
 * Reading the count by selector closes the loop: when the button's effect writes the default
 * stock, the new number comes back as a prop.
 */
function StockHint({ disabled = false, onPress }: { disabled?: boolean; onPress?: () => void }) {
  const hints = useAppSelector((s) => s.app.hints);
  return <Hint count={hints} disabled={disabled} onPress={onPress} />;
}

describe('hint button', () => {
  it('an unset stock takes the remote free hints', () => {
    const store = plainStore({ app: { hints: undefined }, remoteConfig: { freeHints: 5 } });
    render(<Provider store={store}><StockHint /></Provider>);
    expect(store.getState().app.hints).toBe(5);
    expect(screen.getByTestId('hint-count').textContent).toBe('5');
  });

  it('at 0 the badge shows the advertisement mark instead of a number', () => {
    render(<Provider store={plainStore({ app: { hints: 0 } })}><StockHint /></Provider>);
    expect(screen.queryByTestId('hint-count')).toBeNull();
    expect(screen.getByTestId('hint-badge')).toBeTruthy();
  });

  it('a disabled press runs only the caller\'s handler', () => {
    const store = plainStore({ app: { hints: 3 } });
    const onPress = vi.fn();
    render(<Provider store={store}><StockHint disabled onPress={onPress} /></Provider>);
    fireEvent.click(screen.getByTestId('hint-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Unchanged stock and no click sound show that the disabled press stopped before the hint
    // action.
    expect(store.getState().app.hints).toBe(3);
    expect(store.getState().app.prevSoundName).not.toBe('click');
  });

  // The rows cover a drop by one, a drop by two, a rise, an unknown start, and the last hint going
  // from 1 to 0.
  it.each([
    [5, 4, true], [5, 3, false], [4, 5, false], [null, 5, false], [1, 0, true],
  ])('from %s to %s pulses: %s', (before, now, expected) => {
    expect(shouldPulse(before, now)).toBe(expected);
  });
});
