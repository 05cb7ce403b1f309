/*
 * Holds the device profile that the platform checks read, detected once at load. Replacing it
 * notifies listeners, which get no argument and must read the profile again.
 */
import { defaultProfile } from './profiles';
import type { DeviceProfile, Os } from './types';
import { detectProfile } from './detect';

let profile: DeviceProfile = detectProfile();
const listeners = new Set<() => void>();

export function getDeviceProfile(): DeviceProfile {
  return profile;
}

export function getOs(): Os {
  return profile.os;
}

export function isIOS(): boolean {
  return profile.os === 'ios';
}

export function isAndroid(): boolean {
  return profile.os === 'android';
}

/** Replaces the profile (tests, the developer list); fields not given come from the platform's default phone. */
export function setDeviceProfile(next: Partial<DeviceProfile> & { os?: Os }): void {
  const os = next.os ?? profile.os;
  // Starts from the defaults, not the current profile: setting only a model after `isTablet: true`
  // makes isTablet false again. The os comes last so an explicit undefined cannot erase it.
  profile = { ...defaultProfile(os), ...next, os };
  listeners.forEach((l) => l());
}

export function onDeviceProfileChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
