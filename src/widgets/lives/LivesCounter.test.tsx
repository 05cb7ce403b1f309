/*
 * Exercises the lives counter and the minus badge together on one store: when they are drawn, when
 * a press opens the popup, and how the timer counts down. The timer cases freeze the clock and
 * move it by hand, so the expected texts follow exactly from the stored start and the configured
 * period.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import LivesCounter from './LivesCounter';
import LivesMinus from './LivesMinus';

/**
 * The case's game fields are spread last and override the defaults, so a case can set the maximum
 * to null as well.
 */
const setup = (game: object, patch: StatePatch = {}) => {
  const store = plainStore({ game: { livesMaxCount: 5, livesPopupPlacement: 'main_screen', ...game }, ...patch });
  return { store, ...render(<Provider store={store}><LivesCounter /><LivesMinus /></Provider>) };
};

// Fake timers would otherwise carry over into the next test.
afterEach(() => { vi.useRealTimers(); });

describe('LivesCounter', () => {
  it('draws no counter, timer or badge while lives are off', () => {
    const { queryByTestId } = setup({ lives: null, livesMaxCount: null });
    expect(['lives-counter', 'lives-timer', 'lives-minus'].map((id) => queryByTestId(id))).toEqual([null, null, null]);
  });

  // Two of five lives appear in both the second and third rows, so the mistakes popup alone makes
  // the difference there.
  it.each([
    ['full lives', { lives: 5 }, false],
    ['the out-of-mistakes popup shown', { lives: 2, isVisibleMistakesPopup: true }, false],
    ['lives missing', { lives: 2 }, true],
  ])('with %s a press opens the popup: %s', (_name, game, opens) => {
    const { store, getByTestId } = setup({ livesRecoveryTimestamp: Date.now(), ...game });
    fireEvent.click(getByTestId('lives-counter'));
    expect(store.getState().game.isVisibleLivesPopup).toBe(opens);
    // the counter opens the popup without a place to go on to
    expect(store.getState().game.livesPopupPlacement).toBe(opens ? null : 'main_screen');
  });

  const MIN = 60_000;
  const NOW = 1_000_000_000;
  // Each pair is the text at once and one second later. A 30-minute period begun 10 minutes ago
  // leaves 20:00, then 19:59; one begun 31 minutes ago is held at 00:00 instead of going negative.
  it.each([
    ['started 10 minutes ago', 30, NOW - 10 * MIN, ['20:00', '19:59']],
    ['the period already over: 00:00 until the ticker grants the life', 30, NOW - 31 * MIN, ['00:00', '00:00']],
    ['a long period runs past 59 minutes', 120, NOW - MIN, ['119:00', '118:59']],
    // the clock set back an hour before the stored start: never more than one period
    ['the clock set back before the start', 30, NOW + 60 * MIN, ['30:00', '30:00']],
    ['no recovery running', 30, null, ['Full', 'Full']],
  ])('counts down: %s', (_name, livesTimer, since, [first, second]) => {
    vi.useFakeTimers({ now: NOW });
    const { getByTestId } = setup({ lives: 3, livesRecoveryTimestamp: since }, { remoteConfig: { livesTimer } });
    expect(getByTestId('lives-timer').textContent).toBe(first);
    act(() => { vi.advanceTimersByTime(1000); });
    expect(getByTestId('lives-timer').textContent).toBe(second);
  });

  // Time spent unmounted counts too: 10 minutes plus 5 and 7 seconds is 612 seconds, and 1800 less
  // 612 is 1188, or 19:48. Storing a new start then brings back the whole 30:00.
  it('continues from the stored start after a reload, and follows a new start', () => {
    vi.useFakeTimers({ now: NOW });
    const game = { lives: 3, livesRecoveryTimestamp: NOW - 10 * MIN };
    const first = setup(game, { remoteConfig: { livesTimer: 30 } });
    act(() => { vi.advanceTimersByTime(5000); });
    first.unmount();
    act(() => { vi.advanceTimersByTime(7000); });
    const again = setup(game, { remoteConfig: { livesTimer: 30 } });
    expect(again.getByTestId('lives-timer').textContent).toBe('19:48');
    act(() => { again.store.dispatch({ type: 'game/setLivesRecoveryTimestamp', payload: Date.now() }); });
    expect(again.getByTestId('lives-timer').textContent).toBe('30:00');
  });
});
