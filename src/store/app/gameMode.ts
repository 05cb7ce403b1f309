import { GameModes, keepsModeExceptDaily, setGameModeAction } from '#/store/app';
import { useAppSelector } from '#/store/hooks';
import { MODE_FAMILIES } from '#/store/modeFamilies';
import type { ModeFamilyName, ModeFamilyRecord, ThemeSliceName } from '#/store/modeFamilies';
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

/** The cache is filled first: the screens the action redraws read the new family. */
export const setGameMode = (mode: GameModes) => (dispatch: AppDispatch): void => {
  cache.current = mode;
  if (!keepsModeExceptDaily(mode)) cache.exceptDaily = mode;
  dispatch(setGameModeAction(mode));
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

export type ModeFamily = ModeFamilyName;
export type { ThemeSliceName } from '#/store/modeFamilies';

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

/** The record of the current mode's family, or undefined in classic and quiz. */
export function currentFamily(mode?: GameModes, exceptDaily = false): ModeFamilyRecord | undefined {
  const name = currentModeFamily(mode, exceptDaily);
  return name && MODE_FAMILIES[name];
}

/** The family a screen reads: relax where no family fits (classic and quiz). */
export function screenFamily(mode?: GameModes, exceptDaily = false): ModeFamilyRecord {
  return currentFamily(mode, exceptDaily) ?? MODE_FAMILIES.relax;
}

/**
 * The screen's family, drawn again when the game mode changes: the hook subscribes to the
 * store's modes, while the family itself is read from the cache as everywhere else.
 */
export function useScreenFamily(mode?: GameModes, exceptDaily = false): ModeFamilyRecord {
  useAppSelector((state) => state.app.gameMode);
  useAppSelector((state) => state.app.gameModeExceptDaily);
  return screenFamily(mode, exceptDaily);
}

export function getThemeName(exceptDaily = false): ThemeSliceName {
  return screenFamily(undefined, exceptDaily).themeKey;
}

/** The theme slice of the current mode, or undefined in classic and quiz. */
export function currentThemeSliceKey(exceptDaily = false): ThemeSliceName | undefined {
  return currentFamily(undefined, exceptDaily)?.themeKey;
}

export function getThemeState(getState: GetState): RootState[ThemeSliceName] | undefined {
  return currentFamily()?.selectThemes(getState());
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
