import { useAppSelector } from '#/store/hooks';
import type { RootState } from '#/store/Store';
import { getThemeState, screenFamily } from '#/store/app/gameMode';
import { selectFamilyLevel } from '#/store/modeFamilies';
import type { CellId, LevelRecord, LevelSymbol, SolutionWordRecord, TableWordRecord } from '#/engine/levelTypes';

/*
 * The board readers: each bound to one word or cell of the current mode's
 * record, so a change of one cell redraws only what shows that cell. Unlike
 * the field reader they follow the record at once, also under the fact screen.
 */

const record = (state: RootState): LevelRecord => selectFamilyLevel(screenFamily(), state);

/** The record the board draws: the current mode's. */
export const selectBoardRecord = record;

/**
 * The board shows no active looks (no active cell, word or number): the keyboard is lowered, the level is
 * complete, a completed word's animation is pending or a check is being animated.
 */
export function activeLooksSuppressed(isKeyboardHide: boolean,
  level: Pick<LevelRecord, 'levelCompleted' | 'waitingWordAnimation' | 'checkAnimationInProcess'>): boolean {
  return isKeyboardHide || level.levelCompleted || level.waitingWordAnimation || level.checkAnimationInProcess;
}

export const selectSolutionWord = (index: number) => (state: RootState): SolutionWordRecord | undefined =>
  record(state).solutionWords[index];

export const selectTableWord = (index: number) => (state: RootState): TableWordRecord | undefined =>
  record(state).tableWords[index];

export interface CellPosition {
  wordIndex: number;
  symbolIndex: number;
  isSolution: boolean;
}

export const selectCellId = ({ wordIndex, symbolIndex, isSolution }: CellPosition) =>
  (state: RootState): CellId | undefined => {
    const level = record(state);
    const word = isSolution ? level.solutionWords[wordIndex] : level.tableWords[wordIndex];
    return word?.symbolsList[symbolIndex];
  };

export const selectCell = (id: CellId | undefined) => (state: RootState): LevelSymbol | undefined =>
  id === undefined ? undefined : record(state).symbols[id];

/** All four lock tutorials were seen. */
export function areLockTutorialsShown(state: RootState): boolean {
  const t = state.tutorial;
  return t.locksTutor1Shown && t.locksTutor2Shown && t.locksTutor3Shown && t.locksTutor4Shown;
}

const STYLED_KEYBOARD_LANGUAGES: ReadonlySet<string> = new Set(['fr', 'it', 'de']);

/** The current theme's language wants a keyboard style and none is stored. */
export function needsKeyboardStyle(state: RootState): boolean {
  const lang = getThemeState(() => state)?.theme?.lang;
  return lang !== undefined && STYLED_KEYBOARD_LANGUAGES.has(lang) && state.app.frenchKeyboardType === undefined;
}

export const useSolutionWord = (index: number) => useAppSelector(selectSolutionWord(index));
export const useTableWord = (index: number) => useAppSelector(selectTableWord(index));
export const useCellId = (position: CellPosition) => useAppSelector(selectCellId(position));
export const useCell = (id: CellId | undefined) => useAppSelector(selectCell(id));

/** The cell runs the wrong letter's shake (the relax level marks one cell at a time). */
export const selectCellShaking = (id: CellId | undefined) => (state: RootState): boolean => {
  const family = screenFamily();
  return id !== undefined && family.name === 'relax' && family.selectLevel(state).mistakeSymbolAnimationId === id;
};
export const useCellShaking = (id: CellId | undefined) => useAppSelector(selectCellShaking(id));
