import { currentModeFamily } from '#/services/app/gameMode';
import type { AppThunk } from '#/store/Store';
import type { CellId } from '#/engine/levelTypes';
import * as relax from './relaxLevel';
import * as relaxPlay from './relaxPlay';
import * as relaxStart from './relaxStart';

/*
 * The level families behind the facade, one per game-mode family. The daily
 * and books families are not built yet: they answer as a family with no
 * level does (nothing done, nothing answered, no start).
 */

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

const nothing = () => (): void => {};
const nothingAsync = () => async (): Promise<void> => {};

const relaxFamily: LevelFamily = {
  createLevel: relax.createLevel,
  initLevel: relax.initLevel,
  increaseLevelIndex: relax.increaseLevelIndex,
  startLevel: relaxStart.startLevel,
  setSymbols: relaxPlay.setSymbols,
  switchSymbol: relaxPlay.switchSymbol,
  handleHintButtonAction: relaxPlay.handleHintButtonAction,
};

const emptyFamily: LevelFamily = {
  createLevel: nothingAsync,
  initLevel: nothing,
  increaseLevelIndex: nothing,
  startLevel: () => async () => false,
  setSymbols: nothing,
  switchSymbol: nothing,
  handleHintButtonAction: nothingAsync,
};

export const dailyFamily: LevelFamily = emptyFamily;
export const booksFamily: LevelFamily = emptyFamily;

/** The family of the current game mode, tested relax, daily, books in that order; none in classic and quiz. */
export function currentLevelFamily(): LevelFamily | undefined {
  const family = currentModeFamily();
  return family && { relax: relaxFamily, daily: dailyFamily, books: booksFamily }[family];
}
