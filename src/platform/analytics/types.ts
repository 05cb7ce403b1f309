export type EventParams = Record<string, string | number | boolean | undefined>;

export interface LoggedEvent {
  name: string;
  params: EventParams;
  at: number;
}

/** The product-analytics service: events and user properties, sent asynchronously. */
export interface AnalyticsPlatform {
  /** Sends one event; rejects when the service fails. */
  logEvent(name: string, params?: EventParams): Promise<void>;
  /** What has been sent, oldest first (tests, the developer list). */
  readonly journal: readonly LoggedEvent[];
  /** Failure switch: the next calls reject. */
  failing: boolean;
}
