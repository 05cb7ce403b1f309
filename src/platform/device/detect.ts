import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { log } from '#/utils/log';
import { defaultProfile } from './profiles';
import type { DeviceProfile, Os } from './types';

// what the device information module answers for a value it could not read
const UNKNOWN = 'unknown';

const known = (text: string | undefined): string | undefined =>
  (text && text !== UNKNOWN ? text : undefined);

/**
 * The phone's own profile: the OS from React Native, the rest from the device information module. A
 * value the module cannot read keeps the platform's default, with a line in the log.
 */
export function detectProfile(os: Os = Platform.OS === 'ios' ? 'ios' : 'android'): DeviceProfile {
  const base = defaultProfile(os);
  const missing: string[] = [];
  const read = (name: keyof DeviceProfile, text: string | undefined, fallback: string) => {
    const value = known(text);
    if (value === undefined) missing.push(name);
    return value ?? fallback;
  };
  const apiLevel = os === 'android' ? DeviceInfo.getApiLevelSync() : undefined;
  if (apiLevel !== undefined && !(apiLevel > 0)) missing.push('apiLevel');
  const profile: DeviceProfile = {
    os,
    isTablet: DeviceInfo.isTablet(),
    osVersion: read('osVersion', DeviceInfo.getSystemVersion(), base.osVersion),
    apiLevel: apiLevel !== undefined && apiLevel > 0 ? apiLevel : base.apiLevel,
    appVersion: read('appVersion', DeviceInfo.getVersion(), base.appVersion),
    buildNumber: read('buildNumber', DeviceInfo.getBuildNumber(), base.buildNumber),
    model: read('model', DeviceInfo.getModel(), base.model),
  };
  if (missing.length > 0) log.warn(`device: not reported, defaults kept: ${missing.join(', ')}`);
  return profile;
}
