export type EventParams = Record<string, string | number | boolean | undefined>;

export interface LoggedEvent {
  name: string;
  params: EventParams;
  at: number;
}

export interface LoggedUserProperty {
  name: string;
  value: string;
  at: number;
}

/**
 * The product-analytics service: events, user properties and the user id, each
 * sent asynchronously. While collection is off, events and properties are
 * accepted and dropped (as the real service does), never rejected.
 */
export interface AnalyticsPlatform {
  /** Sends one event; rejects when the service fails. */
  logEvent(name: string, params?: EventParams): Promise<void>;
  /** Stores one user property; rejects when the service fails. */
  setUserProperty(name: string, value: string): Promise<void>;
  /** Sets the user id; an empty text clears it. Rejects when the service fails. */
  setUserId(id: string): Promise<void>;
  /** Turns collection on or off; on by default. */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Forgets what was collected on this device: the user id and the user properties. */
  resetAnalyticsData(): Promise<void>;
  readonly isCollectionEnabled: boolean;
  /** What has been sent, oldest first (tests, the developer list). */
  readonly journal: readonly LoggedEvent[];
  /** User properties as last set, oldest first. */
  readonly userPropertyJournal: readonly LoggedUserProperty[];
  readonly userProperties: Readonly<Record<string, string>>;
  readonly userId: string | undefined;
  /** Events dropped while collection was off. */
  readonly droppedCount: number;
  /** Failure switch: the next calls reject. */
  failing: boolean;
  /** Simulated latency of every call, in ms; 0 answers on the next microtask. */
  delayMs: number;
}
