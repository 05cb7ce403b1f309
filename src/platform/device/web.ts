import { inPage } from '../page';
import { defaultProfile } from './profiles';
import type { DeviceProfile, Os } from './types';

/** Key of the developer setting that forces the platform in the browser. */
export const DEV_OS_KEY = 'dev.os';

function readOs(): Os {
  if (!inPage()) return 'android';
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
  if (!inPage()) return false;
  const fromQuery = new URLSearchParams(window.location.search).get('tablet');
  if (fromQuery !== null) return fromQuery === '1' || fromQuery === 'true';
  return Math.min(window.innerWidth, window.innerHeight) >= 600;
}

export function detectProfile(): DeviceProfile {
  const os = readOs();
  const isTablet = readTablet();
  // The browser stands in for a device: a large iOS screen is an iPad.
  const model = isTablet ? (os === 'ios' ? 'iPad' : 'Android tablet') : defaultProfile(os).model;
  return { ...defaultProfile(os), isTablet, model };
}
