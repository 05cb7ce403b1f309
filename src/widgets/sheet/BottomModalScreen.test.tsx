/*
 * Checks the popup frame on two levels. The first group drives the layout hook and the height rule
 * directly with made-up measurements, since the numbers depend on device, window and banner strip.
 * The second renders the whole component over a plain store and looks at which parts appear and
 * what their buttons do. The device metrics are module-wide state, so they are set before the
 * layout cases and put back after every case.
 */
import { act, fireEvent, render, renderHook } from '@testing-library/react';
import type { LayoutChangeEvent } from 'react-native';
import { Provider } from 'react-redux';
import { initDeviceMetrics } from '#/components/metrics';
import { setDeviceProfile } from '#/platform/device';
import type { Os } from '#/platform/device';
import { setScreenInfo } from '#/platform/screen';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import BottomModalScreen from './BottomModalScreen';
import { sheetHeight } from '#/components/BottomModalScreen/sheetHeight';
import { useSheetLayout } from '#/components/BottomModalScreen/useSheetLayout';

/**
 * The metrics are initialised last, so that they take in the profile and screen just set.
 */
function device(os: Os, [width, height]: [number, number], isTablet = false) {
  setDeviceProfile({ os, isTablet });
  setScreenInfo({ screen: { width, height }, window: { width, height }, fontScale: 1, hasNotch: false });
  initDeviceMetrics();
}

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }) as LayoutChangeEvent;

// Stands outside both groups, so a tablet or small-phone row does not leak its sizes into the
// cases after it.
afterEach(() => {
  setScreenInfo(undefined);
  setDeviceProfile({ os: 'android', isTablet: false });
  initDeviceMetrics();
});

describe('sheet layout', () => {
  beforeEach(() => device('ios', [375, 800]));

  it('switches to scrolling once plain content would overflow, capped below the window top', () => {
    const { result } = renderHook(() => useSheetLayout({ withScroll: false, withoutScroll: false, windowHeight: 800, stripShown: false }));
    expect(result.current).toMatchObject({ height: undefined, scrolling: false });
    act(() => result.current.onPlainLayout(layout(600))); // 600 + 66 fits under 740
    expect(result.current).toMatchObject({ height: undefined, scrolling: false });
    act(() => result.current.onPlainLayout(layout(700))); // 700 + 66 > 740
    expect(result.current).toMatchObject({ height: 740, scrolling: true });
    // the scroll view's reports replace the height; short content leaves the sheet short
    act(() => result.current.onContentSize(375, 300));
    // In the scrolling state the content height counts again: 300 + 72 = 372, well under the 740
    // cap.
    expect(result.current.height).toBe(300 + 72);
  });

  // Both flags are set here to show that `withoutScroll` wins: 900 + 66 passes 740, so the height
  // is capped while the plain layout stays.
  it('with withoutScroll an overflow still fixes the height but never scrolls', () => {
    const { result } = renderHook(() => useSheetLayout({ withScroll: true, withoutScroll: true, windowHeight: 800, stripShown: false }));
    act(() => result.current.onPlainLayout(layout(900)));
    expect(result.current).toMatchObject({ height: 740, scrolling: false });
  });

  // Each sum is the content height, the frame's own share and the strip if shown. On the 360-point
  // phone the share shrinks with the width: 46 * 360 / 375 = 44.16.
  it.each<[string, Os, [number, number], boolean, boolean, number]>([
    ['phone, no banner strip', 'ios', [375, 800], false, false, 300 + 72],
    ['phone with the strip adds 55 points', 'ios', [375, 800], false, true, 300 + 72 + 55],
    ['small mini phone', 'android', [360, 640], false, false, 300 + 46 * (360 / 375)],
    ['tablet with the strip adds 95 points', 'android', [834, 1194], true, true, 300 + 90 + 95],
  ])('height rule: %s', (_name, os, size, tablet, strip, expected) => {
    device(os, size, tablet);
    // A window of 2000 keeps the cap out of play, as the largest result is 485.
    expect(sheetHeight(300, 2000, strip)).toBeCloseTo(expected, 9);
  });
});

describe('BottomModalScreen', () => {
  const renderSheet = (ui: React.ReactElement, patch: StatePatch = {}) => {
    // The patch is spread over the top level only, so one with its own `app` replaces the silent
    // default altogether.
    const store = plainStore({ app: { sound: false }, ...patch });
    return { store, ...render(<Provider store={store}>{ui}</Provider>) };
  };

  it('draws the plain layout, the title and the close button, which calls its action', () => {
    const close = vi.fn();
    const { getByTestId, getByText, queryByTestId } = renderSheet(
      <BottomModalScreen title="Settings" closeAction={close}><></></BottomModalScreen>);
    expect(getByText('Settings')).toBeTruthy();
    expect(getByTestId('sheet-plain')).toBeTruthy();
    expect(queryByTestId('sheet-scroll')).toBeNull();
    expect(queryByTestId('sheet-back-button')).toBeNull();
    fireEvent.click(getByTestId('sheet-close-button'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('starts scrolling with withScroll, lays the loader over everything, and has no close button when asked', () => {
    // The loader is drawn in addition to the sheet, so the scroll view and the back button must
    // still be found.
    const { getByTestId, queryByTestId } = renderSheet(
      <BottomModalScreen withScroll withoutCloseButton isLoading backAction={() => undefined}><></></BottomModalScreen>);
    expect(getByTestId('sheet-scroll')).toBeTruthy();
    expect(getByTestId('loader-full-screen')).toBeTruthy();
    expect(getByTestId('sheet-back-button')).toBeTruthy();
    expect(queryByTestId('sheet-close-button')).toBeNull();
  });

  it('plays the click before the back action when sound is on', () => {
    const order: string[] = [];
    const store = plainStore({ app: { sound: true } });
    // Adds an entry at each store update while the last sound is the click, so the exact list
    // below also rules out a second update after it.
    store.subscribe(() => { if (store.getState().app.prevSoundName === 'click') order.push('click'); });
    const { getByTestId } = render(<Provider store={store}>
      <BottomModalScreen backAction={() => order.push('back')}><></></BottomModalScreen></Provider>);
    fireEvent.click(getByTestId('sheet-back-button'));
    expect(order).toEqual(['click', 'back']);
  });
});
