/*
 * Runs `useChangeKeyboardType` in an otherwise empty component and reads the outcome from the
 * store and a navigation spy. The device system and the list of Apple keyboards are set before
 * mounting, because the hook's effect looks at them as soon as it runs. The cases cover a style
 * taken from the system, the keyboard view opened when the system gives none, and languages that
 * need neither.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceProfile } from '#/platform/device';
import { setAppleKeyboards } from '#/platform/locale';
import { KeyboardStyle } from '#/services/localization/KeyboardStyle';
import { changeFrenchKeyboardType } from '#/store/app/actions';
import { setCurrentRouteName } from '#/store/navigation/actions';
import { settingsViews } from '#/store/settingsScreen';
import { plainStore } from '#/store/testing/plainStore';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';
import { useChangeKeyboardType } from './tutorialFlows';

/**
 * One spy serves the whole file, so its calls are cleared before each test; otherwise the exact
 * call counts would add up.
 */
const navigate = vi.fn();

function Probe() {
  useChangeKeyboardType();
  return null;
}

/**
 * Seeds the state that lets the effect get past its guards at mount: the tutorial is the current
 * screen and no style is stored. The spy goes in as the thunks' navigator.
 */
function mount(lang: string) {
  const store = plainStore({
    app: { initLevelsLang: lang, frenchKeyboardType: undefined },
    tutorial: { tutorialVariant: TutorialVariant.NEW },
    navigation: { currentScreen: 'tutorial' },
  }, { navigation: { navigate } });
  render(<Provider store={store}><Probe /></Provider>);
  return store;
}

beforeEach(() => { navigate.mockClear(); });
// Both settings live outside the store, so they would carry over into the next test.
afterEach(() => { setAppleKeyboards('restore'); setDeviceProfile({ os: 'android' }); });

describe('keyboard style check of a styled-language tutorial', () => {
  it.each([
    ['fr', 'fr_FR@sw=AZERTY;hw=Automatic', KeyboardStyle.AZERTY],
    ['de', 'de_DE@sw=QWERTZ;hw=Automatic', KeyboardStyle.QWERTZ],
    ['pl', 'pl_PL@sw=QWERTY;hw=Automatic', KeyboardStyle.QWERTY],
  ])('%s on iOS stores the system style and opens nothing', (lang, keyboard, style) => {
    setDeviceProfile({ os: 'ios' });
    setAppleKeyboards([keyboard]);
    const store = mount(lang);
    expect(store.getState().app.frenchKeyboardType).toBe(style);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each(['fr', 'de', 'pl'])('%s on Android opens the keyboard view, again on each return until a style is stored', (lang) => {
    setDeviceProfile({ os: 'android' });
    const store = mount(lang);
    expect(store.getState().settingsScreen.settingsSubview).toBe(settingsViews.keyboard);
    expect(navigate.mock.calls).toEqual([['settings', { fromTutor: true }]]);
    // The effect depends on the route, so leaving and returning runs it again. The second visit
    // raises the count to 2; after a style is stored, the third leaves it there.
    const away = () => act(() => { store.dispatch(setCurrentRouteName('settings')); });
    const back = () => act(() => { store.dispatch(setCurrentRouteName('tutorial')); });
    away();
    back();
    expect(navigate).toHaveBeenCalledTimes(2);
    away();
    act(() => { store.dispatch(changeFrenchKeyboardType(KeyboardStyle.AZERTY)); });
    back();
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it.each(['en', 'es', 'ru'])('%s never asks, on either system', (lang) => {
    // Both systems mount within one test, so the single check after the loop covers the two
    // together.
    for (const os of ['android', 'ios'] as const) {
      setDeviceProfile({ os });
      const store = mount(lang);
      expect(store.getState().app.frenchKeyboardType ?? null).toBeNull();
    }
    expect(navigate).not.toHaveBeenCalled();
  });
});
