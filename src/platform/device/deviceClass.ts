import { getScreenInfo } from '#/platform/screen';
import type { Size } from '#/platform/screen';
import { getDeviceProfile, getOs } from './profile';

/**
 * The device's class, read once at load from the profile and the screen: later rotations or resizes
 * are deliberately not picked up. Tests and the developer list read it again after a profile change.
 */
export interface DeviceClass {
  isAndroid: boolean;
  isIOS: boolean;
  /** An iOS device that reports itself as a tablet. */
  isIpad: boolean;
  /** The tablet rule at load: see `isTabletCustom`. */
  isTablet: boolean;
  isSmallPhone: boolean;
  /** The base size: the screen's on iOS, the window's elsewhere. */
  baseSize: Size;
  /** Base height over base width; 0 when the width is unknown. */
  ratio: number;
  hasNotch: boolean;
}

const TABLET_MAX_RATIO = 1.6;

let current: DeviceClass = readDeviceClass();

function readDeviceClass(): DeviceClass {
  const info = getScreenInfo();
  const os = getOs();
  const isIOS = os === 'ios';
  const baseSize = isIOS ? { ...info.screen } : { ...info.window };
  const ratio = baseSize.width > 0 ? baseSize.height / baseSize.width : 0;
  const h = Math.min(info.screen.height, info.window.height);
  return {
    isAndroid: os === 'android',
    isIOS,
    isIpad: isIOS && getDeviceProfile().isTablet,
    isTablet: getDeviceProfile().isTablet || ratio <= TABLET_MAX_RATIO,
    isSmallPhone: h <= 720 || (h <= 740 && info.window.width < 420),
    baseSize,
    ratio,
    hasNotch: info.hasNotch,
  };
}

/** Reads the class again from the profile and the screen; runs at load, and in tests after a profile change. */
export function initDeviceClass(): DeviceClass {
  current = readDeviceClass();
  return current;
}

export function getDeviceClass(): DeviceClass {
  return current;
}

/** True when the device says tablet, or its base shape is 1.6 or squatter. */
export function isTabletCustom(): boolean {
  return getDeviceProfile().isTablet || current.ratio <= TABLET_MAX_RATIO;
}

export { TABLET_MAX_RATIO };
