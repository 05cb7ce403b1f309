import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

/**
 * The phone build's settings: debug or release from the bundler; no named settings are read into a
 * phone bundle yet, so each takes its default.
 */
export const buildSettings: BuildSettings = {
  DEV: __DEV__,
  PROD: !__DEV__,
  // the bundler writes in "development" or "production"; jest runs with "test"
  MODE: process.env.NODE_ENV === 'test' ? 'test' : __DEV__ ? 'development' : 'production',
  BASE_URL: '/',
};
