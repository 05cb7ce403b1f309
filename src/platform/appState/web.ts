import type { Os } from '../device';
import { createSimulatedAppState } from './simulated';
import type { AppStatePlatform } from './types';

/**
 * Page visibility stands in for the phone's application state. Going away
 * reports what the platform would: "inactive" then "background" on iOS,
 * "background" on Android.
 */
export function createWebAppState(os: () => Os): AppStatePlatform {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  const platform = createSimulatedAppState(hidden ? 'background' : 'active');
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') {
        if (os() === 'ios') platform.emit('inactive');
        platform.emit('background');
      } else {
        platform.emit('active');
      }
    });
  }
  return platform;
}
