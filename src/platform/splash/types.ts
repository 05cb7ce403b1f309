/** The launch screen, shown until the stored slices are read back. */
export interface Splash {
  /** Hides the launch screen; later calls do nothing. A failure to hide is logged, never thrown. */
  hideSplash(): void;
  isSplashHidden(): boolean;
}
