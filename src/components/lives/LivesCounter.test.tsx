/*
 * Renders the counter over a store patched for each case, then checks the drawn text or the state
 * a press leaves behind. The sheet itself is not rendered here, so an opened popup is seen only as
 * a flag in the store.
 */
import { fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import LivesCounter from './LivesCounter';

const setup = (game: object, patch: StatePatch = {}) => {
  // The placement starts as 'main_screen' so that a press, which sets it to null, can be told from
  // a press that did nothing.
  const store = plainStore({ game: { livesMaxCount: 5, livesPopupPlacement: 'main_screen', ...game }, ...patch });
  return { store, ...render(<Provider store={store}><LivesCounter /></Provider>) };
};

describe('LivesCounter', () => {
  it('draws nothing while lives are off', () => {
    expect(setup({ lives: null, livesMaxCount: null }).queryByTestId('lives-counter')).toBeNull();
  });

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

  it('counts down to the next life, and says full when nothing is on its way', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    // The clock stands at 1,000,000 ms and the recovery began 60,000 ms before it, so one of the
    // 30 minutes is gone and 29:00 remain.
    const { getByTestId } = setup({ lives: 3, livesRecoveryTimestamp: 1_000_000 - 60_000 }, { remoteConfig: { livesTimer: 30 } });
    expect(getByTestId('lives-timer').textContent).toBe('29:00');
    vi.useRealTimers();
    // The first counter is still mounted and the query covers the whole page, so the new counter's
    // timer is the one at index 1.
    expect(setup({ lives: 5, livesRecoveryTimestamp: null }).getAllByTestId('lives-timer')[1]!.textContent).toBe('Full');
  });
});
