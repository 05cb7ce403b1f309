export type NotificationData = Record<string, string | number | boolean | undefined>;

/** What the game hands over to schedule one local notification. */
export interface LocalNotificationRequest {
  /** Platform identifier. Scheduling again under an id replaces the earlier one. */
  id: string;
  title: string;
  message: string;
  date: Date;
  data: NotificationData;
  channelId: string;
  largeIcon?: string;
  smallIcon?: string;
  /** Not presented when it fires while the app is in the foreground. */
  ignoreInForeground?: boolean;
  /** Application badge number set when it is presented. */
  number?: number;
  soundName?: string;
  /** Further platform settings, passed through. */
  [setting: string]: unknown;
}

export interface ScheduledNotification {
  id: string;
  date: Date;
  title: string;
  message: string;
  data: NotificationData;
}

/** A notification the player opened (or that launched the app). */
export interface OpenedNotification {
  id: string;
  title: string;
  message: string;
  data: NotificationData;
  /** The player opened it while the app was running, not from a launch. */
  userInteraction: boolean;
  /** iOS only: tells the system the open has been handled. */
  finish?: (fetchResult: 'noData') => void;
}

export interface NotificationJournalEntry {
  kind: 'channel' | 'schedule' | 'cancel' | 'fire' | 'suppressed' | 'open' | 'clear_delivered' | 'badge' | 'cancel_all';
  id?: string;
  detail?: string;
  at: number;
}

export interface Channel {
  channelId: string;
  channelName: string;
}

/** Local notifications on a clock: one channel set, scheduled ones fire on their date. */
export interface LocalNotifications {
  /** Creates the channel; answers true when it was new. */
  createChannel(channel: Channel): Promise<boolean>;
  /** Sets the handler of opened notifications; a launch notification waiting for it is delivered now when `deliverLaunch`. */
  setOpenHandler(handler: (notification: OpenedNotification) => void, options: { deliverLaunch: boolean }): void;
  /** Rejects when `failSchedule` is set or the channel does not exist. */
  schedule(request: LocalNotificationRequest): Promise<void>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  getScheduled(): Promise<ScheduledNotification[]>;
  removeAllDelivered(): Promise<void>;
  setBadge(count: number): Promise<void>;

  /** Simulation controls (tests, the developer list). */
  readonly journal: readonly NotificationJournalEntry[];
  readonly channels: readonly Channel[];
  /** Presented notifications still in the tray, oldest first. */
  readonly delivered: readonly ScheduledNotification[];
  readonly badge: number;
  failSchedule: boolean;
  /** The app's foreground state, which decides whether a firing notification is shown. */
  setForeground(isForeground: boolean): void;
  /** The player taps a delivered notification; answers false when none has that id. */
  openDelivered(id: string): boolean;
}
