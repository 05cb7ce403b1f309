import type { DeviceLocaleSettings, LocaleSource } from './types';

export interface MemoryLocaleSource extends LocaleSource {
  /** Changes the settings the next read answers; fields not given keep their value. */
  set(next: Partial<DeviceLocaleSettings>): void;
}

/** Settings held in memory, for tests: an English phone unless told otherwise. */
export function createMemoryLocaleSource(initial: Partial<DeviceLocaleSettings> = {}): MemoryLocaleSource {
  let settings: DeviceLocaleSettings = {
    appleLocale: 'en_US',
    appleLanguages: ['en-US'],
    appleKeyboards: ['en_US@sw=QWERTY;hw=Automatic'],
    androidLocale: 'en_US',
    ...initial,
  };
  return {
    read: () => settings,
    set(next) {
      settings = { ...settings, ...next };
    },
  };
}
