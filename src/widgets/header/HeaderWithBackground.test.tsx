/*
 * Renders the seasonal layers, the header and the theme title over a plain store, and checks what
 * is drawn and what presses do. Two helpers build the store and wrap the elements in a Provider;
 * the header test passes its own store so that it can watch navigation.
 */
import { fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import Background from '#/widgets/season/Background';
import ChristmasHeaderBackground from '#/widgets/season/ChristmasHeaderBackground';
import ThemeTitle from '#/widgets/theme/ThemeTitle';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import { plainStore } from '#/store/testing/plainStore';
import HeaderWithBackground from './HeaderWithBackground';

/**
 * The calendar wait is on from the start, so the settings test can see it being cleared.
 */
const storeWith = (enableChristmas = false, navigation = fakeNavigation()) =>
  plainStore({ app: { sound: false }, remoteConfig: { enableChristmas }, themesDaily: { isWaitingAd: true } },
    { navigation });
/**
 * enableChristmas only feeds the default store; it has no effect when a store is passed in.
 */
const withStore = (ui: React.ReactElement, enableChristmas = false, store = storeWith(enableChristmas)) =>
  render(<Provider store={store}>{ui}</Provider>);

describe('seasonal pictures', () => {
  it.each([false, true])('enableChristmas %s adds the seasonal layers or nothing', (on) => {
    const bg = withStore(<><Background /><ChristmasHeaderBackground /></>, on);
    expect(bg.getByTestId('level-background')).toBeTruthy();
    expect(!!bg.queryByTestId('christmas-background')).toBe(on);
    expect(!!bg.queryByTestId('christmas-header')).toBe(on);
  });
});

describe('HeaderWithBackground', () => {
  it('has no back button without a handler; its settings button clears the calendar wait first', () => {
    const order: string[] = [];
    const navigation = fakeNavigation();
    const store = storeWith(false, navigation);
    // The flag is read inside the navigate call, so the entry holds its value at that very moment.
    // Clearing it after navigating would log "waiting true" and fail.
    navigation.navigate.mockImplementation((name) => {
      order.push(`navigate ${name} waiting ${store.getState().themesDaily.isWaitingAd}`);
    });
    const { queryByTestId, getByTestId, getByText } = withStore(<HeaderWithBackground title="Daily levels" />, false, store);
    expect(getByText('Daily levels')).toBeTruthy();
    expect(queryByTestId('back-button')).toBeNull();
    fireEvent.click(getByTestId('settings-button'));
    expect(order).toEqual(['navigate settings waiting false']);
  });
});

describe('ThemeTitle', () => {
  it('draws nothing for an empty title, even when asked to pulse or describe', () => {
    const { queryByTestId } = withStore(<ThemeTitle title="" animate withDescription />);
    expect(queryByTestId('theme-title')).toBeNull();
  });

  it('is pressable with a badge only with a description', () => {
    const press = vi.fn();
    const plain = withStore(<ThemeTitle title="Animals" onPress={press} />);
    expect(plain.queryByTestId('theme-title-badge')).toBeNull();
    fireEvent.click(plain.getByText('Animals'));
    expect(press).not.toHaveBeenCalled();
    // Queries returned by render search the whole document body by default, so without this
    // getByText would find two titles and throw.
    plain.unmount();
    const described = withStore(<ThemeTitle title="Animals" onPress={press} withDescription />);
    expect(described.getByTestId('theme-title-badge')).toBeTruthy();
    fireEvent.click(described.getByText('Animals'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
