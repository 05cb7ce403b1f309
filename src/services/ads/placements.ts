/** Advertisement placement names, as the mediators and the analytics receive them. */
export const PLACEMENTS = {
  WIN: 'win',
  RESTART_MISTAKES: 'restart_mistakes',
  RESTART_SETTING: 'restart_setting',
  HINT: 'hint',
  GAME_SCREEN: 'game_screen',
} as const;

export type Placement = (typeof PLACEMENTS)[keyof typeof PLACEMENTS] | (string & {});
