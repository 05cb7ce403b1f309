/*
 * Simulates local notifications in memory, with one timer for each pending entry. A scheduled
 * request is copied into a map under its id; when its timer ends, the entry leaves the map and is
 * either suppressed or moved to the delivered list, from which it can be opened through the
 * handler. Channels, badge, foreground flag and journal are shared by the closures of one
 * instance, and separate instances share nothing of these. A channel must be created before
 * anything is scheduled on it.
 */
import { appendToJournal } from '../journal';
import type {
  Channel, LocalNotifications, NotificationJournalEntry, OpenedNotification,
  ScheduledNotification,
} from './types';

const JOURNAL_LIMIT = 300;
// setTimeout holds at most 2^31 - 1 ms; longer waits are re-armed.
const MAX_TIMER_MS = 2 ** 31 - 1;

interface Entry {
  record: ScheduledNotification;
  ignoreInForeground: boolean;
  /**
   * Undefined leaves the badge as it stands when the entry fires, whereas 0 sets it to 0.
   */
  badge: number | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
}

export interface LocalNotificationsOptions {
  /** A notification whose tap launched the app. */
  launchNotification?: ScheduledNotification;
  isIOS?: () => boolean;
}

export function createLocalNotifications(options: LocalNotificationsOptions = {}): LocalNotifications {
  const journal: NotificationJournalEntry[] = [];
  const channels: Channel[] = [];
  const scheduled = new Map<string, Entry>();
  // Replaced by a new array on each change, not altered in place, so a list read earlier keeps its
  // contents.
  let delivered: ScheduledNotification[] = [];
  let badge = 0;
  let foreground = true;
  let handler: ((n: OpenedNotification) => void) | undefined;
  let launch = options.launchNotification;
  const isIOS = options.isIOS ?? (() => false);

  const note = (kind: NotificationJournalEntry['kind'], id?: string, detail?: string) => {
    appendToJournal(journal, { kind, id, detail, at: Date.now() }, JOURNAL_LIMIT);
  };
  const opened = (record: ScheduledNotification, userInteraction: boolean): OpenedNotification => ({
    id: record.id, title: record.title, message: record.message, data: { ...record.data }, userInteraction,
    finish: isIOS() ? (result) => note('open', record.id, `finished ${result}`) : undefined,
  });

  // The date is compared again because a capped timer ends early. For a date 30 days off,
  // 2,592,000,000 ms, the first timer runs 2,147,483,647 ms and the remaining 444,516,353 ms are
  // armed here.
  const fire = (id: string) => {
    const entry = scheduled.get(id);
    if (!entry) return;
    const left = entry.record.date.getTime() - Date.now();
    if (left > 0) { arm(id, entry, left); return; }
    scheduled.delete(id);
    // The entry has already left the map, so a suppressed notification is neither pending nor
    // delivered, and its badge number is not applied.
    if (foreground && entry.ignoreInForeground) { note('suppressed', id); return; }
    delivered = [...delivered.filter((d) => d.id !== id), entry.record];
    if (entry.badge !== undefined) badge = entry.badge;
    note('fire', id);
  };
  const arm = (id: string, entry: Entry, wait: number) => {
    // A date already passed gives a negative wait, raised to 0: the entry fires from a timer,
    // after schedule has returned. Storing the new timer on the entry lets drop stop a re-armed
    // wait too.
    entry.timer = setTimeout(() => fire(id), Math.min(Math.max(wait, 0), MAX_TIMER_MS));
  };
  const drop = (id: string) => {
    const entry = scheduled.get(id);
    if (entry?.timer !== undefined) clearTimeout(entry.timer);
    scheduled.delete(id);
  };

  const api: LocalNotifications = {
    journal,
    channels,
    get delivered() { return delivered; },
    get badge() { return badge; },
    failSchedule: false,
    createChannel(channel) {
      const isNew = !channels.some((c) => c.channelId === channel.channelId);
      if (isNew) channels.push({ ...channel });
      note('channel', channel.channelId, isNew ? 'created' : 'exists');
      return Promise.resolve(isNew);
    },
    setOpenHandler(next, { deliverLaunch }) {
      handler = next;
      const waiting = launch;
      // Cleared even when deliverLaunch is false, so the launch notification is offered to the
      // first handler set and not to a later one.
      launch = undefined;
      if (waiting && deliverLaunch) {
        note('open', waiting.id, 'launch');
        next(opened(waiting, false));
      }
    },
    // The checks come before drop, so a rejected request leaves an earlier entry under the same id
    // pending.
    schedule(request) {
      if (api.failSchedule) return Promise.reject(new Error('schedule failed (simulated)'));
      if (!channels.some((c) => c.channelId === request.channelId)) {
        return Promise.reject(new Error(`no channel "${request.channelId}"`));
      }
      if (Number.isNaN(request.date.getTime())) return Promise.reject(new Error('invalid date'));
      // Stops the old timer, which looks entries up by id and would otherwise act on the new one.
      // Deleting the key also puts the replacement last in the listing.
      drop(request.id);
      const entry: Entry = {
        record: { id: request.id, date: new Date(request.date.getTime()), title: request.title,
          message: request.message, data: { ...request.data } },
        ignoreInForeground: request.ignoreInForeground === true,
        badge: request.number,
        timer: undefined,
      };
      scheduled.set(request.id, entry);
      arm(request.id, entry, request.date.getTime() - Date.now());
      note('schedule', request.id, request.date.toISOString());
      return Promise.resolve();
    },
    cancel(id) {
      drop(id);
      note('cancel', id);
      return Promise.resolve();
    },
    cancelAll() {
      [...scheduled.keys()].forEach(drop);
      note('cancel_all');
      return Promise.resolve();
    },
    // Lists entries in the order they were scheduled, not by date, and copies date and data so
    // that a caller's changes do not reach the pending entries.
    getScheduled() {
      return Promise.resolve([...scheduled.values()].map(({ record }) => ({
        ...record, date: new Date(record.date.getTime()), data: { ...record.data } })));
    },
    removeAllDelivered() {
      delivered = [];
      note('clear_delivered');
      return Promise.resolve();
    },
    setBadge(count) {
      badge = count;
      note('badge', undefined, String(count));
      return Promise.resolve();
    },
    setForeground(isForeground) {
      foreground = isForeground;
    },
    openDelivered(id) {
      const record = delivered.find((d) => d.id === id);
      if (!record) return false;
      delivered = delivered.filter((d) => d !== record);
      note('open', id);
      handler?.(opened(record, true));
      return true;
    },
  };
  return api;
}
