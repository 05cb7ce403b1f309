import { isBookGameMode, isDailyGameMode, isRelaxGameMode } from '#/services/app/gameMode';
import type { GetState } from '#/store/Store';
import type { LevelRecord } from './levelTypes';

/** The level record of the current game mode; null in the modes without one (classic, quiz). */
export function getLevelState(getState: GetState): LevelRecord | null {
  const state = getState();
  if (isRelaxGameMode()) return state.level;
  if (isDailyGameMode()) return state.levelDaily;
  if (isBookGameMode()) return state.levelBooks;
  return null;
}
