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

/** Parameters handed to an opened screen: a plain record. */
export type RouteParams = Record<string, unknown>;
