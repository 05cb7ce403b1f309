/*
 * Switches the device profile between Android and iOS and reads the arguments notifee's mocks
 * receive when NotificationService is configured, schedules and cancels. Each case calls configure
 * first, and the profile and the recorded calls are reset afterwards so that neither reaches the
 * next case.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import notifee from '@notifee/react-native';
import type { Notification } from '@notifee/react-native';
import { setDeviceProfile } from '#/platform/device';
import { getLocalNotifications } from '#/platform/notifications';
import { setLogEcho } from '#/utils/log';
import { DEFAULT_CHANNEL_ID } from './constants';
import { NotificationService } from './NotificationService';
import { toPlatformId } from './platformId';

/*
 * The notification service over the phone's own forms (notifee's jest double): the channel, the
 * permission and a planned reminder reach the system as the service asks for them.
 */
setLogEcho(false);
afterEach(() => { setDeviceProfile({ os: 'android' }); jest.clearAllMocks(); });

/**
 * Three hours ahead, as 3 × 3,600,000 ms. Each call reads the clock again, so a test must keep the
 * value it wants to compare later.
 */
const plannedAt = () => new Date(Date.now() + 3 * 3_600_000);

describe('the notification service on a phone', () => {
  it('on Android 13 sets up its channel, asks for the permission, and plans a reminder on it under its platform id', async () => {
    setDeviceProfile({ os: 'android', apiLevel: 34 });
    await NotificationService.configure();
    expect(jest.mocked(notifee.createChannel)).toHaveBeenCalledWith(expect.objectContaining({ id: DEFAULT_CHANNEL_ID }));
    expect(jest.mocked(notifee.requestPermission)).toHaveBeenCalled();

    const time = plannedAt();
    await NotificationService.schedulePlannedNotificationInternal({ id: 'hintNotification', time, title: 'Free hint',
      body: 'Your free hint is ready', userData: { key: 'hint' } });
    // Index 0 is this test's own call because the recorded calls are cleared after each test.
    const [notification, trigger] = jest.mocked(notifee.createTriggerNotification).mock.calls[0] as [Notification, { timestamp: number }];
    expect(notification).toMatchObject({ id: toPlatformId('hintNotification'), title: 'Free hint',
      body: 'Your free hint is ready', android: { channelId: DEFAULT_CHANNEL_ID } });
    expect(trigger.timestamp).toBe(time.getTime());

    await NotificationService.unscheduleNotification('hintNotification');
    // The caller passes the logical id both times; the service must turn it into the same platform
    // id here as when scheduling, or the cancel would miss the reminder.
    expect(jest.mocked(notifee.cancelTriggerNotification)).toHaveBeenCalledWith(toPlatformId('hintNotification'));
  });

  it('on iOS clears the badge and the delivered reminders when set up', async () => {
    setDeviceProfile({ os: 'ios' });
    await NotificationService.configure();
    expect(jest.mocked(notifee.setBadgeCount)).toHaveBeenCalledWith(0);
    expect(jest.mocked(notifee.cancelDisplayedNotifications)).toHaveBeenCalled();
    expect(getLocalNotifications().badge).toBe(0);
  });
});
