/**
 * The device key-value store: text values under text keys, all asynchronous.
 * Reads of a missing key resolve to null; failures reject.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Removes every entry. */
  clear(): Promise<void>;
}

/** How a simulated store misbehaves: reject at once, or never answer. */
export type FailureMode = 'reject' | 'hang' | undefined;

export interface FailureSwitches {
  read?: FailureMode;
  write?: FailureMode;
}
