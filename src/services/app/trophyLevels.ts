import type { AppDispatch, GetState } from '#/store/Store';

export const DEFAULT_TROPHY_LEVELS: readonly number[] = [10, 40, 70];

/** Daily levels within a month that earn its first, second and third trophy. */
export const getTrophyLevels = () => (_dispatch: AppDispatch, getState: GetState): number[] => {
  try {
    const pieces = getState().remoteConfig.trophyLevels.split(',').map(Number);
    return pieces.length < 3 ? [...DEFAULT_TROPHY_LEVELS] : pieces;
  } catch {
    return [...DEFAULT_TROPHY_LEVELS];
  }
};
