import { getNetwork } from '#/platform/network';
import { adsInit, adsSetUserConsent } from '#/services/ads/adsInit';
import { trackConsentChoices, trackConsentShow } from '#/services/analytics/consentEvents';
import { PerformanceTrace } from '#/services/analytics/performanceTraces';
import { playSound } from '#/services/sounds';
import { setConsentChecked, setGDPRShowDate, setNeedToShowConsent } from '#/store/gdpr';
import type { AppThunk } from '#/store/Store';
import { log } from '#/utils/log';
import { ConsentService } from './ConsentService';
import { checkAndPreloadConsentForm, onConsentObtained } from './consentFlow';

/**
 * Shows the loaded form; only a status read as obtained afterwards settles
 * consent and starts the advertisements afresh.
 */
export function showConsentFormAndInitAds(): AppThunk<Promise<true>> {
  return async (dispatch) => {
    try {
      void dispatch(trackConsentShow());
      dispatch(setNeedToShowConsent(false));
      await ConsentService.showConsentForm();
      const info = await ConsentService.getConsentInfo();
      if (info?.consentStatus === 'OBTAINED') {
        dispatch(setConsentChecked(true));
        dispatch(onConsentObtained());
        dispatch(adsInit(true));
      }
    } catch (e) {
      dispatch(setNeedToShowConsent(true));
      log.warn('Failed to show consent form', { error: e });
    }
    return true;
  };
}

/**
 * Asks for consent at a later place when start-up left it open: shows a
 * loaded form (with `show`), else prepares one. Always answers true, and
 * before any form is closed, so the screen does not wait for the player.
 */
export function checkConsentOnCustomPlace(show = false): AppThunk<Promise<true>> {
  return async (dispatch, getState) => {
    const trace = new PerformanceTrace('checkConsentOnCustomPlace');
    void trace.start();
    try {
      const gdpr = getState().gdpr;
      if (gdpr.consentChecked || gdpr.consentFormLoading) return true;
      const network = await getNetwork().fetch().catch(() => ({ isConnected: false }));
      if (!network.isConnected) return true;
      const now = getState().gdpr;
      if (show && now.consentFormLoaded && now.needToShowConsentForm) {
        void dispatch(showConsentFormAndInitAds());
        return true;
      }
      const loaded = await dispatch(checkAndPreloadConsentForm());
      if (show && loaded === true) void dispatch(showConsentFormAndInitAds());
      return true;
    } finally {
      void trace.stop();
    }
  };
}

/** The privacy settings' preferences row: the consent form again, its choices reported, the re-ask period restarted. */
export function openPrivacyPreferences(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(playSound('click'));
    void dispatch(trackConsentShow());
    try {
      await ConsentService.loadAndShowConsent();
    } catch (e) {
      // the preferences stay as they were; the row can be pressed again
      log.warn('Privacy preferences: the consent form could not be shown', { error: e });
      return;
    }
    await dispatch(trackConsentChoices());
    dispatch(setGDPRShowDate(Date.now()));
    // a changed answer reaches the ads at once, not at the next start
    await adsSetUserConsent().catch((e: unknown) => log.warn('adsSetUserConsent failed', { error: e }));
  };
}
