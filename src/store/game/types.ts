import type { GameMechanicsValue } from '#/engine/GameMechanics';

/** Where the out-of-lives popup was last opened from; decides how it goes on after an ad life. */
export type LivesPopupPlacement = 'leaderboard' | 'main_screen' | 'start_game_popup' | 'challenge_screen' | 'mistakes' | 'settings';

export interface GameState {
  /** Lives left; null while lives are off. */
  lives: number | null;
  livesRecoveryTimestamp: number | null;
  livesMaxCount: number | null;
  isVisibleLivesPopup: boolean;
  isVisibleInfoHowToPlayPopup: boolean;
  /** A record of the last background with lives on; nothing reads it. */
  backgroundStateTimestamp: number | null;
  levelInProcess: boolean;
  gameMechanics: GameMechanicsValue;
  isVisibleMistakesPopup: boolean;
  /** Set once from the remote configuration while still null. */
  mistakesMaxCount: number | null;
  oneHandGameplay: boolean;
  highlightCells: boolean;
  /** The highlight setting as last set; null until the first set. */
  userHighlightCells: boolean | null;
  /** The out-of-lives popup came from the mistakes popup's restart, which already took a life. */
  switchingToLivesPopup: boolean;
  livesPopupPlacement: LivesPopupPlacement | null;
  /** Completed levels, counted up to `COMPLETED_LEVELS_LIMIT` and then held. */
  completedLevelsCount: number;
}

/** Resource types of the hint and life value events. */
export const TYPE_HINT = 'hint';
export const TYPE_LIVE = 'live';
