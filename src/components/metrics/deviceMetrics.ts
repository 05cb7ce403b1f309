import { getDeviceClass, initDeviceClass, isTabletCustom, TABLET_MAX_RATIO } from '#/platform/device';
import type { DeviceClass } from '#/platform/device';
import { getScreenInfo } from '#/platform/screen';
import type { Size } from '#/platform/screen';

/**
 * Sizes read once at load from the device class, and the design-size rule: layouts are written for
 * 375 points on phones and 834 on tablets. Later rotations or resizes are deliberately not picked up.
 */

const PHONE_DESIGN_WIDTH = 375;
const TABLET_DESIGN_WIDTH = 834;

export let SCREEN_DIMENSIONS: Size = { width: 0, height: 0 };
export let WINDOW_DIMENSIONS: Size = { width: 0, height: 0 };
export let ANDROID_TOP_PADDING = 0;
export let DEVICE_MAX_HEIGHT = 0;
export let PIXEL_RATIO = 1;
/** The base width: the screen's on iOS, the window's elsewhere. */
export let windowWidth = 0;
export let TAB_BAR_HEIGHT: number | undefined = undefined;

let device: DeviceClass = getDeviceClass();
let baseSize: Size = { width: 0, height: 0 };
let fontScale = 1;

/** Reads the device class and the platform's sizes again; runs at load, and in tests after a profile change. */
export function initDeviceMetrics(): void {
  device = initDeviceClass();
  const info = getScreenInfo();
  SCREEN_DIMENSIONS = { ...info.screen };
  WINDOW_DIMENSIONS = { ...info.window };
  baseSize = device.baseSize;
  windowWidth = baseSize.width;
  fontScale = info.fontScale > 0 ? info.fontScale : 1;
  ANDROID_TOP_PADDING = (info.statusBarHeight ?? 0) / 4;
  DEVICE_MAX_HEIGHT = Math.max(info.window.height, info.screen.height);
  PIXEL_RATIO = baseSize.width / (isTabletCustom() ? TABLET_DESIGN_WIDTH : PHONE_DESIGN_WIDTH);
  TAB_BAR_HEIGHT = deviceSelect({ standard: 60, x: 90 });
}


export function getWidth(percent: number): number {
  return (baseSize.width * percent) / 100;
}

export function getHeight(percent: number): number {
  return (baseSize.height * percent) / 100;
}

export function getFontScale(): number {
  return fontScale;
}

export function tabletValue<T>(tablet: T, phone: T): T {
  return isTabletCustom() ? tablet : phone;
}

export function screenValue<T>(normal: T, small: T): T {
  return device.isSmallPhone ? small : normal;
}

/** The Android value on Android; the iOS value on iOS and anywhere else. */
export function platform<T>(ios: T, android: T): T {
  return device.isAndroid ? android : ios;
}

export interface DeviceClassValues<T> {
  standard?: T;
  mini?: T;
  x?: T;
  notch?: T;
  androidLong?: T;
  androidWide?: T;
  androidWidePlus?: T;
  androidSuperWide?: T;
  tablet?: T;
}

/** Picks the value of the device's class; a class counts only when a value is given for it. */
export function deviceSelect<T>(values: DeviceClassValues<T>): T | undefined {
  const has = (key: keyof DeviceClassValues<T>) => key in values && values[key] !== undefined;
  const { isAndroid, isIOS, isIpad, ratio, hasNotch } = device;
  const width = baseSize.width;
  if (isIOS) {
    if (width <= 375 && has('mini')) return values.mini;
    if (ratio > 1.8 && has('x')) return values.x;
    if (has('tablet') && isIpad && ratio <= TABLET_MAX_RATIO) return values.tablet;
  } else if (isAndroid) {
    if (width <= 375 && has('mini')) return values.mini;
    if (isTabletCustom() && has('tablet')) return values.tablet;
    if (ratio > 2 && has('androidLong')) return values.androidLong;
    if (ratio <= 2) {
      if (ratio > 1.85 && has('androidWidePlus')) return values.androidWidePlus;
      if (ratio <= 1.7 && has('androidSuperWide')) return values.androidSuperWide;
      if (has('androidWide')) return values.androidWide;
    }
  }
  if (!isAndroid && hasNotch && has('notch')) return values.notch;
  return values.standard;
}

export const UIHelper = { deviceSelect };

initDeviceMetrics();
