import { GameModes, keepsModeExceptDaily, setGameModeAction } from '#/store/app';
import type { AppDispatch, GetState, RootState } from '#/store/Store';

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

export type ModeFamily = 'relax' | 'daily' | 'books';

/**
 * The family the mode tests pick, relax first, then daily, then books; none in
 * classic and quiz. An explicit mode wins only where the tests before it fail.
 */
export function currentModeFamily(mode?: GameModes, exceptDaily = false): ModeFamily | undefined {
  if (mode === GameModes.relax || isRelaxGameMode(exceptDaily)) return 'relax';
  if (mode === GameModes.daily || isDailyGameMode()) return 'daily';
  if (mode === GameModes.books || isBookGameMode()) return 'books';
  return undefined;
}

export type ThemeSliceName = 'themes' | 'themesDaily' | 'themesBooks';

export const THEME_SLICE_OF: Readonly<Record<ModeFamily, ThemeSliceName>> = {
  relax: 'themes', daily: 'themesDaily', books: 'themesBooks',
};

export function getThemeName(exceptDaily = false): ThemeSliceName {
  return THEME_SLICE_OF[currentModeFamily(undefined, exceptDaily) ?? 'relax'];
}

/** The theme slice of the current mode, or undefined in classic and quiz. */
export function currentThemeSliceKey(exceptDaily = false): ThemeSliceName | undefined {
  const family = currentModeFamily(undefined, exceptDaily);
  return family && THEME_SLICE_OF[family];
}

export function getThemeState(getState: GetState): RootState[ThemeSliceName] | undefined {
  const key = currentThemeSliceKey();
  return key ? getState()[key] : undefined;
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

/** The leaderboard slice; nothing while the leaderboard is not active (it runs in relax, the daily mode aside). */
export function getLeaderboardState(getState: GetState): RootState['leaderBoard'] | undefined {
  return isRelaxGameMode(true) ? getState().leaderBoard : undefined;
}
