import { createMemoryLocaleSource } from './memory';
import type { DeviceLocaleSettings, LocaleSource } from './types';
import { webLocaleSource } from './web';

let source: LocaleSource = typeof navigator === 'undefined' ? createMemoryLocaleSource() : webLocaleSource;

export function getDeviceLocaleSettings(): DeviceLocaleSettings {
  return source.read();
}

/** Tests (and the developer list) read settings from another source. */
export function setLocaleSource(next: LocaleSource): void {
  source = next;
}
