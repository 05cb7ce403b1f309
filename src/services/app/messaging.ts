import { getDeviceProfile, isIOS } from '#/platform/device';
import { getPushMessaging } from '#/platform/push';
import { scheduleByDayNotification } from '#/services/notifications/dailySeries';
import { isGranted, NotificationService, POST_NOTIFICATIONS_API_LEVEL } from '#/services/notifications/NotificationService';
import { trackPushAction } from '#/services/analytics/onboardingEvents';
import { MessagingAuthorizationStatus, setMessagingPermission } from '#/store/app';
import type { AppDispatch, GetState } from '#/store/Store';
import { log } from '#/utils/log';

async function askAndroid(): Promise<boolean> {
  await NotificationService.configure(true);
  const push = getPushMessaging();
  const { apiLevel } = getDeviceProfile();
  // The set-up raised the prompt without waiting; its answer is awaited here,
  // so a player who takes longer than a moment is not stored as refusing.
  const status = apiLevel !== undefined && apiLevel >= POST_NOTIFICATIONS_API_LEVEL
    ? await push.requestPermission()
    : await push.hasPermission();
  return isGranted(status);
}

/** Asks for the notification permission once, at the first level start, and stores the player's answer. */
export const checkMessagingPermissions = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  if (getState().app.hasMessagingPermission !== MessagingAuthorizationStatus.NOT_DETERMINED) return;
  const granted = isIOS() ? await NotificationService.requestPermissions() : await askAndroid();
  dispatch(setMessagingPermission(granted ? MessagingAuthorizationStatus.AUTHORIZED : MessagingAuthorizationStatus.DENIED));
  dispatch(trackPushAction(granted));
  // Planned even after a refusal; the level start that asked does not wait for it.
  dispatch(scheduleByDayNotification()).catch((e: unknown) => log.warn('scheduleByDayNotification', { error: e }));
};
