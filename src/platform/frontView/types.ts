/** The class name the iOS module answers while the app's own view is in front. */
export const MAIN_VIEW_NAME = 'UIViewController';

/** The app's own iOS module that names the front-most view controller. */
export interface FrontViewPlatform {
  /** The class name of the front-most view controller; throws where the module is absent (Android). */
  getViewControllerName(): string;
}
