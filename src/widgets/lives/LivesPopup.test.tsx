/*
 * Tests how the lives popup opens, closes and reports itself, using a store that starts with the
 * popup visible and no lives left. The assertions pair the game state with the analytics events
 * sent, since closing by the button and closing by itself leave the same visibility flag and
 * differ in the events.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { sentEventsWith } from '#/services/analytics/testing/sentEvents';
import { plainStore } from '#/store/testing/plainStore';
import LivesPopup from './LivesPopup';

/** The popup's events as sent: its show, then the action a player took. */
const events = async () => {
  // Waits one timer turn inside act, so that pending promise work and the updates it causes are
  // finished before the events are read.
  await act(async () => { await new Promise((r) => { setTimeout(r, 0); }); });
  // Events of another category keep their category as a prefix, so an unexpected one makes the
  // comparison fail instead of passing as a popup action.
  return sentEventsWith(['action']).map(([category, action, params]) =>
    (category === 'out_of_lives_popup' ? String(params.action ?? action) : `${category} ${action}`));
};

const setup = (game: object) => {
  const store = plainStore({ game: { lives: 0, livesMaxCount: 5, isVisibleLivesPopup: true, ...game } });
  return { store, ...render(<Provider store={store}><LivesPopup /></Provider>) };
};

// Each case compares the whole list of events, so ones kept from an earlier case would break it.
beforeEach(() => { resetAnalyticsServiceForTests(); });

describe('LivesPopup', () => {
  // With the switching flag set, closing takes the lives from 0 to 1, returns to the mistakes
  // popup and resets the flag.
  it('sends its show event and closes by its button, giving the mistakes restart its life back', async () => {
    const { store, getByTestId } = setup({ switchingToLivesPopup: true });
    fireEvent.click(getByTestId('sheet-close-button'));
    expect(await events()).toEqual(['show', 'close']);
    expect(store.getState().game).toMatchObject({
      isVisibleLivesPopup: false, isVisibleMistakesPopup: true, switchingToLivesPopup: false, lives: 1,
    });
  });

  // The show event goes out even though the popup closes straight away.
  it.each([
    ['full on opening', { lives: 5 }],
    ['lives off', { lives: null, livesMaxCount: null }],
  ])('closes itself without a close event: %s', async (_name, game) => {
    const { store } = setup(game);
    expect(store.getState().game.isVisibleLivesPopup).toBe(false);
    expect(await events()).toEqual(['show']);
  });

  it('closes itself when a recovery tick fills the lives', async () => {
    // Four of five keeps the popup open at first, so the closing below can only come from the
    // fifth life.
    const { store } = setup({ lives: 4 });
    expect(store.getState().game.isVisibleLivesPopup).toBe(true);
    act(() => { store.dispatch({ type: 'game/setLives', payload: 5 }); });
    expect(store.getState().game.isVisibleLivesPopup).toBe(false);
    expect(await events()).toEqual(['show']);
  });

  // Both copies read the same visible flag, yet just one sheet and one show event may result. The
  // closest lookup proves that the sheet belongs to the copy mounted last.
  it('mounted by a screen and by the screen pushed over it, shows one sheet, the top one, and reports it once', async () => {
    const store = plainStore({ game: { lives: 0, livesMaxCount: 5, isVisibleLivesPopup: true } });
    const { getAllByTestId } = render(<Provider store={store}>
      <div data-testid="below"><LivesPopup /></div>
      <div data-testid="top"><LivesPopup /></div>
    </Provider>);
    const sheets = getAllByTestId('lives-popup');
    expect(sheets).toHaveLength(1);
    expect(sheets[0]?.closest('[data-testid="top"]')).not.toBeNull();
    expect(await events()).toEqual(['show']);
  });
});
