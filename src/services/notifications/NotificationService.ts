import { getDeviceProfile, isIOS } from '#/platform/device';
import { getLocalNotifications } from '#/platform/notifications';
import type { OpenedNotification, ScheduledNotification } from '#/platform/notifications';
import { getPushMessaging } from '#/platform/push';
import type { PushAuthorizationStatus } from '#/platform/push';
import type { AppDispatch, AppStore } from '#/store/Store';
import {
  ANDROID_DEFAULT_CHANNEL_NAME, DEFAULT_CHANNEL_ID, LARGE_ICON, NOTIFICATION_SOUND, SMALL_ICON,
} from './constants';
import type { PlannedNotification } from './constants';
import { toPlatformId } from './platformId';
import { getToken, subscribeToTokenRefresh } from './pushToken';
import { log } from '#/utils/log';

/** What the platform's answer means for the game: provisional counts as granted. */
export const isGranted = (status: PushAuthorizationStatus) => status === 'authorized' || status === 'provisional';

/** Android 13 asks for the post-notifications permission at run time. */
export const POST_NOTIFICATIONS_API_LEVEL = 33;

/**
 * The one way to the platform's local notifications and push messaging:
 * channel and open handler, permission, scheduling by logical id, the token.
 */
class NotificationServiceImpl {
  private store: AppStore | undefined;
  private pushUnsubscribers: (() => void)[] = [];

  /** Keeps the store for the open handler, then sets everything up. */
  init(store: AppStore): void {
    this.store = store;
    void this.configure();
  }

  get hasStore(): boolean {
    return this.store !== undefined;
  }

  /** Without the permission on Android nothing is set up, unless a permission flow forces it. */
  async configure(force = false): Promise<void> {
    try {
      await this.setUp(force);
    } catch (e) {
      log.warn('NotificationService.configure error', { error: e });
    }
  }

  private async setUp(force: boolean): Promise<void> {
    if (!isIOS() && !force && !(await this.hasPermission())) return;
    const push = getPushMessaging();
    const { apiLevel } = getDeviceProfile();
    if (!isIOS() && apiLevel !== undefined && apiLevel >= POST_NOTIFICATIONS_API_LEVEL) {
      // Raised without waiting: the permission flows read the answer after their own pause.
      push.requestPermission().catch((e: unknown) => log.warn('post notifications permission', { error: e }));
    }

    const local = getLocalNotifications();
    local.setOpenHandler((notification) => {
      if (this.store) void this.store.dispatch(this.onNotificationHandler(notification));
      if (isIOS()) notification.finish?.('noData');
    }, { deliverLaunch: !isIOS() });
    const created = await local.createChannel({ channelId: DEFAULT_CHANNEL_ID, channelName: ANDROID_DEFAULT_CHANNEL_NAME });
    log.info(`createChannel returned '${String(created)}'`);

    // Push messages only leave a log line; a repeated set-up replaces the listeners.
    this.pushUnsubscribers.forEach((off) => off());
    this.pushUnsubscribers = [
      push.onNotificationOpenedApp((m) => log.info('Notification caused app to open from background state', { messageId: m.messageId })),
      push.onMessage((m) => log.info('onMessageReceived', { messageId: m.messageId })),
    ];
    push.getInitialNotification().then((m) => {
      if (m) log.info('Notification caused app to open from quit state', { messageId: m.messageId });
    }, (e: unknown) => log.warn('getInitialNotification', { error: e }));

    await this.cleanNotifications();
  }

  /** A failed question counts as no permission. */
  async hasPermission(): Promise<boolean> {
    try {
      return isGranted(await getPushMessaging().hasPermission());
    } catch (e) {
      log.warn('NotificationService.hasPermission error', { error: e });
      return false;
    }
  }

  async requestPermissions(): Promise<boolean> {
    try {
      return isGranted(await getPushMessaging().requestPermission());
    } catch (e) {
      log.warn('NotificationService.requestPermissions error', { error: e });
      return false;
    }
  }

  async schedulePlannedNotificationInternal(record: PlannedNotification): Promise<void> {
    try {
      const { time, title, body, id: givenId, userData, isPlatformId, ...settings } = record;
      const id = isPlatformId === true ? givenId : toPlatformId(givenId);
      await getLocalNotifications().schedule({
        title,
        message: body,
        id,
        data: { id, notification_time: time.getTime(), ...(userData as Record<string, string | number | boolean>) },
        date: time,
        largeIcon: LARGE_ICON,
        smallIcon: SMALL_ICON,
        ignoreInForeground: true,
        channelId: DEFAULT_CHANNEL_ID,
        number: 1,
        soundName: NOTIFICATION_SOUND,
        ...settings,
      });
    } catch (e) {
      log.error('schedulePlannedNotificationInternal error', { id: record.id, error: e });
    }
  }

  /** `isPlatformId` for an id taken from the scheduled list, already in platform form. */
  unscheduleNotification(id: string, isPlatformId = false): Promise<void> {
    return getLocalNotifications().cancel(isPlatformId ? id : toPlatformId(id));
  }

  getNotificationsList(): Promise<ScheduledNotification[]> {
    return getLocalNotifications().getScheduled();
  }

  async cleanNotifications(): Promise<void> {
    const local = getLocalNotifications();
    await local.setBadge(0);
    await local.removeAllDelivered();
  }

  clearNotifications(): Promise<void> {
    return getLocalNotifications().removeAllDelivered();
  }

  async cancelAllLocalNotifications(): Promise<void> {
    const local = getLocalNotifications();
    await local.cancelAll();
    if (isIOS()) await local.setBadge(0);
  }

  getToken(): Promise<string> {
    return getToken();
  }

  subscribeToTokenRefresh(callback: (token: string) => void): () => void {
    return subscribeToTokenRefresh(callback);
  }

  /**
   * Reports and routes an opened notification. The routing is loaded on first
   * use: it reaches the navigator, which modules that only schedule need not load.
   */
  onNotificationHandler(notification: OpenedNotification) {
    return async (dispatch: AppDispatch): Promise<void> => {
      const routing = await import('./onNotificationHandler');
      await dispatch(routing.onNotificationHandler(notification));
    };
  }
}

export const NotificationService = new NotificationServiceImpl();
