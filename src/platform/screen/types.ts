export interface Size {
  width: number;
  height: number;
}

/** What the view toolkit and the device information report about the display, read once at load. */
export interface ScreenInfo {
  /** The whole screen, in layout points. */
  screen: Size;
  /** The application's window, in layout points. */
  window: Size;
  /** The status bar's height as the toolkit reports it; undefined where it reports none (iOS). */
  statusBarHeight: number | undefined;
  /** The system's text-size factor; 1 at the default setting. */
  fontScale: number;
  /** The device has a screen cut-out. */
  hasNotch: boolean;
}
