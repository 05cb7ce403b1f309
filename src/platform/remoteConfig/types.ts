/** A parameter document: key → value; text values are handed out as they are, others as JSON text. */
export type RemoteConfigDocument = Record<string, unknown>;

/** Reads the operator's current parameters; rejects when they cannot be reached. */
export type RemoteConfigLoader = () => Promise<RemoteConfigDocument>;

export interface RemoteConfigCall {
  call: 'setMinimumFetchInterval' | 'fetch' | 'activate' | 'fetchAndActivate' | 'getAll';
  at: number;
  outcome: 'ok' | 'throttled' | 'failed';
}

/** How the simulated service misbehaves: reject, or never answer. */
export type RemoteConfigFailure = 'reject' | 'hang' | undefined;

/**
 * The remote-configuration service: fetched values wait until activated;
 * every value is read as text.
 */
export interface RemoteConfigPlatform {
  /** A fetch within this many milliseconds of the last successful one uses the fetched values again. */
  setMinimumFetchInterval(ms: number): Promise<void>;
  /** Downloads the parameters into the fetched set; rejects on failure. */
  fetch(): Promise<void>;
  /** Makes the fetched set the active one; true when it changed the active values. */
  activate(): Promise<boolean>;
  /** `fetch` then `activate`. */
  fetchAndActivate(): Promise<boolean>;
  /** Every active parameter as text; empty before the first activation. */
  getAll(): Record<string, string>;
  /** Milliseconds each fetch takes. */
  delayMs: number;
  /** Failure switch for fetches. */
  failure: RemoteConfigFailure;
  /** The calls made, oldest first. */
  readonly journal: readonly RemoteConfigCall[];
}
