import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

// The `VITE_…` settings of the environment the bundle was made in, written in by the phone's Babel step.
declare const __PHONE_BUILD_SETTINGS__: Readonly<Record<string, string>>;

/** The phone build's settings: debug or release from the bundler, the named settings from the bundle. */
export const buildSettings: BuildSettings = {
  ...__PHONE_BUILD_SETTINGS__,
  DEV: __DEV__,
  PROD: !__DEV__,
  // the bundler writes in "development" or "production"; jest runs with "test"
  MODE: process.env.NODE_ENV === 'test' ? 'test' : __DEV__ ? 'development' : 'production',
  BASE_URL: '/',
};
