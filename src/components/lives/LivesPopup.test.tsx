/*
 * Mounts the sheet over a patched store, with the analytics creators mocked to push a name into
 * one array. That lets a case compare the order of the events sent as well as the state left in
 * the store.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { plainStore } from '#/store/testing/plainStore';
import LivesPopup from './LivesPopup';

const events: string[] = [];
// vitest lifts this call above the imports. That works because the array is touched only when a
// returned thunk is dispatched, by which time it exists.
vi.mock('#/services/analytics/gameEvents', () => ({
  trackLivesPopupShow: () => () => { events.push('show'); },
  trackLivesPopupAction: (action: string) => () => { events.push(action); },
}));

const setup = (game: object) => {
  const store = plainStore({ game: { lives: 0, livesMaxCount: 5, isVisibleLivesPopup: true, ...game } });
  return { store, ...render(<Provider store={store}><LivesPopup /></Provider>) };
};

// Emptied in place, since the mocked thunks keep pushing into this same array.
beforeEach(() => { events.length = 0; });

describe('LivesPopup', () => {
  it('sends its show event and closes by its button, giving the mistakes restart its life back', () => {
    const { store, getByTestId } = setup({ switchingToLivesPopup: true });
    fireEvent.click(getByTestId('sheet-close-button'));
    expect(events).toEqual(['show', 'close']);
    // Lives go from 0 to 1: once the sheet is hidden, closeLivesPopup sees the switch flag, adds
    // one life and brings the mistakes popup back.
    expect(store.getState().game).toMatchObject({
      isVisibleLivesPopup: false, isVisibleMistakesPopup: true, switchingToLivesPopup: false, lives: 1,
    });
  });

  it.each([
    ['full on opening', { lives: 5 }],
    ['lives off', { lives: null, livesMaxCount: null }],
  ])('closes itself without a close event: %s', (_name, game) => {
    const { store } = setup(game);
    expect(store.getState().game.isVisibleLivesPopup).toBe(false);
    // 'close' is sent by the close button's handler, so a sheet that goes without a press must
    // leave 'show' alone in the list.
    expect(events).toEqual(['show']);
  });

  it('closes itself when a recovery tick fills the lives', () => {
    const { store } = setup({ lives: 4 });
    expect(store.getState().game.isVisibleLivesPopup).toBe(true);
    // This dispatch comes from outside a React event, so act is needed to have the render and its
    // effects done before the store is read.
    act(() => { store.dispatch({ type: 'game/setLives', payload: 5 }); });
    expect(store.getState().game.isVisibleLivesPopup).toBe(false);
    expect(events).toEqual(['show']);
  });

  it('mounted by a screen and by the screen pushed over it, shows one sheet, the top one, and reports it once', () => {
    const store = plainStore({ game: { lives: 0, livesMaxCount: 5, isVisibleLivesPopup: true } });
    const { getAllByTestId } = render(<Provider store={store}>
      <div data-testid="below"><LivesPopup /></div>
      <div data-testid="top"><LivesPopup /></div>
    </Provider>);
    const sheets = getAllByTestId('lives-popup');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].closest('[data-testid="top"]')).not.toBeNull();
    expect(events).toEqual(['show']);
  });
});
