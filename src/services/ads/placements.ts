/** Advertisement placement names, as the ad flows, the mediators and the analytics receive them. */
export const PLACEMENTS = {
  LEVEL_START: 'level_start',
  CONTINUE_GAME: 'continue_game',
  SETTINGS_CLOSE: 'settings_close',
  MAIN: 'main',
  HINT: 'hint',
  WIN: 'win',
  LEVEL_REVIEW: 'level_review',
  FACT: 'finish_level',
  DAILY_UNLOCK: 'daily_unlock',
  FREE_HINT: 'free_hint',
  SHOP_HINT: 'shop_hint',
  QUIZ_START: 'quiz_start',
  QUIZ_COMPLETED: 'quiz_completed',
  QUIZ_MISTAKE: 'quiz_mistake',
  QUIZ_FIFTY_FIFTY: 'quiz_fifty_fifty',
  SPECIAL_GIFT: 'special_gift',
  EXIT_GAME: 'exit_game',
  EXIT_GAME_MISTAKES: 'exit_game_mistakes',
  /** Not an ad placement: the placement of the product event of a hint won by an ad. */
  GAME_SCREEN: 'game_screen',
  RESTART_SETTING: 'restart_setting',
  RESTART_MISTAKES: 'restart_mistakes',
  LEVEL_AD_BREAK: 'level_ad_break',
} as const;

/** Rewarded placements named outside the table ("checks popup" with a blank). */
export const MISTAKE_RESTORE_PLACEMENT = 'mistake_restore';
export const CHECKS_POPUP_PLACEMENT = 'checks popup';
export const LIFE_RESTORE_PLACEMENT = 'life_restore';

export type Placement = (typeof PLACEMENTS)[keyof typeof PLACEMENTS] | (string & {});
