/*
 * Types into, submits, blurs and closes the name popup, then checks the stored name and how often
 * the modal was hidden. Saving and closing compete here, since a blur saves only after a delay
 * that a close can cut short. Fake timers let each test stop before, at or after that delay.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import { plainStore } from '#/store/testing/plainStore';
import EditNamePopup, { BLUR_SAVE_DELAY_MS } from './EditNamePopup';

function open(userName = 'Mia') {
  const navigation = fakeNavigation();
  const hide = navigation.hideModalScreen;
  // The banner starts hidden, so a later `false` can only come from the popup's way out.
  const store = plainStore({ app: { sound: false }, leaderBoard: { userName }, ads: { isBannerHidden: true } }, { navigation });
  const view = render(<Provider store={store}><EditNamePopup /></Provider>);
  const input = view.getByTestId('edit-name-input') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  // 1000 ms outlasts the 250 ms blur delay and leaves the popup time to report itself hidden,
  // which is when the modal is closed.
  const finish = () => act(() => { vi.advanceTimersByTime(1000); });
  return { store, view, input, type, hide, finish };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
});

describe('the name editor', () => {
  it.each(['Mia😀', 'Mia<b>', 'Miaß', 'Mi-a', "Mia's"])('refuses "%s" and keeps the field as it was', (text) => {
    const { input, type } = open();
    // An accepted edit comes first, so the check tells "keeps the last accepted text" from "falls
    // back to the stored name".
    type('Mina');
    type(text);
    expect(input.value).toBe('Mina');
  });

  it('an empty field disables save; ending the edit empty stores nothing and stays open', () => {
    const { store, view, input, type, hide, finish } = open();
    type('');
    expect(view.getByTestId('edit-name-save').getAttribute('aria-disabled')).toBe('true');
    fireEvent.keyPress(input, { key: 'Enter', code: 'Enter', charCode: 13 });
    // Enter tries to save at once and the blur tries again 250 ms later; both stop at the empty
    // text.
    fireEvent.blur(input);
    finish();
    expect(store.getState().leaderBoard.userName).toBe('Mia');
    expect(hide).not.toHaveBeenCalled();
  });

  it('save stores the name, shows the banner again and closes once', () => {
    const { store, view, type, hide, finish } = open();
    type('Zoe 7');
    fireEvent.click(view.getByTestId('edit-name-save'));
    // The second press finds the popup already leaving and is ignored.
    fireEvent.click(view.getByTestId('edit-name-save'));
    finish();
    expect(store.getState().leaderBoard.userName).toBe('Zoe 7');
    expect(store.getState().ads.isBannerHidden).toBe(false);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('close after typing keeps the old name, though pressing close blurs the field first', () => {
    const { store, view, input, type, hide, finish } = open();
    type('Zoe');
    fireEvent.blur(input);
    // This close falls within the blur's 250 ms, so it cancels the pending save.
    fireEvent.click(view.getByTestId('sheet-close-button'));
    finish();
    expect(store.getState().leaderBoard.userName).toBe('Mia');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('the field losing focus with a name saves it after a moment', () => {
    const { store, input, type, hide } = open();
    type('Zoe');
    fireEvent.blur(input);
    act(() => { vi.advanceTimersByTime(BLUR_SAVE_DELAY_MS); });
    expect(store.getState().leaderBoard.userName).toBe('Zoe');
    // The name is stored at 250 ms, but the modal is hidden only once the popup has gone.
    act(() => { vi.advanceTimersByTime(1000); });
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
