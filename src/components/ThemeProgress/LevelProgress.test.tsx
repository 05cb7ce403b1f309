/*
 * Checks that a dot drops its pulse look after the app leaves and returns, though `animate` stays
 * on.
 */
import { act, render } from '@testing-library/react';
import { getAppState } from '#/platform/appState';
import LevelProgress from './LevelProgress';

describe('LevelProgress', () => {
  it('pulses while animating, and keeps the plain look once the app has been to the background', () => {
    const { getByTestId } = render(<LevelProgress state="completed" animate />);
    expect(getByTestId('level-dot-completed-pulse')).toBeTruthy();
    // The `act` lets the state change from the listener be drawn before the lookup.
    act(() => { getAppState().emit('background'); getAppState().emit('active'); });
    expect(getByTestId('level-dot-completed')).toBeTruthy();
  });
});
