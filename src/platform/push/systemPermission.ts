import type { NotificationSettings } from '@notifee/react-native';
import { permissionOf } from '../notifications/notifee';
import type { PushMessaging } from './types';

/** The system's notification permission, as notifee asks it. */
export interface PermissionApi {
  getNotificationSettings(): Promise<NotificationSettings>;
  requestPermission(): Promise<NotificationSettings>;
}

/**
 * Push messaging whose permission is the system's own (the prompt on iOS, the post-notifications
 * permission from Android 13); the messages and the token stay with the given messaging.
 */
export function withSystemPermission(messaging: PushMessaging, system: PermissionApi): PushMessaging {
  return Object.assign(messaging, {
    hasPermission: async () => permissionOf(await system.getNotificationSettings()),
    requestPermission: async () => permissionOf(await system.requestPermission()),
  });
}
