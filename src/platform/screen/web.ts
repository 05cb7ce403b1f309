import { inPage } from '../page';
import type { Os } from '#/platform/device/types';
import type { ScreenInfo } from './types';

const FALLBACK = { width: 390, height: 844 };

/**
 * In the browser the page is the whole device: screen and window are the viewport. A status bar
 * height is reported on Android only, like the toolkit does; `?notch=1` simulates a cut-out.
 */
export function detectScreenInfo(os: Os): ScreenInfo {
  if (!inPage()) {
    return { screen: { ...FALLBACK }, window: { ...FALLBACK }, fontScale: 1, hasNotch: false,
      statusBarHeight: os === 'android' ? 0 : undefined };
  }
  const size = { width: window.innerWidth || FALLBACK.width, height: window.innerHeight || FALLBACK.height };
  const notch = new URLSearchParams(window.location.search).get('notch');
  return {
    screen: { ...size },
    window: { ...size },
    statusBarHeight: os === 'android' ? 0 : undefined,
    fontScale: 1,
    hasNotch: notch === '1' || notch === 'true',
  };
}
