/*
 * Checks how the device metrics, `scale` and the value pickers follow a described phone or tablet.
 * The metrics are module variables filled by `initDeviceMetrics`, so a test first calls
 * `useDevice`, which stores the profile and screen and recomputes them, and then reads through the
 * `metrics` namespace, whose live bindings show the new values. That state is shared between
 * tests, so a test that skipped `useDevice` would see the sizes of the one before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getDeviceClass, isTabletCustom, setDeviceProfile } from '#/platform/device';
import type { Os } from '#/platform/device';
import { setScreenInfo } from '#/platform/screen';
import type { ScreenInfo } from '#/platform/screen';
import * as metrics from './index';

/**
 * Omitted fields get plain defaults in `useDevice`: not a tablet, a window equal to the screen,
 * font scale 1 and no notch.
 */
interface Device {
  os: Os;
  isTablet?: boolean;
  screen: [number, number];
  window?: [number, number];
  fontScale?: number;
  hasNotch?: boolean;
  statusBarHeight?: number;
}

/**
 * Not a React hook despite the prefix. The profile and screen must be set before
 * `initDeviceMetrics`, which copies sizes out of them; setting them later would leave the old
 * metrics in place.
 */
function useDevice(d: Device): void {
  setDeviceProfile({ os: d.os, isTablet: d.isTablet ?? false });
  const [w, h] = d.screen;
  const [ww, wh] = d.window ?? d.screen;
  const info: Partial<ScreenInfo> = { screen: { width: w, height: h }, window: { width: ww, height: wh },
    fontScale: d.fontScale ?? 1, hasNotch: d.hasNotch ?? false, statusBarHeight: d.statusBarHeight };
  setScreenInfo(info);
  metrics.initDeviceMetrics();
}

const IPHONE: Device = { os: 'ios', screen: [375, 812] };
const IPHONE_X: Device = { os: 'ios', screen: [390, 844], hasNotch: true };
const IPAD: Device = { os: 'ios', isTablet: true, screen: [834, 1194] };
/**
 * Window and screen heights differ here so that a test can tell which of the two a metric was
 * taken from.
 */
const ANDROID: Device = { os: 'android', screen: [412, 915], window: [412, 892], statusBarHeight: 24 };
const ANDROID_TABLET: Device = { os: 'android', isTablet: true, screen: [800, 1280] };

// This does not recompute the metrics: they keep the last device's values until the next
// `useDevice`.
afterEach(() => setScreenInfo(undefined));

describe('device metrics', () => {
  // The squat phone has no tablet flag, yet its ratio of 930 / 600 = 1.55 puts it in the tablet
  // class, so its width is divided by 834 instead of 375.
  it.each<[string, Device, number, boolean]>([
    ['iPhone 375 wide', IPHONE, 1, false],
    ['iPad 834 wide', IPAD, 1, true],
    ['Android phone 412 wide', ANDROID, 412 / 375, false],
    ['squat phone counts as a tablet', { os: 'android', screen: [600, 930] }, 600 / 834, true],
  ])('%s: PIXEL_RATIO and tablet', (_name, device, ratio, tablet) => {
    useDevice(device);
    expect(metrics.PIXEL_RATIO).toBeCloseTo(ratio, 12);
    expect(getDeviceClass().isTablet).toBe(tablet);
    expect(isTabletCustom()).toBe(tablet);
  });

  it('takes the base size from the screen on iOS and from the window on Android', () => {
    // The window is made smaller than the screen on purpose: a base width of 300 would mean iOS
    // had read the window.
    useDevice({ os: 'ios', screen: [375, 812], window: [300, 600] });
    expect(metrics.windowWidth).toBe(375);
    useDevice(ANDROID);
    // The base height is the window's 892, while the maximum takes the larger of 892 and 915. The
    // top padding is a quarter of the status bar: 24 / 4 = 6.
    expect(metrics.getHeight(100)).toBe(892);
    expect(metrics.DEVICE_MAX_HEIGHT).toBe(915);
    expect(metrics.ANDROID_TOP_PADDING).toBe(6);
    expect(getDeviceClass().isAndroid).toBe(true);
  });

  // In the third row the screen is 932 tall and wider than the second row's, which is not small;
  // the window height of 720 is what makes it small.
  it.each<[[number, number], [number, number], boolean]>([
    [[414, 736], [414, 736], true],
    [[420, 740], [420, 740], false],
    [[430, 932], [430, 720], true],
    [[390, 844], [390, 844], false],
  ])('small phone: screen %j window %j → %s', (screen, window, small) => {
    useDevice({ os: 'android', screen, window });
    expect(getDeviceClass().isSmallPhone).toBe(small);
    expect(metrics.screenValue('normal', 'small')).toBe(small ? 'small' : 'normal');
  });
});

describe('scale', () => {
  it('scales numbers, layout keys, nested records and font keys, leaving the rest', () => {
    // A font scale other than 1 is needed to see the division on font keys: 18 × 412 / 375 / 1.3
    // is about 15.2, while layout keys are multiplied only.
    useDevice({ ...ANDROID, fontScale: 1.3 });
    const r = 412 / 375;
    expect(metrics.scale(16)).toBeCloseTo(16 * r, 12);
    // Values that must come through unchanged are mixed in: a percentage string, an infinite
    // margin, an array, and keys missing from the scaled sets, such as `borderTopLeftRadius` and
    // `shadowRadius`.
    const input = { width: '100%', height: 10, borderTopLeftRadius: 20, fontFamily: 'OpenSans-Bold',
      fontSize: 18, shadowOffset: { width: 0, height: 8 }, shadowRadius: 4, margin: Infinity,
      transform: [{ translateX: 10 }], flex: 1 };
    const out = metrics.scale(input);
    expect(out).toEqual({ ...input, height: 10 * r, fontSize: (18 * r) / 1.3,
      shadowOffset: { width: 0, height: 8 * r } });
    // `toBe` checks identity: an array is not a plain record, so the same array is handed on
    // without a copy and its `translateX` stays 10.
    expect(out.transform).toBe(input.transform);
    // The caller's record must stay untouched, or scaling a shared style twice would enlarge it
    // twice.
    expect(input.height).toBe(10);
  });
});

describe('value pickers', () => {
  // With a distinct value for every class, the result shows which check in `deviceSelect` comes
  // first.
  const all = { standard: 's', mini: 'mini', x: 'x', notch: 'notch', tablet: 'tablet', androidLong: 'long',
    androidWide: 'wide', androidWidePlus: 'wide+', androidSuperWide: 'super' };

  // The Android rows are 400 wide, above the mini limit of 375, so the ratio decides: 880 / 400 =
  // 2.2 is long, 1.9 is wide+, 1.8 is wide and 1.65 is super wide. A ratio above 2 without a long
  // value falls to standard, not to wide. The rows with tablet 0 show that zero counts as a given
  // value; a truthiness test would return 40.
  it.each<[string, Device, Parameters<typeof metrics.deviceSelect>[0], unknown]>([
    ['iPhone 375: mini first', IPHONE, all, 'mini'],
    ['iPhone of ratio above 1.8: x before notch', IPHONE_X, all, 'x'],
    ['iPhone with a notch, no x', IPHONE_X, { standard: 's', notch: 'notch' }, 'notch'],
    ['iPad, tablet 0', IPAD, { standard: 40, tablet: 0 }, 0],
    ['Android tablet, tablet 0', ANDROID_TABLET, { standard: 40, tablet: 0 }, 0],
    ['Android standard/x', ANDROID, { standard: 60, x: 90 }, 60],
    ['iPhone standard/x', IPHONE_X, { standard: 60, x: 90 }, 90],
    ['Android ratio 2.2: long', { os: 'android', screen: [400, 880] }, all, 'long'],
    ['Android ratio 2.2 without long: standard', { os: 'android', screen: [400, 880] },
      { standard: 's', androidWide: 'wide' }, 's'],
    ['Android ratio 1.9: wide+', { os: 'android', screen: [400, 760] }, all, 'wide+'],
    ['Android ratio 1.9 without wide+: wide', { os: 'android', screen: [400, 760] },
      { standard: 's', androidWide: 'wide' }, 'wide'],
    ['Android ratio 1.65: super wide', { os: 'android', screen: [400, 660] }, all, 'super'],
    ['Android ratio 1.8: wide', { os: 'android', screen: [400, 720] }, all, 'wide'],
    ['Android notch does not count', { os: 'android', screen: [400, 880], hasNotch: true },
      { standard: 's', notch: 'n' }, 's'],
    ['no class given', IPHONE, {}, undefined],
  ])('deviceSelect: %s', (_name, device, values, expected) => {
    useDevice(device);
    expect(metrics.deviceSelect(values)).toBe(expected);
  });

  it('picks by platform and device class', () => {
    useDevice(IPAD);
    expect([metrics.platform('i', 'a'), metrics.tabletValue('t', 'p')]).toEqual(['i', 't']);
    useDevice(ANDROID);
    expect([metrics.platform('i', 'a'), metrics.tabletValue('t', 'p')]).toEqual(['a', 'p']);
  });
});
