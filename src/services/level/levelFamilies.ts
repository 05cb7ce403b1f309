import { currentModeFamily } from '#/store/app/gameMode';
import type { AppThunk } from '#/store/Store';
import type { CellId } from '#/engine/levelTypes';
import { log } from '#/utils/log';
import * as relax from './relaxLevel';
import * as relaxPlay from './relaxPlay';
import { booksLevel, dailyLevel } from './twinLevel';

/*
 * The level families behind the facade, one per game-mode family.
 */

/**
 * A start flow runs on a start button's tap: its module is loaded then, not with the first screen. A
 * module that fails to load is a log line, and the player stays where the start was pressed.
 */
export const onStart = (load: () => Promise<() => AppThunk<Promise<boolean>>>) => (): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    let start: () => AppThunk<Promise<boolean>>;
    try {
      start = await load();
    } catch (error) {
      log.warn('start level: start flow not loaded', { error });
      return false;
    }
    return dispatch(start());
  };

export interface LevelFamily {
  createLevel(start?: boolean): AppThunk<Promise<void>>;
  initLevel(): AppThunk<void>;
  increaseLevelIndex(): AppThunk<void>;
  /** True when the level screen is on its way. */
  startLevel(): AppThunk<Promise<boolean>>;
  setSymbols(key: string): AppThunk<void>;
  switchSymbol(index: number, id: CellId, wordIndex: number, isSolution: boolean): AppThunk<void>;
  handleHintButtonAction(): AppThunk<Promise<void>>;
}

const relaxFamily: LevelFamily = {
  createLevel: relax.createLevel,
  initLevel: relax.initLevel,
  increaseLevelIndex: relax.increaseLevelIndex,
  startLevel: onStart(async () => (await import('./relaxStart')).startLevel),
  setSymbols: relaxPlay.setSymbols,
  switchSymbol: relaxPlay.switchSymbol,
  handleHintButtonAction: relaxPlay.handleHintButtonAction,
};

export const dailyFamily: LevelFamily = {
  createLevel: (start) => dailyLevel.createLevel(start),
  initLevel: dailyLevel.initLevel,
  increaseLevelIndex: dailyLevel.increaseLevelIndex,
  startLevel: onStart(async () => (await import('./twinStart')).startDailyLevel),
  setSymbols: dailyLevel.setSymbols,
  switchSymbol: dailyLevel.switchSymbol,
  handleHintButtonAction: dailyLevel.handleHintButtonAction,
};

export const booksFamily: LevelFamily = {
  createLevel: (start) => booksLevel.createLevel(start),
  initLevel: booksLevel.initLevel,
  increaseLevelIndex: booksLevel.increaseLevelIndex,
  startLevel: onStart(async () => (await import('./twinStart')).startBooksLevel),
  setSymbols: booksLevel.setSymbols,
  switchSymbol: booksLevel.switchSymbol,
  handleHintButtonAction: booksLevel.handleHintButtonAction,
};

/** The family of the current game mode, tested relax, daily, books in that order; none in classic and quiz. */
export function currentLevelFamily(): LevelFamily | undefined {
  const family = currentModeFamily();
  return family && { relax: relaxFamily, daily: dailyFamily, books: booksFamily }[family];
}
