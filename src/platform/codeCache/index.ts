// A phone build's code is in its app package: there is no code cache to keep, nor one to drop.

export interface CodeCacheOptions {
  /** Writes the profile's pending changes before the page reloads into a new release. */
  beforeReload: () => Promise<void>;
}

export function startCodeCache(_options: CodeCacheOptions): void {}

export function noteCodeNeeded(): void {}

export function dropCodeCache(): Promise<boolean> {
  return Promise.resolve(false);
}
