import { areSymbolsEqual } from './letters';
import {
  cellsInOrder, checkIndexCorrect, finishCompletedKeys, holdsLetter, isUnlocked, isWordRight, markWrong, readView, revealCell,
} from './cellRules';
import type { CheckAnimationEntry, LevelRecord, LevelSymbol, SolutionWordRecord, TableWordRecord } from './levelTypes';

/**
 * Checks mechanic completion: every cell solved. Under this mechanic no lock ever opens, so a cell
 * still under its lock is not required (the level could never be won otherwise); such cells are
 * filled in with their letters when the level completes.
 */
export function checkCompletingLevelChecks(state: LevelRecord): void {
  const cells = cellsInOrder(readView(state));
  if (!cells.every((cell) => cell.isCorrectState || !isUnlocked(cell))) return;
  for (const { id, isCorrectState } of cells) {
    if (isCorrectState) continue;
    const cell = state.symbols[id] as LevelSymbol;
    revealCell(state, cell);
    cell.hideIndex = true;
  }
  finishCompletedKeys(state);
  state.levelCompleted = true;
}

interface Verdict {
  judged: boolean;
  correct: boolean;
  wrong: boolean;
}

const waitsForJudgement = (cell: LevelSymbol | undefined): cell is LevelSymbol =>
  cell !== undefined && holdsLetter(cell) && !cell.isCorrectState && !cell.isWrongSymbol;

/**
 * Judges the unjudged letters of one word; a letter marked wrong waits until it is retyped. `view` is
 * the board before the check: each cell is judged once, so what it held then is what is judged.
 */
function judgeWord(state: LevelRecord, view: LevelRecord, k: number, part: 'solutionWords' | 'tableWords',
  verdict: Verdict): void {
  const ids = (view[part][k] as SolutionWordRecord | TableWordRecord).symbolsList
    .filter((id) => waitsForJudgement(view.symbols[id]));
  if (ids.length === 0) return;
  for (const id of ids) {
    const cell = state.symbols[id] as LevelSymbol;
    verdict.judged = true;
    if (areSymbolsEqual(cell.value, cell.correct, state.lang)) {
      cell.isCorrectState = true;
      verdict.correct = true;
      checkIndexCorrect(state, cell.index);
    } else {
      markWrong(state, cell);
      verdict.wrong = true;
    }
  }
  const word = state[part][k] as SolutionWordRecord | TableWordRecord;
  if (isWordRight(state, word)) word.correct = true;
}

/** The check: judges every stored letter and records, part by part, what was right and wrong. */
export function setChecksResultReducer(state: LevelRecord): void {
  const entries: CheckAnimationEntry[] = [];
  const view = readView(state);
  const solution: Verdict = { judged: false, correct: false, wrong: false };
  view.solutionWords.forEach((_word, k) => judgeWord(state, view, k, 'solutionWords', solution));
  if (solution.judged) entries.push({ index: 0, correct: solution.correct, wrong: solution.wrong });
  view.tableWords.forEach((_row, k) => {
    const verdict: Verdict = { judged: false, correct: false, wrong: false };
    judgeWord(state, view, k, 'tableWords', verdict);
    if (verdict.judged) entries.push({ index: k + 1, correct: verdict.correct, wrong: verdict.wrong });
  });
  if (entries.length === 0) return;
  state.checkAnimationInProcess = true;
  state.checks = (state.checks ?? 0) + 1;
  state.checkAnimationState = entries;
  checkCompletingLevelChecks(state);
}
