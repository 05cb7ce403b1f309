/*
 * Runs the notifee form of local notifications against the library's mocked API, checking both
 * what it hands over and what it makes of the events it receives. The device helper collects
 * scheduled triggers in an array and keeps the observer the form registers, so a test can play the
 * phone by sending a stored notification back as an event. That needs an order: device() first,
 * then the form, then send, which reaches nothing until an observer is registered. A last table
 * covers the translation of system permission answers.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import notifee, { AuthorizationStatus, EventType } from '@notifee/react-native';
import type { Event, Notification, TriggerNotification } from '@notifee/react-native';
import { createPushMessaging } from '../push/simulated';
import { withSystemPermission } from '../push/systemPermission';
import { createNotifeeNotifications } from './notifee';
import type { NotifeeApi } from './notifee';
import type { OpenedNotification } from './types';

/** notifee's own double, with its scheduled notifications kept so they can be listed back. */
function device() {
  // This is the module's single shared object, so the implementations set below stay in force for
  // later tests until device() sets them again.
  const api = notifee as unknown as NotifeeApi;
  const triggers: TriggerNotification[] = [];
  let onEvent: (e: Event) => void = () => {};
  jest.mocked(api.createTriggerNotification).mockImplementation(async (notification, trigger) => {
    triggers.push({ notification, trigger });
    return notification.id ?? '';
  });
  jest.mocked(api.getTriggerNotifications).mockImplementation(async () => triggers);
  // With the system denying every channel, whether a channel is new is decided by the form's own
  // list alone.
  jest.mocked(api.isChannelCreated).mockImplementation(async () => false);
  jest.mocked(api.onForegroundEvent).mockImplementation((observer) => { onEvent = observer; return () => {}; });
  jest.mocked(api.getInitialNotification).mockImplementation(async () => null);
  return { api, triggers, send: (type: EventType, notification: Notification) => onEvent({ type, detail: { notification } }) };
}

const request = (id: string, at: number, more: object = {}) => ({
  id, title: 'Your daily level', message: 'A new phrase waits', date: new Date(at), channelId: 'default',
  data: { id, notification_time: at, daily: true }, ...more,
});

// Clears recorded calls but keeps implementations; without it the count of
// cancelDisplayedNotification calls would carry over from one table row to the next.
beforeEach(() => { jest.clearAllMocks(); });

describe('local notifications on a phone (notifee)', () => {
  it('schedules on the channel it made, as a timestamp trigger, and lists it back with its data', async () => {
    const d = device();
    const local = createNotifeeNotifications(d.api, { isIOS: () => false, isForeground: () => true });
    // The channel is checked before notifee is called, so this rejected request leaves no trigger
    // and the first one stored comes from the later schedule.
    await expect(local.schedule(request('7', Date.now() + 60_000))).rejects.toThrow('no channel');
    expect(await local.createChannel({ channelId: 'default', channelName: 'Reminders' })).toBe(true);
    expect(await local.createChannel({ channelId: 'default', channelName: 'Reminders' })).toBe(false);
    // An hour ahead, because a date already reached would be displayed at once and store no
    // trigger.
    const at = Date.now() + 3_600_000;
    await local.schedule(request('7', at, { number: 1, smallIcon: 'ic_notification' }));
    expect(d.triggers[0]).toMatchObject({ trigger: { timestamp: at },
      notification: { id: '7', android: { channelId: 'default', smallIcon: 'ic_notification' }, ios: { badgeCount: 1 } } });
    // Data travels as JSON text and must return with its types: the id '7' stays a string, while
    // daily comes back as a boolean and notification_time as a number.
    expect(await local.getScheduled()).toEqual([{ id: '7', date: new Date(at), title: 'Your daily level',
      message: 'A new phrase waits', data: { id: '7', notification_time: at, daily: true } }]);
  });

  it.each([
    ['on screen, asked not to show there', true, true, 'suppressed'],
    ['on screen, with nothing asked', true, false, 'fire'],
    ['in the background', false, true, 'fire'],
  ])('an Android notification that arrives %s: %s', async (_name, foreground, quiet, kind) => {
    const d = device();
    const local = createNotifeeNotifications(d.api, { isIOS: () => false, isForeground: () => foreground });
    await local.createChannel({ channelId: 'default', channelName: 'Reminders' });
    await local.schedule(request('3', Date.now() + 1000, { ignoreInForeground: quiet }));
    // Nothing waits for the date; the event stands for the arrival and carries the stored data,
    // including the mark that asks for quiet.
    d.send(EventType.DELIVERED, d.triggers[0]!.notification);
    expect(local.journal.at(-1)?.kind).toBe(kind);
    expect(jest.mocked(d.api.cancelDisplayedNotification).mock.calls.length).toBe(kind === 'suppressed' ? 1 : 0);
    expect(local.delivered.map((n) => n.id)).toEqual(kind === 'fire' ? ['3'] : []);
  });

  it('an opened notification reaches the handler with its data as it was scheduled; so does the one that launched the app', async () => {
    const d = device();
    const local = createNotifeeNotifications(d.api, { isIOS: () => false, isForeground: () => true });
    await local.createChannel({ channelId: 'default', channelName: 'Reminders' });
    await local.schedule(request('5', Date.now() + 1000));
    // Copied from a stored notification so that its data is already encoded, with another id to
    // tell the launch from the press.
    const launch = { ...d.triggers[0]!.notification, id: '4' };
    jest.mocked(d.api.getInitialNotification).mockImplementation(async () => ({ notification: launch }));
    const opened: OpenedNotification[] = [];
    local.setOpenHandler((n) => opened.push(n), { deliverLaunch: true });
    // The launch notification arrives through a promise; this timer turn lets it reach the handler
    // before the press is sent, which fixes the order as 4, then 5.
    await new Promise((r) => setTimeout(r, 0));
    d.send(EventType.PRESS, d.triggers[0]!.notification);
    expect(opened.map(({ id, userInteraction, data }) => ({ id, userInteraction, daily: data.daily })))
      .toEqual([{ id: '4', userInteraction: false, daily: true }, { id: '5', userInteraction: true, daily: true }]);
  });

  it.each([
    [AuthorizationStatus.NOT_DETERMINED, 'not_determined'],
    [AuthorizationStatus.DENIED, 'denied'],
    [AuthorizationStatus.AUTHORIZED, 'authorized'],
    [AuthorizationStatus.PROVISIONAL, 'provisional'],
  ])('the system permission %s is the game\'s "%s"', async (status, expected) => {
    const settings = { authorizationStatus: status } as Awaited<ReturnType<typeof notifee.getNotificationSettings>>;
    // Asking and checking answer with the same status here, so both must yield the same word.
    jest.mocked(notifee.requestPermission).mockImplementation(async () => settings);
    jest.mocked(notifee.getNotificationSettings).mockImplementation(async () => settings);
    const push = withSystemPermission(createPushMessaging(), notifee);
    expect(await push.requestPermission()).toBe(expected);
    expect(await push.hasPermission()).toBe(expected);
  });
});
