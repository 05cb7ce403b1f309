import { devLog } from '#/utils/devLog';

/**
 * The advertisement manager over the two mediators. The mediators are not
 * part of this build yet, so there is no cache to refill (issue: ads).
 */
export const AdsManager = {
  retryIfCacheEmpty(): void {
    devLog('AdsManager.retryIfCacheEmpty: advertisements are not available in this build');
  },
};
