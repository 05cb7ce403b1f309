import { getString } from '#/services/localization/strings';
import type { AppDispatch, GetState } from '#/store/Store';
import { waitSeconds } from '#/utils/wait';
import { BY_DAY_SERIES_LENGTH, cancelDailyNotifications } from './cancelNotifications';
import { BY_DAY_NOTIFICATION_ID } from './constants';
import { generateConcreteTime, randomInt } from './notificationTimes';
import { NotificationService } from './NotificationService';
import { pushTexts } from './pushTexts';

/** Pause per position in the series before it is handed over. */
export const SERIES_SPACING_SECONDS = 0.03;
/** After the app becomes active, the series is planned again this much later. */
export const SERIES_RESTART_DELAY_MS = 5000;
const LAST_DAY_AHEAD = 14;

/** The series' fire times in id order: today and tomorrow at 12 and 20, then 12, 16 and 20 up to 14 days ahead. */
export function byDayTimes(now: Date): Date[] {
  const at = (hour: number, days: number) => generateConcreteTime(`${hour}:${randomInt(6, 15)}`, days, now);
  const times = [at(12, 0), at(20, 0), at(12, 1), at(20, 1)];
  for (let days = 2; days <= LAST_DAY_AHEAD; days += 1) times.push(at(12, days), at(16, days), at(20, days));
  return times;
}

/** Plans the 43 reminders of the next 15 days afresh; those already past today are skipped. */
export const scheduleByDayNotification = () => async (_dispatch: AppDispatch, getState: GetState): Promise<void> => {
  await cancelDailyNotifications();
  if (!getState().remoteConfig.enableLocalNotifications) return;
  const now = new Date();
  const times = byDayTimes(now);
  await Promise.all(times.slice(0, BY_DAY_SERIES_LENGTH).map(async (time, n) => {
    await waitSeconds(SERIES_SPACING_SECONDS * n);
    if (time.getTime() < now.getTime()) return;
    const text = pushTexts[n % pushTexts.length];
    if (!text) return;
    await NotificationService.schedulePlannedNotificationInternal({
      time, title: getString(text.title), body: getString(text.body), id: `${BY_DAY_NOTIFICATION_ID}${n}`,
      userData: { key: text.key },
    });
  }));
};

/** On return to the foreground: the series is cancelled and, with the permission, planned again 5 s later. */
export const scheduleDailyNotificationsWithTimeout = () => async (dispatch: AppDispatch): Promise<void> => {
  await cancelDailyNotifications();
  if (!(await NotificationService.hasPermission())) return;
  await waitSeconds(SERIES_RESTART_DELAY_MS / 1000);
  await dispatch(scheduleByDayNotification());
};
