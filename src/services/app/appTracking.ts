import { getDeviceProfile, isIOS } from '#/platform/device';
import { getTracking } from '#/platform/tracking';
import type { TrackingStatus } from '#/platform/tracking';
import { Firebase } from '#/services/analytics/Firebase';
import { trackIdfaPermissionAction } from '#/services/analytics/onboardingEvents';
import type { AppThunk } from '#/store/Store';
import { devLog } from '#/utils/devLog';
import { waitSeconds } from '#/utils/wait';
import { log } from '#/utils/log';

/** iOS 17 can return from the request before the player answers; we re-read this often… */
const ANSWER_POLL_SECONDS = 0.5;
/** …but never for longer than this, so the start-up cannot stay on "loading" for ever. */
export const ANSWER_WAIT_LIMIT_MS = 5000;

const ACTION_OF_ANSWER: Record<TrackingStatus, string> = {
  granted: 'allow',
  blocked: 'decline',
  denied: 'denied',
  limited: 'limited',
  unavailable: 'unavailable',
};

/** iOS only: shows the system prompt and reports the answer. */
export function requestAppTrackingPermission(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!isIOS()) return;
    const answer = await getTracking().request();
    devLog('att result', answer);
    dispatch(trackIdfaPermissionAction(ACTION_OF_ANSWER[answer] ?? 'default'));
  };
}

function isIOS17(): boolean {
  const profile = getDeviceProfile();
  return profile.os === 'ios' && Math.trunc(Number.parseFloat(profile.osVersion)) === 17;
}

/** On iOS 17, waits while the permission still reads "not decided", up to a bound. */
export async function waitPermissionAnswer(): Promise<void> {
  if (!isIOS17()) return;
  const started = Date.now();
  while ((await getTracking().check()) === 'denied') {
    if (Date.now() - started >= ANSWER_WAIT_LIMIT_MS) {
      log.warn('Tracking permission: no answer in time, going on without it');
      return;
    }
    await waitSeconds(ANSWER_POLL_SECONDS);
  }
}

/** Asks for the tracking permission when it is not decided yet. */
export function checkAtt(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    Firebase.logCrashlyticsMessage('checkAtt start');
    if (isIOS() && (await getTracking().check()) === 'denied') {
      await dispatch(requestAppTrackingPermission());
      await waitPermissionAnswer();
    }
    Firebase.logCrashlyticsMessage('checkAtt end');
  };
}

/** true granted, false denied or blocked, undefined otherwise and off iOS. */
export async function getAppTrackingPermissionGranted(): Promise<boolean | undefined> {
  if (!isIOS()) return undefined;
  const status = await getTracking().check();
  if (status === 'granted') return true;
  if (status === 'denied' || status === 'blocked') return false;
  return undefined;
}
