import type { AppThunk } from '#/store/Store';
import { devLog } from '#/utils/devLog';

/**
 * Starts the advertisements once consent allows it. The ad manager and its
 * two mediators are not part of this build yet, so nothing is started and
 * `ads.initialized` stays false (issue: ads, lives and rewards).
 */
export function adsInit(force = false): AppThunk {
  return () => {
    devLog('adsInit: advertisements are not available in this build', { force });
  };
}
