import type { ContentLevel } from '#/types/content';
import { normalizeLevelNew } from '../buildLevel';
import { KeyboardTutorialStep2 } from '#/engine/constants';
import { setSymbolsActiveStatusReducer } from '#/engine/cursor';
import { createRelaxLevelRecord } from '#/engine/levelRecord';
import type { CellId, LevelRecord, RelaxLevelRecord } from '#/engine/levelTypes';

/**
 * The small level of the engine tests.
 *   solution  "TO BE,"  cells 0–1 T O, 2–3 B E, 4 ","          numbers T1 O2 B3 E4 ,101
 *   row 0     "BET"     cells 5–7                              B3 E4 T1
 *   row 1     "OBEY"    cells 8–11, B (9) a double lock        O2 B3 E4 Y5
 *   row 2     "TOE"     cells 12–14, O (13) a single lock      T1 O2 E4
 */
export const FIXTURE_LEVEL: ContentLevel = {
  key: 1,
  phrase: 'To be, or not to be.',
  solution: 'TO BE,',
  words: [
    { word: 'BET', question: 'A wager' },
    { word: 'OBEY', question: 'Do as told', mask: '-=--' },
    { word: 'TOE', question: 'On a foot', mask: '-*-' },
  ],
};

/** The same board without locks. */
export const FIXTURE_LEVEL_NO_LOCKS: ContentLevel = {
  ...FIXTURE_LEVEL,
  words: FIXTURE_LEVEL.words.map(({ mask: _mask, ...word }) => word),
};

export function buildRecord(content: ContentLevel = FIXTURE_LEVEL, extra: Partial<RelaxLevelRecord> = {},
  lang = 'en'): RelaxLevelRecord {
  const built = normalizeLevelNew(content, lang);
  if (!built) throw new Error('fixture level not built');
  return { ...createRelaxLevelRecord(), ...built, lang, keyboardTutorialStep2: KeyboardTutorialStep2.DISABLED,
    ...extra };
}

/** Where a tap on a cell puts the cursor: the cell, and the word that holds it. */
export function tapTarget(state: LevelRecord, id: CellId) {
  const cell = state.symbols[id];
  if (!cell) throw new Error(`no cell ${id}`);
  const solutionWord = state.solutionWords.findIndex((w) => w.symbolsList.includes(id));
  const tableWord = state.tableWords.findIndex((w) => w.symbolsList.includes(id));
  return { id, index: cell.index, solutionWord: solutionWord >= 0 ? solutionWord : null,
    tableWord: solutionWord >= 0 ? null : tableWord };
}

/** A tap on a cell, as the family's cell-tap action does it. */
export function tap(state: LevelRecord, id: CellId): void {
  const target = tapTarget(state, id);
  setSymbolsActiveStatusReducer(state, target);
  state.activeSolutionWordIndex = target.solutionWord;
  state.activeTableWordIndex = target.tableWord;
}

export const cell = (state: LevelRecord, id: CellId | number) => {
  const found = state.symbols[String(id)];
  if (!found) throw new Error(`no cell ${id}`);
  return found;
};

/** Board values in id order, e.g. "TO??,???…". */
export const values = (state: LevelRecord): string => Object.values(state.symbols).map((c) => c.value).join('');
