import { GameModes, keepsModeExceptDaily, setGameModeAction } from '#/store/app';
import type { AppDispatch, GetState } from '#/store/Store';

/**
 * The game mode of this process, outside the store so the mode tests can be
 * asked anywhere without a state reader. Empty until start-up fills it.
 */
const cache: { current: GameModes | undefined; exceptDaily: GameModes | undefined } = {
  current: undefined,
  exceptDaily: undefined,
};

/** Start-up copies the slice's modes into the cache. */
export function fillGameModeCache(current: GameModes | undefined, exceptDaily: GameModes | undefined): void {
  cache.current = current;
  cache.exceptDaily = exceptDaily;
}

export const setGameMode = (mode: GameModes) => (dispatch: AppDispatch): void => {
  dispatch(setGameModeAction(mode));
  cache.current = mode;
  if (!keepsModeExceptDaily(mode)) cache.exceptDaily = mode;
};

export function isRelaxGameMode(exceptDaily = false): boolean {
  const mode = exceptDaily ? cache.exceptDaily : cache.current;
  return mode === undefined || mode === GameModes.relax;
}

export function isDailyGameMode(): boolean {
  return cache.current === GameModes.daily;
}

export function isBookGameMode(): boolean {
  return cache.current === GameModes.books;
}

export type ThemeSliceName = 'themes' | 'themesDaily' | 'themesBooks';

export function getThemeName(exceptDaily = false): ThemeSliceName {
  if (isRelaxGameMode(exceptDaily)) return 'themes';
  if (isDailyGameMode()) return 'themesDaily';
  if (isBookGameMode()) return 'themesBooks';
  return 'themes';
}

/** The mode as analytics names it; relax is "no_mode". */
export const getGameModeStr = () => (_dispatch: AppDispatch, getState: GetState): string => {
  const mode = getState().app.gameMode ?? GameModes.relax;
  switch (mode) {
    case GameModes.daily: return 'daily';
    case GameModes.books: return 'packs';
    case GameModes.relax: return 'no_mode';
    default: return String(mode);
  }
};
