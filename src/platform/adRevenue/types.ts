export interface AdEventsConfig {
  /** The app's bundle identifier. */
  appId: string;
  /** The service's app id and secret: account settings of the build, empty by default, never logged. */
  serviceAppId: string;
  appSecret: string;
  debug: boolean;
}

/** One advertisement-revenue record as the ad-events service takes it. */
export interface AdRevenueEventRecord {
  revenue: number;
  currency: string;
  adNetwork?: string;
  adUnit?: string;
  adFormat?: string;
  placement?: string;
  country: string;
  precision?: string;
}

export type AdEventsJournalEntry =
  | { kind: 'start'; debug: boolean; at: number }
  | { kind: 'revenue'; record: AdRevenueEventRecord; at: number }
  | { kind: 'impression'; at: number }
  | { kind: 'click'; at: number };

/** The ad-events service (an advertising business SDK on phones). */
export interface AdEventsPlatform {
  /** Starts the service; rejects when it cannot start (for instance without an app id). */
  start(config: AdEventsConfig): Promise<void>;
  /** One revenue record; throws when the service refuses it. */
  trackAdRevenue(record: AdRevenueEventRecord): void;
  /** The standard in-app ad impression event. */
  trackImpression(): void;
  /** The standard in-app ad click event. */
  trackClick(): void;
  readonly journal: readonly AdEventsJournalEntry[];
}
