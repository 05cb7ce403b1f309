import { phoneLocaleSource } from './phone';
import type { DeviceLocaleSettings, LocaleSource } from './types';

let source: LocaleSource = phoneLocaleSource;

export function getDeviceLocaleSettings(): DeviceLocaleSettings {
  return source.read();
}

/** Tests (and the developer list) read settings from another source. */
export function setLocaleSource(next: LocaleSource): void {
  source = next;
}
