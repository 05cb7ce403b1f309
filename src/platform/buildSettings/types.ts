/**
 * What the build says of itself, read by name. The flags are always there; a named setting
 * (`VITE_…`) is unset in a build made without it.
 */
export interface BuildSettings {
  /** A developer build (the web's dev server, a phone's debug bundle). */
  readonly DEV: boolean;
  /** A release build. */
  readonly PROD: boolean;
  /** "development", "production", or "test" under the unit tests. */
  readonly MODE: string;
  /** Where the web build's files are served from; "/" on a phone. */
  readonly BASE_URL: string;
  readonly [name: string]: string | boolean | undefined;
}
