export type { DeviceProfile, Os } from './types';
export { defaultProfile } from './profiles';
export { getDeviceProfile, getOs, isAndroid, isIOS, onDeviceProfileChange, setDeviceProfile } from './profile';
export { getDeviceClass, initDeviceClass, isTabletCustom, TABLET_MAX_RATIO } from './deviceClass';
export type { DeviceClass } from './deviceClass';
