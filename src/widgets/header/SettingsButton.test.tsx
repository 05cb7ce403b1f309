/*
 * Checks the presses of the settings, back and shop buttons through a plain store with a fake
 * navigation. A shared setup turns store changes and navigate calls into one ordered log, so a
 * test can assert the sequence of effects as well as their presence. The shop cases also register
 * a flow of their own that writes to the same log.
 */
import { fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import BackButton from '#/widgets/header/BackButton';
import ShopButton from '#/widgets/shop/ShopButton';
import { registerKitFlows } from '#/services/kitFlows/kitFlows';
import { setSettingsSubview } from '#/store/settingsScreen';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import { plainStore } from '#/store/testing/plainStore';
import SettingsButton from './SettingsButton';

/**
 * The sub-view is preset to 'language' so that clearing it to null shows up as a change. The
 * subscriber runs after every dispatch, hence the includes checks, which keep each entry from
 * being logged twice. With sound off the click is never recorded, leaving a shorter log.
 */
function setup(ui: React.ReactElement, sound = true) {
  const navigation = fakeNavigation();
  const store = plainStore({ app: { sound } }, { navigation });
  store.dispatch(setSettingsSubview('language'));
  const log: string[] = [];
  navigation.navigate.mockImplementation((name, params) => {
    log.push(`navigate ${name} ${JSON.stringify(params)}`);
  });
  store.subscribe(() => {
    const s = store.getState();
    if (s.app.prevSoundName === 'click' && !log.includes('click')) log.push('click');
    if (s.settingsScreen.settingsSubview === null && !log.includes('subview cleared')) log.push('subview cleared');
  });
  return { store, log, navigate: navigation.navigate, ...render(<Provider store={store}>{ui}</Provider>) };
}

describe('SettingsButton', () => {
  // The handler writes to the log itself, which pins its place between the cleared sub-view and
  // the navigation.
  it('clicks, clears the sub-view, calls its handler, then opens the settings', () => {
    const { log, getByTestId } = setup(<SettingsButton clickHandler={() => log.push('handler')} placement="packs" />);
    fireEvent.click(getByTestId('settings-button'));
    expect(log).toEqual(['click', 'subview cleared', 'handler', 'navigate settings {"fromWinScreen":false,"placement":"packs"}']);
  });

  it('opens from the win screen when either flag is set', () => {
    const { log, getByTestId } = setup(<SettingsButton needMainButton />, false);
    fireEvent.click(getByTestId('settings-button'));
    // No placement was given, and JSON.stringify drops undefined values, so fromWinScreen is the
    // one key left.
    expect(log.at(-1)).toBe('navigate settings {"fromWinScreen":true}');
    expect(log).not.toContain('click');
  });
});

describe('BackButton', () => {
  it('plays the click even without an action', () => {
    const { store, getByTestId } = setup(<BackButton />);
    fireEvent.click(getByTestId('back-button'));
    expect(store.getState().app.prevSoundName).toBe('click');
  });
});

describe('ShopButton', () => {
  it.each([
    ['level', ['stop time', 'navigate shop {"withBackBtn":true,"placement":"level"}']],
    ['quiz', ['navigate shop {"withBackBtn":true,"placement":"quiz"}']],
  ])('placement %s: only the level stops its play time', (placement, expected) => {
    const ctx = setup(<ShopButton placement={placement} />, false);
    // Registered after the render, so the case passes only if the button looks the flow up at
    // press time. The flow returns a thunk, and it is the thunk's run that logs the stop.
    registerKitFlows({ stopLevelTimeRound: () => () => { ctx.log.push('stop time'); } });
    fireEvent.click(ctx.getByTestId('shop-button'));
    expect(ctx.log).toEqual(expected);
  });

  // The rerender wraps the button in the same store, so the count changes from 0 to 1 on a mounted
  // button. The badge stays visible on a disabled button.
  it('shows the badge only for a count, and a disabled button ignores presses', () => {
    const { getByTestId, queryByTestId, navigate, rerender, store } = setup(<ShopButton placement="quiz" purchasesCount={0} />);
    expect(queryByTestId('shop-badge')).toBeNull();
    rerender(<Provider store={store}><ShopButton placement="quiz" purchasesCount={1} disabled /></Provider>);
    expect(getByTestId('shop-badge').textContent).toBe('1');
    fireEvent.click(getByTestId('shop-button'));
    expect(navigate).not.toHaveBeenCalled();
  });
});
