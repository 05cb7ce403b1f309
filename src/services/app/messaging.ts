import { getDeviceProfile, isIOS } from '#/platform/device';
import { getPushMessaging } from '#/platform/push';
import { scheduleByDayNotification } from '#/services/notifications/dailySeries';
import { isGranted, NotificationService, POST_NOTIFICATIONS_API_LEVEL } from '#/services/notifications/NotificationService';
import { trackPushAction } from '#/services/analytics/onboardingEvents';
import { MessagingAuthorizationStatus, setMessagingPermission } from '#/store/app';
import type { AppDispatch, GetState } from '#/store/Store';
import { log } from '#/utils/log';

/** How long an Android answer is waited for before the permission as it stands is taken. */
export const ANDROID_ANSWER_WAIT_MS = 5000;

async function askAndroid(boundMs?: number): Promise<boolean> {
  await NotificationService.configure(true);
  const push = getPushMessaging();
  const { apiLevel } = getDeviceProfile();
  // The set-up raised the prompt without waiting; its answer is awaited here,
  // so a player who takes longer than a moment is not stored as refusing.
  const asked = apiLevel !== undefined && apiLevel >= POST_NOTIFICATIONS_API_LEVEL
    ? push.requestPermission()
    : push.hasPermission();
  if (boundMs === undefined) return isGranted(await asked);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => { timer = setTimeout(() => resolve('late'), boundMs); });
  try {
    const status = await Promise.race([asked, late]);
    // a prompt left open is not an answer: the permission as it stands is taken
    return status === 'late' ? NotificationService.hasPermission() : isGranted(status);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The permission question after the tutorial's fact: the answer is taken when
 * the request settles (on Android bounded by a few seconds), then reported,
 * the daily reminders planned and the answer stored. Nothing once decided.
 */
export const askPushPermissionAfterTutorial = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  if (getState().app.hasMessagingPermission !== MessagingAuthorizationStatus.NOT_DETERMINED) return;
  const granted = isIOS() ? await NotificationService.requestPermissions()
    : await askAndroid(ANDROID_ANSWER_WAIT_MS).catch((e: unknown) => {
      log.warn('Android notification permission', { error: e });
      return false;
    });
  dispatch(trackPushAction(granted));
  // started in its turn, not awaited: a slow plan must not keep the answer unstored
  dispatch(scheduleByDayNotification()).catch((e: unknown) => log.warn('scheduleByDayNotification', { error: e }));
  dispatch(setMessagingPermission(granted ? MessagingAuthorizationStatus.AUTHORIZED : MessagingAuthorizationStatus.DENIED));
};

/** Asks for the notification permission once, at the first level start, and stores the player's answer. */
export const checkMessagingPermissions = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  if (getState().app.hasMessagingPermission !== MessagingAuthorizationStatus.NOT_DETERMINED) return;
  const granted = isIOS() ? await NotificationService.requestPermissions() : await askAndroid();
  dispatch(setMessagingPermission(granted ? MessagingAuthorizationStatus.AUTHORIZED : MessagingAuthorizationStatus.DENIED));
  dispatch(trackPushAction(granted));
  // Planned even after a refusal; the level start that asked does not wait for it.
  dispatch(scheduleByDayNotification()).catch((e: unknown) => log.warn('scheduleByDayNotification', { error: e }));
};
