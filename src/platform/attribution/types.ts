/** The attribution answer: where the install came from. */
export interface AttributionInfo {
  network?: string;
  campaign?: string;
  adgroup?: string;
  creative?: string;
  clickLabel?: string;
}

export interface AttributionConfig {
  appToken: string;
  environment: 'sandbox' | 'production';
  logLevel: 'verbose' | 'error';
  /** The service's endpoint domains, with subdomains and without data residency. */
  urlStrategy: { domains: string[]; useSubdomains: boolean; isDataResidency: boolean };
  sendInBackground: boolean;
  fbAppId: string;
  /** Called when an attribution arrives (and again when it changes). */
  onAttribution?: (attribution: AttributionInfo) => void;
}

/** One event of the service: its token, callback parameters (to our servers) and partner parameters (to networks). */
export interface AttributionEvent {
  token: string;
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
}

export interface AdRevenueRecord {
  source: string;
  revenue: number;
  currency: string;
  network?: string;
  adUnit?: string;
  placement?: string;
}

export type AttributionJournalEntry =
  | { kind: 'start'; environment: AttributionConfig['environment']; at: number }
  | { kind: 'event'; event: AttributionEvent; at: number }
  | { kind: 'adRevenue'; record: AdRevenueRecord; at: number }
  | { kind: 'pushToken'; at: number }
  | { kind: 'adidRequest'; answered: boolean; at: number }
  | { kind: 'forgetDevice'; at: number };

/**
 * The attribution service (an attribution SDK on phones). Every call is a
 * hand-over that does not fail its caller; calls before `start` are kept by
 * the service and sent once it runs.
 */
export interface AttributionPlatform {
  /** Configures and starts the service; a repeated start applies the new configuration. */
  start(config: AttributionConfig): void;
  trackEvent(event: AttributionEvent): void;
  trackAdRevenue(record: AdRevenueRecord): void;
  /** The push-messaging token; never written to the journal. */
  setPushToken(token: string): void;
  /** The service's device identifier; undefined while the service does not know it yet. */
  getAdid(): Promise<string | undefined>;
  /** Asks the service to forget this device and stop tracking it. */
  gdprForgetMe(): void;
  /** What reached the service, oldest first (tests, the developer list). */
  readonly journal: readonly AttributionJournalEntry[];
}
