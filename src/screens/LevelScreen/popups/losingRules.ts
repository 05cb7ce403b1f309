import { CHECKS_MAX_COUNT } from '#/engine/constants';

/** Out of mistakes: a known maximum reached or passed. */
export const mistakesExhausted = (max: number | null, mistakes: number | null): boolean =>
  max !== null && mistakes !== null && mistakes >= max;

/** Out of checks: all checks used and the level still open; a solving third check opens nothing. */
export const checksPopupVisible = (checks: number | null, levelCompleted: boolean): boolean =>
  checks !== null && checks >= CHECKS_MAX_COUNT && !levelCompleted;
