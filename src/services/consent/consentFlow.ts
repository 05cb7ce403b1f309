/*
 * Drives consent from start-up to the later re-ask, keeping its progress in the gdpr slice so that
 * separate thunks can tell what the others are doing. The start-up check races the platform
 * against a time limit and ends as an exit, a shown form or a time-out. An unknown status hands
 * over to a poll, and a time-out hands over to the preload, which prepares a form for a later
 * place. Advertisements are started once the status allows it or the form has been closed. The
 * re-ask works apart from these, from the date of the last answer.
 */
import { ESSENTIAL_CHOICES, getConsentPlatform } from '#/platform/consent';
import { Firebase } from '#/services/analytics/Firebase';
import { adsInit, adsSetUserConsent } from '#/services/ads/adsInit';
import { trackConsentChoices, trackConsentDownload, trackConsentShow, trackConsentStatus } from '#/services/analytics/consentEvents';
import { PerformanceTrace } from '#/services/analytics/performanceTraces';
import {
  setConsentChecked, setConsentFormLoaded, setConsentFormLoading, setConsentRequestSent, setGDPR,
  setGDPRShowDate, setNeedToShowConsent, setOpenGDPR, setPostponeGDPR, setShowGDPR,
} from '#/store/gdpr';
import type { AppDispatch, AppThunk, GetState } from '#/store/Store';
import { ConsentService } from './ConsentService';
import { log } from '#/utils/log';

export const CONSENT_TIMEOUT = 2000;
const POLL_MS = 3000;

/**
 * A time-out gives only timeout: true. Otherwise timeout is false, and exit is set when the check
 * ended without showing a form.
 */
export interface ConsentCheckResult {
  timeout: boolean;
  exit?: boolean;
}

type Outcome = { kind: 'exit' } | { kind: 'formLoaded' } | { kind: 'timeout' };

/**
 * A promise that never settles. Returned from the check, it takes the check out of the race, so
 * the timer gives the result.
 */
const never = <T>() => new Promise<T>(() => {});

/** Loads the form for later; marks it loading meanwhile. */
async function loadForm(dispatch: AppDispatch): Promise<boolean> {
  // Raised before the load starts and left up if it fails; a later place shows the form only when
  // both this flag and the loaded flag are set.
  dispatch(setNeedToShowConsent(true));
  dispatch(setConsentFormLoading(true));
  try {
    await ConsentService.loadConsentForm();
    void dispatch(trackConsentDownload({ result: 'success' }));
    dispatch(setConsentFormLoaded(true));
    return true;
  } catch (e) {
    void dispatch(trackConsentDownload({ result: 'error', error: e }));
    log.warn('Failed to load consent form', { error: e });
    return false;
  } finally {
    // Cleared on failure too, otherwise checkAndPreloadConsentForm would take the load as still
    // running and refuse each later attempt.
    dispatch(setConsentFormLoading(false));
  }
}

/** Consent was given through a form. */
export function onConsentObtained(): AppThunk {
  return (dispatch) => {
    // This date starts the re-ask period that checkConsentChoices measures.
    dispatch(setGDPRShowDate(Date.now()));
    dispatch(setGDPR(true));
    dispatch(setShowGDPR(false));
    dispatch(setOpenGDPR(false));
    void dispatch(trackConsentChoices());
  };
}

/** One poll step, 3 s from now, repeated while the status stays unknown. */
export function checkConsentStatus(): AppThunk {
  return (dispatch, getState) => {
    // A single timer per call, not an interval: pollStep calls back here only on UNKNOWN, so the
    // next 3 s begin after the previous answer has been handled.
    setTimeout(() => { void pollStep(dispatch, getState); }, POLL_MS);
  };
}

async function pollStep(dispatch: AppDispatch, getState: GetState): Promise<void> {
  // Another request is under way, so this step gives way to it and schedules no successor.
  if (getState().gdpr.consentRequestSent) return;
  dispatch(setConsentRequestSent(true));
  await ConsentService.requestConsent();
  // Reached after a failed request as well, because requestConsent logs its errors instead of
  // throwing.
  dispatch(setConsentRequestSent(false));
  const info = await ConsentService.getConsentInfo();
  // The second argument marks the event as a repeat from the poll, which the analytics side can
  // hold back.
  void dispatch(trackConsentStatus(info?.consentStatus, true));
  switch (info?.consentStatus) {
    case 'UNKNOWN':
      dispatch(checkConsentStatus());
      break;
    case 'OBTAINED':
      // True forces a fresh start, as the ads may already have been started when the start-up
      // check exited on the unknown status.
      dispatch(adsInit(true));
      break;
    case 'REQUIRED': {
      const gdpr = getState().gdpr;
      // Start-up marks consent as checked when it exits on UNKNOWN. That has to be taken back
      // here, or checkConsentOnCustomPlace would return early and not ask.
      if (gdpr.consentChecked) dispatch(setConsentChecked(false));
      dispatch(setPostponeGDPR(true));
      if (!info.consentFormAvailable || gdpr.consentFormLoaded || gdpr.consentFormLoading) {
        dispatch(setNeedToShowConsent(false));
      } else {
        await loadForm(dispatch);
      }
      break;
    }
    // A status that is not required, or a failed read that gave undefined, ends the polling.
    default:
      break;
  }
}

/** Prepares a form for a later custom place; false while a load or a request is under way. */
export function checkAndPreloadConsentForm(): AppThunk<Promise<boolean | undefined>> {
  return async (dispatch, getState) => {
    const gdpr = getState().gdpr;
    // False is kept for "busy". Otherwise the answer is true for a form loaded by this call and
    // undefined for everything else.
    if (gdpr.consentFormLoading || gdpr.consentRequestSent) return false;
    try {
      dispatch(setConsentRequestSent(true));
      await ConsentService.requestConsent();
      dispatch(setConsentRequestSent(false));
      const info = await ConsentService.getConsentInfo();
      if (!info) return undefined;
      if (info.consentStatus !== 'REQUIRED') {
        dispatch(setConsentChecked(true));
        dispatch(setNeedToShowConsent(false));
        dispatch(adsInit());
        return undefined;
      }
      // loadForm answers false on failure; turning it into undefined keeps it apart from the busy
      // case above.
      if (info.consentFormAvailable) return (await loadForm(dispatch)) || undefined;
      dispatch(setNeedToShowConsent(false));
      return undefined;
    } catch (e) {
      log.warn('Failed to get consent info', { error: e });
      return undefined;
    }
  };
}

/** The start-up consent check, raced against 2000 ms. */
export function checkAndShowConsentWithTimeout(): AppThunk<Promise<ConsentCheckResult>> {
  return async (dispatch, getState) => {
    // Read before the check runs, since the check itself may clear the flag.
    const wasChecked = getState().gdpr.consentChecked;
    Firebase.logCrashlyticsMessage('checkAndShowConsentWithTimeout start');
    // Measures the check itself: it ends on every way out, before any wait for the player.
    const trace = new PerformanceTrace('concent_check');
    void trace.start();

    const check = async (): Promise<Outcome> => {
      dispatch(setConsentRequestSent(true));
      const request = ConsentService.requestConsent();
      dispatch(setConsentRequestSent(false));
      await request;
      const info = await ConsentService.getConsentInfo();
      const status = info?.consentStatus;
      void dispatch(trackConsentStatus(status));
      if (status === 'UNKNOWN') {
        // The game does not wait for an unknown status: the check exits now and the poll follows
        // it up in the background.
        dispatch(checkConsentStatus());
        return { kind: 'exit' };
      }
      if (status === 'REQUIRED') {
        if (wasChecked) dispatch(setConsentChecked(false));
        if (!info?.consentFormAvailable) {
          dispatch(setNeedToShowConsent(false));
          // Required, but with no form to show. An exit would mark consent as checked, so the
          // check stays silent and the result becomes a time-out.
          return never();
        }
        return (await loadForm(dispatch)) ? { kind: 'formLoaded' } : never();
      }
      return { kind: 'exit' };
    };

    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<Outcome>((resolve) => {
      timer = setTimeout(() => resolve({ kind: 'timeout' }), CONSENT_TIMEOUT);
    });
    // The race picks a winner but does not stop the loser: a load still running at 2000 ms goes on
    // and sets its flags when it ends.
    const race = Promise.race([check(), timeout]);
    Firebase.logCrashlyticsMessage('checkAndShowConsentWithTimeout end');
    const outcome = await race;
    clearTimeout(timer);

    if (outcome.kind === 'timeout') {
      void trace.stop();
      // If the check is still loading its form, this backs out at once and leaves that load alone;
      // otherwise it may ask the platform again.
      void dispatch(checkAndPreloadConsentForm());
      return { timeout: true };
    }
    if (outcome.kind === 'exit') {
      void trace.stop();
      if (!wasChecked) dispatch(setConsentChecked(true));
      dispatch(adsInit());
      return { timeout: false, exit: true };
    }
    void dispatch(trackConsentShow());
    dispatch(setNeedToShowConsent(false));
    const closed = ConsentService.showConsentForm();
    // Stopped once the form has been asked for and before its closing is awaited, so the player's
    // reading time is not measured.
    void trace.stop();
    await closed;
    dispatch(setConsentChecked(true));
    dispatch(onConsentObtained());
    dispatch(adsInit());
    return { timeout: false };
  };
}

const DEFAULT_RECHECK_DAYS = 10;

/** The day, at local midnight, `days` calendar days after `time`. */
function dayAfter(time: number, days: number): number {
  const d = new Date(time);
  // The Date constructor carries surplus days into the next month: 28 January with 10 days gives
  // day 38, which is 7 February at 00:00. Counting calendar days also keeps the result at midnight
  // when the clocks change in between.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/**
 * The periodic re-ask: once `days` calendar days have passed since the form
 * was last answered, shows it again while an essential choice is not granted.
 */
export function checkConsentChoices(days?: number, now: () => number = Date.now): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const shownAt = getState().gdpr.gdprShowDate;
    // No form has been answered yet, so there is no period to measure.
    if (shownAt === null) return;
    // A missing or zero number of days means the default of 10. With the form answered on 28
    // January, the check returns here until 7 February begins.
    if (now() < dayAfter(shownAt, days ? days : DEFAULT_RECHECK_DAYS)) return;
    const choices = await getConsentPlatform().getUserChoices();
    // A choice that is absent counts as not granted; one such essential choice is enough to ask
    // again.
    if (ESSENTIAL_CHOICES.every((name) => choices[name] === true)) return;
    void dispatch(trackConsentShow());
    // A failed load or show rejects here and skips the lines below, so the old date stays and the
    // next check is due again.
    await ConsentService.loadAndShowConsent();
    await dispatch(trackConsentChoices());
    dispatch(setGDPRShowDate(now()));
    // The answer is already stored at this point, so a failure on the ads side is only logged.
    await adsSetUserConsent().catch((e: unknown) => log.warn('adsSetUserConsent failed', { error: e }));
  };
}
