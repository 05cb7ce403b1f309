import { getOs } from '#/platform/device';
import { createMemoryLocaleSource } from './memory';
import type { DeviceLocaleSettings, LocaleSource } from './types';
import { webLocaleSource } from './web';

export type { DeviceLocaleSettings, LocaleSource } from './types';
export { createMemoryLocaleSource } from './memory';
export type { MemoryLocaleSource } from './memory';

let source: LocaleSource = typeof navigator === 'undefined' ? createMemoryLocaleSource() : webLocaleSource;

export function getDeviceLocaleSettings(): DeviceLocaleSettings {
  return source.read();
}

/**
 * The device's locale identifier: on iOS "AppleLocale", or the first of "AppleLanguages" when that
 * is empty; on Android the application's locale. "" when the device gives none.
 */
export function getDeviceLocaleIdentifier(): string {
  const settings = source.read();
  if (getOs() === 'ios') return settings.appleLocale || settings.appleLanguages?.[0] || '';
  return settings.androidLocale ?? '';
}

/** The system keyboards the player enabled in the iOS settings; undefined where the platform has no such list (Android). */
export function getEnabledKeyboards(): readonly string[] | undefined {
  if (getOs() !== 'ios') return undefined;
  return source.read().appleKeyboards;
}

/** Tests (and the developer list) read settings from another source. */
export function setLocaleSource(next: LocaleSource): void {
  source = next;
}
