import { isIOS } from '#/platform/device';
import { createLocalNotifications } from './simulated';
import type { LocalNotifications } from './types';

export type {
  Channel, LocalNotificationRequest, LocalNotifications, NotificationData, NotificationJournalEntry,
  OpenedNotification, ScheduledNotification,
} from './types';
export { createLocalNotifications } from './simulated';
export type { LocalNotificationsOptions } from './simulated';

// The browser's own notifications need a permission and a page on screen; the
// game's reminders are simulated on the page's clock instead.
let current: LocalNotifications = createLocalNotifications({ isIOS });

export function getLocalNotifications(): LocalNotifications {
  return current;
}

export function setLocalNotifications(next: LocalNotifications): void {
  current = next;
}
