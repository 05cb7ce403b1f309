/**
 * Every route name of the stack. The navigation slice, the breadcrumbs and the
 * screens compare these strings, so they are fixed: several differ from their
 * constant names on purpose.
 */
export const Routes = {
  MAIN: 'main',
  LEVEL: 'level',
  FACT: 'fact',
  SETTINGS: 'settings',
  LOADING: 'loading',
  TUTORIAL: 'tutorial',
  GOALS: 'challenge',
  LEADERBOARD: 'leaderboard',
  DAILY_BONUS: 'daily_bonus',
  RESTARTER: 'empty_screen',
  STATISTICS: 'statistics',
  CALENDAR: 'calendar',
  TROPHY: 'trophy_popup',
  NO_INTERNET: 'no_internet_popup',
  NEW_LANG: 'new_lang_popup',
  BOOKS: 'books',
  MY_BOOKS: 'my_books',
  BOOK_DETAILS: 'book_details',
  BOOK_TUTOR: 'book_tutor',
  MORE_APPS: 'more_games',
  QUIZ: 'quiz',
  QUIZ_COMPLETED_POPUP: 'quiz_completed_popup',
  QUIZ_MISTAKE_POPUP: 'quiz_mistake_popup',
  CLASS: 'class',
  CLASS_WELCOME_POPUP: 'class_welcome_popup',
  CLASS_CONGRATS_POPUP: 'class_congrats_popup',
  AFTER_TUTOR: 'after_tutor',
  SPECIAL_GIFT_POPUP: 'special_gift_popup',
  EXIT: 'exit',
  START_GAME_POPUP: 'start_game_popup',
  SHOP: 'shop',
} as const;

/** The two modal routes, opened with `showModalScreen` and closed with `hideModalScreen`. */
export const ModalRoutes = {
  EDIT_NAME: 'editName',
  AD_BREAK: 'adBreak',
} as const;

export type ScreenRouteName = (typeof Routes)[keyof typeof Routes];
export type ModalRouteName = (typeof ModalRoutes)[keyof typeof ModalRoutes];
export type RouteName = ScreenRouteName | ModalRouteName;

/** How a route shows and leaves; laid key by key over the navigator's defaults. */
export interface RouteOptions {
  animation?: 'none' | 'fade' | 'slide_from_right';
  /** "containedTransparentModal" and "transparentModal" keep the route below mounted and visible. */
  presentation?: 'card' | 'containedTransparentModal' | 'transparentModal';
  /** "pop": a replace runs as a step back. */
  animationTypeForReplace?: 'push' | 'pop';
}

const popup: RouteOptions = { animation: 'none', presentation: 'containedTransparentModal' };
const popBack: RouteOptions = { animationTypeForReplace: 'pop' };

/** Each ordinary route's own presentation; a route not named takes the navigator's defaults. */
export const RouteOptionsTable: Readonly<Partial<Record<ScreenRouteName, RouteOptions>>> = Object.freeze({
  [Routes.MAIN]: popBack,
  [Routes.LEVEL]: { animation: 'slide_from_right', presentation: 'containedTransparentModal' },
  [Routes.FACT]: popup,
  [Routes.SETTINGS]: popup,
  [Routes.DAILY_BONUS]: popup,
  [Routes.RESTARTER]: { animation: 'none' },
  [Routes.STATISTICS]: popup,
  [Routes.TROPHY]: popup,
  [Routes.NO_INTERNET]: popup,
  [Routes.NEW_LANG]: popup,
  [Routes.BOOKS]: popBack,
  [Routes.MY_BOOKS]: popBack,
  [Routes.BOOK_TUTOR]: popup,
  [Routes.MORE_APPS]: popup,
  [Routes.QUIZ]: { animation: 'slide_from_right' },
  [Routes.QUIZ_COMPLETED_POPUP]: popup,
  [Routes.QUIZ_MISTAKE_POPUP]: popup,
  [Routes.CLASS_WELCOME_POPUP]: popup,
  [Routes.CLASS_CONGRATS_POPUP]: popup,
  [Routes.SPECIAL_GIFT_POPUP]: popup,
  [Routes.EXIT]: popup,
  [Routes.START_GAME_POPUP]: popup,
  [Routes.SHOP]: popup,
});

/** Whether a route draws over the one below without hiding it (popups, modals). */
export function isOverlayRoute(name: string): boolean {
  if ((Object.values(ModalRoutes) as string[]).includes(name)) return true;
  const presentation = (RouteOptionsTable as Record<string, RouteOptions | undefined>)[name]?.presentation;
  return presentation === 'transparentModal' || presentation === 'containedTransparentModal';
}

/** Parameters handed to an opened screen: a plain record. */
export type RouteParams = Record<string, unknown>;
