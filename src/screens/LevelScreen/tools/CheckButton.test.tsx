/*
 * Runs the button's body through changes of form on fake timers and looks at which of its two
 * elements are present. The store is shared, while each test renders its own view and rerenders it
 * with new props.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plainStore } from '#/store/testing/plainStore';
import { CheckButtonBody } from './CheckButton';

const store = plainStore();
const body = (wide: boolean, onPress = () => {}, enabled = true) => (
  <Provider store={store}><CheckButtonBody wide={wide} enabled={enabled} onPress={onPress} rightInset={73} /></Provider>
);
/**
 * Wrapped in act so that state set by a timer is drawn before the next expectation.
 */
const advance = (ms: number) => act(() => { vi.advanceTimersByTime(ms); });

// Must come before the render, or the removal timeout would be set on the real clock.
beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('the check button\'s forms', () => {
  it.each([false, true])('first shown wide=%s: only that form\'s element, no transition', (wide) => {
    const view = render(body(wide));
    expect(!!view.queryByTestId('check-button-wide')).toBe(wide);
    expect(!!view.queryByTestId('check-button-narrow')).toBe(!wide);
  });

  it('widens, keeping the icon 500 ms, then takes it out', () => {
    const view = render(body(false));
    view.rerender(body(true));
    expect(view.getByTestId('check-button-wide')).toBeTruthy();
    expect(view.queryByTestId('check-button-narrow')).toBeTruthy();
    advance(500);
    expect(view.queryByTestId('check-button-narrow')).toBeNull();
  });

  it('a removal left from an earlier change never takes out the current form', () => {
    const view = render(body(false));
    view.rerender(body(true));
    advance(200);
    view.rerender(body(false));
    // Now 500 ms after the first change, when its removal would have been due, but only 300 ms
    // after the second.
    advance(300);
    expect(view.getByTestId('check-button-narrow')).toBeTruthy();
    // This completes the second change's own 500 ms, so the title goes and the icon stays.
    advance(200);
    expect(view.getByTestId('check-button-narrow')).toBeTruthy();
    expect(view.queryByTestId('check-button-wide')).toBeNull();
  });

  it('takes a press only while enabled', () => {
    const onPress = vi.fn();
    const view = render(body(false, onPress, false));
    fireEvent.click(view.getByTestId('check-button-narrow'));
    expect(onPress).not.toHaveBeenCalled();
    view.rerender(body(false, onPress, true));
    fireEvent.click(view.getByTestId('check-button-narrow'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
