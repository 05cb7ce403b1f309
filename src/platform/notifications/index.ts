/*
 * Holds the one notifications instance the app shares on a phone, built on notifee as the module
 * loads, and lets callers read it or put another in its place.
 */
import notifee from '@notifee/react-native';
import { getAppState } from '#/platform/appState';
import { isIOS } from '#/platform/device';
import { createNotifeeNotifications } from './notifee';
import type { LocalNotifications } from './types';

export type {
  Channel, LocalNotificationRequest, LocalNotifications, NotificationData, NotificationJournalEntry,
  OpenedNotification, ScheduledNotification,
} from './types';
export { createLocalNotifications } from './simulated';
export type { LocalNotificationsOptions } from './simulated';

let current: LocalNotifications = createNotifeeNotifications(notifee, {
  isIOS,
  // A function, so the app state is read when a notification arrives, not once at load.
  isForeground: () => getAppState().current() === 'active',
});

export function getLocalNotifications(): LocalNotifications {
  return current;
}

export function setLocalNotifications(next: LocalNotifications): void {
  current = next;
}
