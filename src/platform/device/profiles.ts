import type { DeviceProfile, Os } from './types';

export const APP_VERSION = '1.0.0';
export const BUILD_NUMBER = '1';

/** A plain phone of each platform; the web and tests start from these. */
export function defaultProfile(os: Os): DeviceProfile {
  return os === 'ios'
    ? { os, isTablet: false, osVersion: '17.4', apiLevel: undefined, appVersion: APP_VERSION,
        buildNumber: BUILD_NUMBER, model: 'iPhone' }
    : { os, isTablet: false, osVersion: '14', apiLevel: 34, appVersion: APP_VERSION,
        buildNumber: BUILD_NUMBER, model: 'Android phone' };
}
