import { AuthorizationStatus, EventType, TriggerType } from '@notifee/react-native';
import type { Event, Notification, NotificationSettings, TriggerNotification } from '@notifee/react-native';
import { log } from '#/utils/log';
import { appendToJournal } from '../journal';
import type { PushAuthorizationStatus } from '../push/types';
import type {
  Channel, LocalNotifications, NotificationData, NotificationJournalEntry, OpenedNotification, ScheduledNotification,
} from './types';

const JOURNAL_LIMIT = 300;
// carried in the notification's data, so a delivery can be told whether it is to be shown
const QUIET = '_ignoreInForeground';

/** The part of notifee this form uses (its default export is one). */
export interface NotifeeApi {
  isChannelCreated(channelId: string): Promise<boolean>;
  createChannel(channel: { id: string; name: string }): Promise<string>;
  createTriggerNotification(notification: Notification, trigger: { type: TriggerType.TIMESTAMP; timestamp: number }): Promise<string>;
  displayNotification(notification: Notification): Promise<string>;
  cancelTriggerNotification(id: string): Promise<void>;
  cancelTriggerNotifications(): Promise<void>;
  cancelDisplayedNotification(id: string): Promise<void>;
  cancelDisplayedNotifications(): Promise<void>;
  getTriggerNotifications(): Promise<TriggerNotification[]>;
  getInitialNotification(): Promise<{ notification: Notification } | null>;
  onForegroundEvent(observer: (event: Event) => void): () => void;
  onBackgroundEvent(observer: (event: Event) => Promise<void>): void;
  setBadgeCount(count: number): Promise<void>;
  getNotificationSettings(): Promise<NotificationSettings>;
  requestPermission(): Promise<NotificationSettings>;
}

/** notifee's data values are text: each value goes as its JSON and comes back as it was. */
function encodeData(data: NotificationData): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data)) if (v !== undefined) out[k] = JSON.stringify(v);
  return out;
}

function decodeData(data: Notification['data']): NotificationData {
  const out: NotificationData = {};
  for (const [k, v] of Object.entries(data ?? {})) {
    if (k === QUIET) continue;
    try {
      const value: unknown = typeof v === 'string' ? JSON.parse(v) : v;
      out[k] = typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : String(v);
    } catch {
      out[k] = String(v);
    }
  }
  return out;
}

const recordOf = (n: Notification, at: number): ScheduledNotification => ({
  id: n.id ?? '', date: new Date(at), title: n.title ?? '', message: n.body ?? '', data: decodeData(n.data),
});

export interface NotifeeOptions {
  isIOS: () => boolean;
  /** Whether the app is on screen, which decides whether a notification that arrives is shown. */
  isForeground: () => boolean;
}

/**
 * Local notifications on a phone through notifee: channels (Android), notifications on a timestamp
 * trigger, the badge, and the opened notification (a tap while running, or the one that launched the
 * app). A notification that asks not to be shown in the foreground is kept from the screen: on iOS by
 * its presentation options, on Android by taking it down as it arrives.
 */
export function createNotifeeNotifications(notifee: NotifeeApi, options: NotifeeOptions): LocalNotifications {
  const journal: NotificationJournalEntry[] = [];
  const channels: Channel[] = [];
  let delivered: ScheduledNotification[] = [];
  let badge = 0;
  let handler: ((n: OpenedNotification) => void) | undefined;
  const note = (kind: NotificationJournalEntry['kind'], id?: string, detail?: string) => {
    appendToJournal(journal, { kind, id, detail, at: Date.now() }, JOURNAL_LIMIT);
  };
  const opened = (n: Notification, userInteraction: boolean): OpenedNotification => ({
    id: n.id ?? '', title: n.title ?? '', message: n.body ?? '', data: decodeData(n.data), userInteraction,
    // iOS hands an open to the app without asking to be told when it is handled
    finish: options.isIOS() ? (result) => note('open', n.id, `finished ${result}`) : undefined,
  });

  const onEvent = ({ type, detail }: Event) => {
    const n = detail.notification;
    if (!n?.id) return;
    if (type === EventType.DELIVERED) {
      if (n.data?.[QUIET] === 'true' && options.isForeground() && !options.isIOS()) {
        note('suppressed', n.id);
        void notifee.cancelDisplayedNotification(n.id).catch(() => {});
        return;
      }
      delivered = [...delivered.filter((d) => d.id !== n.id), recordOf(n, Date.now())];
      note('fire', n.id);
    } else if (type === EventType.PRESS) {
      delivered = delivered.filter((d) => d.id !== n.id);
      note('open', n.id);
      handler?.(opened(n, true));
    }
  };
  notifee.onForegroundEvent(onEvent);
  notifee.onBackgroundEvent(async (event) => { onEvent(event); });

  const api: LocalNotifications = {
    journal,
    channels,
    get delivered() { return delivered; },
    get badge() { return badge; },
    failSchedule: false,
    async createChannel(channel) {
      const known = channels.some((c) => c.channelId === channel.channelId)
        || (!options.isIOS() && await notifee.isChannelCreated(channel.channelId));
      await notifee.createChannel({ id: channel.channelId, name: channel.channelName });
      if (!channels.some((c) => c.channelId === channel.channelId)) channels.push({ ...channel });
      note('channel', channel.channelId, known ? 'exists' : 'created');
      return !known;
    },
    setOpenHandler(next, { deliverLaunch }) {
      handler = next;
      if (!deliverLaunch) return;
      void notifee.getInitialNotification().then((launch) => {
        const n = launch?.notification;
        if (!n?.id) return;
        note('open', n.id, 'launch');
        next(opened(n, false));
      }).catch((e: unknown) => log.warn('launch notification not handed over', { error: e }));
    },
    async schedule(request) {
      if (api.failSchedule) throw new Error('schedule failed (simulated)');
      if (!channels.some((c) => c.channelId === request.channelId)) throw new Error(`no channel "${request.channelId}"`);
      const at = request.date.getTime();
      if (Number.isNaN(at)) throw new Error('invalid date');
      const quiet = request.ignoreInForeground === true;
      const notification: Notification = {
        id: request.id,
        title: request.title,
        body: request.message,
        data: { ...encodeData(request.data), ...(quiet ? { [QUIET]: 'true' } : {}) },
        android: {
          channelId: request.channelId, smallIcon: request.smallIcon, largeIcon: request.largeIcon,
          sound: request.soundName, pressAction: { id: 'default' },
        },
        ios: {
          badgeCount: request.number, sound: request.soundName,
          foregroundPresentationOptions: { banner: !quiet, list: !quiet, sound: !quiet, badge: !quiet },
        },
      };
      // a trigger must lie ahead: a date already passed is shown now, as a timer of no wait would
      if (at > Date.now()) await notifee.createTriggerNotification(notification, { type: TriggerType.TIMESTAMP, timestamp: at });
      else await notifee.displayNotification(notification);
      if (request.number !== undefined) badge = request.number;
      note('schedule', request.id, request.date.toISOString());
    },
    async cancel(id) {
      await notifee.cancelTriggerNotification(id);
      note('cancel', id);
    },
    async cancelAll() {
      await notifee.cancelTriggerNotifications();
      note('cancel_all');
    },
    async getScheduled() {
      return (await notifee.getTriggerNotifications()).map(({ notification, trigger }) =>
        recordOf(notification, 'timestamp' in trigger ? trigger.timestamp : Date.now()));
    },
    async removeAllDelivered() {
      await notifee.cancelDisplayedNotifications();
      delivered = [];
      note('clear_delivered');
    },
    async setBadge(count) {
      await notifee.setBadgeCount(count);
      badge = count;
      note('badge', undefined, String(count));
    },
    setForeground() {
      // the app's state is read from the system when a notification arrives
    },
    openDelivered(id) {
      const record = delivered.find((d) => d.id === id);
      if (!record) return false;
      delivered = delivered.filter((d) => d !== record);
      note('open', id);
      handler?.({ ...record, userInteraction: true });
      return true;
    },
  };
  return api;
}

const STATUS: Record<number, PushAuthorizationStatus> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'not_determined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
};

/** The system's notification permission in the game's terms (an unknown answer counts as not granted). */
export function permissionOf(settings: NotificationSettings): PushAuthorizationStatus {
  return STATUS[settings.authorizationStatus] ?? 'denied';
}
