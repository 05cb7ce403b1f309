/** Advertisement placement names, as the mediators and the analytics receive them. */
export const PLACEMENTS = {
  WIN: 'win',
  RESTART_MISTAKES: 'restart_mistakes',
  RESTART_SETTING: 'restart_setting',
  HINT: 'hint',
  GAME_SCREEN: 'game_screen',
  QUIZ_START: 'quiz_start',
  QUIZ_COMPLETED: 'quiz_completed',
  QUIZ_MISTAKE: 'quiz_mistake',
  QUIZ_FIFTY_FIFTY: 'quiz_fifty_fifty',
} as const;

export type Placement = (typeof PLACEMENTS)[keyof typeof PLACEMENTS] | (string & {});
