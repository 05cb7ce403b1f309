import { defaultProfile } from './profiles';
import type { DeviceProfile, Os } from './types';

/** Key of the developer setting that forces the platform in the browser. */
export const DEV_OS_KEY = 'dev.os';

function readOs(): Os {
  if (typeof window === 'undefined') return 'android';
  try {
    const fromQuery = new URLSearchParams(window.location.search).get('os');
    if (fromQuery === 'ios' || fromQuery === 'android') return fromQuery;
    const stored = window.localStorage?.getItem(DEV_OS_KEY);
    if (stored === 'ios' || stored === 'android') return stored;
  } catch {
    // storage can be blocked; the default platform stands
  }
  return 'android';
}

function readTablet(): boolean {
  if (typeof window === 'undefined') return false;
  const fromQuery = new URLSearchParams(window.location.search).get('tablet');
  if (fromQuery !== null) return fromQuery === '1' || fromQuery === 'true';
  return Math.min(window.innerWidth, window.innerHeight) >= 600;
}

export function detectProfile(): DeviceProfile {
  return { ...defaultProfile(readOs()), isTablet: readTablet() };
}
