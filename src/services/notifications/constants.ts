export const DEFAULT_CHANNEL_ID = 'default_notification_channel_id';
export const ANDROID_DEFAULT_CHANNEL_NAME = 'Default Channel';
export const LARGE_ICON = 'ic_launcher';
export const SMALL_ICON = 'ic_notification';
export const NOTIFICATION_SOUND = 'regular_notification.wav';
export const QUIZ_NOTIFICATION_ID = 'quizReady';
export const HINT_NOTIFICATION_ID = 'hintNotification';
export const FREE_HINT_NOTIFICATION_ID = 'freeHint';
export const LIVES_NOTIFICATION_ID = 'lives';
export const BY_DAY_NOTIFICATION_ID = 'scheduleByDayNotification';

/** What a planner hands over; further fields are platform settings and win over the defaults. */
export interface PlannedNotification {
  time: Date;
  title: string;
  body: string;
  id: string;
  /** The id is already in platform form (a listed notification scheduled again). */
  isPlatformId?: boolean;
  userData: { key: string; wordIndex?: number; symbolId?: number | string; symbolIndex?: number; [k: string]: unknown };
  [setting: string]: unknown;
}
