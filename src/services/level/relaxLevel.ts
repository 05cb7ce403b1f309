import { setLivesAfterInstall } from '#/services/lives';
import type { ContentLevel } from '#/types/content';
import { levelActions } from '#/store/level/slice';
import type { AppDispatch, GetState } from '#/store/Store';
import { increaseThemeIndex } from './todayThemes';
import { waitTick } from '#/utils/wait';
import { normalizeLevelNew } from './buildLevel';
import { GameMechanics, KeyboardTutorialStep2 } from '#/engine/constants';
import { log } from '#/utils/log';

/*
 * Building and keeping the relax level: the level of the current relax theme
 * at the slice's level index, its counters by the first-levels rules, the
 * level index.
 */

/** How long a build waits for a current theme to appear before it gives up. */
export const THEME_WAIT_LIMIT_MS = 4000;

/** A build that could not produce a level; the record is left as it was. */
export class LevelBuildError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LevelBuildError';
  }
}

async function waitForTheme(getState: GetState): Promise<NonNullable<ReturnType<GetState>['themes']['theme']>> {
  const deadline = Date.now() + THEME_WAIT_LIMIT_MS;
  for (;;) {
    const theme = getState().themes.theme;
    if (theme) return theme;
    if (Date.now() >= deadline) throw new LevelBuildError('no current relax theme to build a level from');
    await waitTick();
  }
}

/**
 * Builds the level at the slice's level index from the current relax theme.
 * With `start` the play clock starts now. Rejects with a `LevelBuildError`
 * (and keeps the old record) when no theme arrives in time, the theme has no
 * level at that index, or the builder refuses the level.
 */
export const createLevel = (start?: boolean) => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { totalLevels } = getState().app;
  const mechanics = getState().game.gameMechanics;
  const theme = await waitForTheme(getState);
  // The index is read after the wait: a theme change meanwhile resets it.
  const { levelIndex } = getState().level;
  const content = (theme.levels as ContentLevel[] | undefined)?.[levelIndex];
  if (!content) throw new LevelBuildError(`theme ${String(theme.key)} has no level ${levelIndex}`);
  const built = normalizeLevelNew(content, theme.lang);
  if (!built) throw new LevelBuildError(`level ${String(content.key)} was refused by the builder`);

  dispatch(levelActions.clearLevel());
  dispatch(levelActions.setLevelData(built));
  dispatch(levelActions.setActiveSymbols(toLetters(content.letterCompleted)));
  if (mechanics === GameMechanics.CHECKS) {
    dispatch(levelActions.setChecks(0));
  } else if (totalLevels > 1) {
    await dispatch(setLivesAfterInstall());
    dispatch(levelActions.setMistakes(0));
  }
  if (totalLevels >= 1) dispatch(levelActions.setKeyboardTutorialStep2(KeyboardTutorialStep2.DISABLED));
  dispatch(levelActions.setDefaultActiveSymbol());
  dispatch(levelActions.setLevelLang(theme.lang));
  if (start === true) {
    dispatch(levelActions.setStartTime(Date.now()));
    dispatch(levelActions.setIsPause(false));
  }
};

function toLetters(value: ContentLevel['letterCompleted']): string[] {
  if (Array.isArray(value)) return value;
  return typeof value === 'string' && value !== '' ? [...value] : [];
}

/** At application start: build a level only when the slice holds none. */
export const initLevel = () => (dispatch: AppDispatch, getState: GetState): void => {
  const words = getState().level.solutionWords;
  if (words && words.length > 0) return;
  dispatch(createLevel()).catch((e: unknown) => log.warn('Failed to create level', { error: e }));
};

/** Moves play on to the next relax theme; true when it was available, null when the move failed. */
export const setupNextTheme = () => async (dispatch: AppDispatch): Promise<boolean | undefined | null> => {
  let result: boolean | undefined | null;
  try {
    result = await dispatch(increaseThemeIndex());
  } catch (e) {
    log.warn('Failed to increase theme index', { error: e });
    result = null;
  }
  if (result === true) {
    dispatch(levelActions.setActiveLevelIndex(0));
    dispatch(createLevel()).catch((e: unknown) => log.warn('Failed to create level', { error: e }));
  }
  return result;
};

export const increaseLevelIndex = () => (dispatch: AppDispatch, getState: GetState): void => {
  dispatch(levelActions.setActiveLevelIndex(getState().level.levelIndex + 1));
};
