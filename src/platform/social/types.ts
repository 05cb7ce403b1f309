export type SocialJournalEntry =
  | { kind: 'dataProcessingOptions'; options: string[]; at: number }
  | { kind: 'initialize'; at: number }
  | { kind: 'advertiserTracking'; enabled: boolean; at: number };

/** The social SDK, as far as the advertisements use it. */
export interface SocialPlatform {
  /** The data-processing options (an empty list: none restricted). */
  setDataProcessingOptions(options: string[]): void;
  /** Starts the SDK; its app id is a build setting. Rejects when it cannot start. */
  initialize(): Promise<void>;
  /** Whether the SDK may use the advertiser id for tracking. */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  readonly journal: readonly SocialJournalEntry[];
}
