import { BY_DAY_NOTIFICATION_ID, QUIZ_NOTIFICATION_ID } from './constants';
import { NotificationService } from './NotificationService';
import { log } from '#/utils/log';

/** The reminder series: "scheduleByDayNotification0" to "scheduleByDayNotification42". */
export const BY_DAY_SERIES_LENGTH = 43;

/** Clears the tray and the badge, then cancels the whole reminder series; one failure does not stop the rest. */
export async function cancelDailyNotifications(): Promise<void> {
  try {
    await NotificationService.cleanNotifications();
  } catch (e) {
    log.warn('cancelDailyNotifications err', { error: e });
  }
  for (let n = 0; n < BY_DAY_SERIES_LENGTH; n += 1) {
    try {
      await NotificationService.unscheduleNotification(`${BY_DAY_NOTIFICATION_ID}${n}`);
    } catch (e) {
      log.warn('cancelDailyNotifications err', { error: e });
    }
  }
}

/** Cancels one notification by its logical id; a failure is logged only. */
export async function cancelNotificationsById(id: string): Promise<void> {
  try {
    await NotificationService.unscheduleNotification(id);
  } catch (e) {
    log.warn('cancelDailyNotifications err', { error: e });
  }
}

/** Unschedules the pending quiz notification; errors are logged by the canceller. */
export function cancelQuizNotification(): void {
  void cancelNotificationsById(QUIZ_NOTIFICATION_ID);
}
