export type Os = 'android' | 'ios';

/** What the game reads of the device it runs on. */
export interface DeviceProfile {
  /** The platform test: every platform rule of the game reads this, never the toolkit's own OS. */
  os: Os;
  /** The device reports itself as a tablet. */
  isTablet: boolean;
  /** The system version text ("17.4" on iOS, "14" on Android). */
  osVersion: string;
  /** Android API level; undefined on iOS. */
  apiLevel: number | undefined;
  /** The application's version text ("1.12.0"). */
  appVersion: string;
  /** The application's build number text. */
  buildNumber: string;
  model: string;
}
