/*
 * Passes the consent flow's calls to the current consent platform and decides which failures the
 * caller gets to see. Requesting, reading and showing log an error and carry on, the read then
 * answering undefined, while loadConsentForm and loadAndShowConsent let a rejection through, so
 * their callers must handle it. The platform is looked up anew for every call.
 */
import { getConsentPlatform } from '#/platform/consent';
import type { ConsentInfo } from '#/platform/consent';
import { getTracking } from '#/platform/tracking';
import { isIOS } from '#/platform/device';
import { log } from '#/utils/log';

/** The one way the consent flow reaches the platform's consent service. */
export const ConsentService = {
  async requestConsent(): Promise<void> {
    try {
      await getConsentPlatform().requestInfoUpdate();
    } catch (e) {
      log.warn('RequestConsent', { error: e });
    }
  },

  async getConsentInfo(): Promise<ConsentInfo | undefined> {
    try {
      // Without granted tracking on iOS the answer is fixed and the consent platform is not read,
      // even if it would say REQUIRED.
      if (isIOS() && (await getTracking().check()) !== 'granted') {
        return { consentStatus: 'NOT_REQUIRED', consentFormAvailable: false };
      }
      return await getConsentPlatform().getConsentInfo();
    } catch (e) {
      log.warn('GetConsentInfo', { error: e });
      return undefined;
    }
  },

  loadConsentForm(): Promise<void> {
    return getConsentPlatform().loadForm();
  },

  async showConsentForm(): Promise<void> {
    try {
      await getConsentPlatform().showForm();
    } catch (e) {
      log.warn('ShowConsentForm', { error: e });
    }
  },

  async loadAndShowConsent(): Promise<void> {
    await getConsentPlatform().loadForm();
    await getConsentPlatform().showForm();
  },
};
