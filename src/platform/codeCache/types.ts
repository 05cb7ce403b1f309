export interface CodeCacheOptions {
  /** Writes the profile's pending changes before the page reloads into a new release. */
  beforeReload: () => Promise<void>;
  /** Resolves once the first screen a player uses is up: the worker's fetching waits for it. */
  firstScreen?: Promise<void>;
}

/** The code kept on the device and what a screen or flow that loads code on first use asks of it. */
export interface CodeCacheLayer {
  /** Keeps the release's code on the device and watches for a newer one (no-op where the code is packaged). */
  startCodeCache(options: CodeCacheOptions): void;
  /** A screen the player is to see now needs its chunk. */
  noteCodeNeeded(): void;
  /** A chunk the player waits on: its failure is the moment to mend or reload. */
  whenCodeNeeded<T>(load: Promise<T>): Promise<T>;
  /** The plain notice's "Try again". */
  retryStart(): Promise<void>;
  /** Gives the kept code up to make room for the profile; true when something was freed. */
  dropCodeCache(): Promise<boolean>;
}
