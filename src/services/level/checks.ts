import { areSymbolsEqual } from '#/services/localization/letters';
import { cellsInOrder, checkIndexCorrect, holdsLetter, isUnlocked, isWordRight, markWrong } from './cellRules';
import type { CheckAnimationEntry, LevelRecord, LevelSymbol, SolutionWordRecord, TableWordRecord } from './levelTypes';

/**
 * Checks mechanic completion: every cell solved. Under this mechanic no lock ever opens, so a cell
 * still under its lock is not required (the level could never be won otherwise); such cells are
 * filled in with their letters when the level completes.
 */
export function checkCompletingLevelChecks(state: LevelRecord): void {
  const cells = cellsInOrder(state);
  if (!cells.every((cell) => cell.isCorrectState || !isUnlocked(cell))) return;
  for (const cell of cells) {
    if (cell.isCorrectState) continue;
    cell.value = cell.correct;
    cell.isCorrectState = true;
    cell.isWrongSymbol = false;
    cell.hideIndex = true;
  }
  state.levelCompleted = true;
}

interface Verdict {
  judged: boolean;
  correct: boolean;
  wrong: boolean;
}

const waitsForJudgement = (cell: LevelSymbol | undefined): cell is LevelSymbol =>
  cell !== undefined && holdsLetter(cell) && !cell.isCorrectState && !cell.isWrongSymbol;

/** Judges the unjudged letters of one word; a letter marked wrong waits until it is retyped. */
function judgeWord(state: LevelRecord, word: SolutionWordRecord | TableWordRecord, verdict: Verdict): void {
  const cells = word.symbolsList.map((id) => state.symbols[id]).filter(waitsForJudgement);
  if (cells.length === 0) return;
  for (const cell of cells) {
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
  if (isWordRight(state, word)) word.correct = true;
}

/** The check: judges every stored letter and records, part by part, what was right and wrong. */
export function setChecksResultReducer(state: LevelRecord): void {
  const entries: CheckAnimationEntry[] = [];
  const solution: Verdict = { judged: false, correct: false, wrong: false };
  for (const word of state.solutionWords) judgeWord(state, word, solution);
  if (solution.judged) entries.push({ index: 0, correct: solution.correct, wrong: solution.wrong });
  state.tableWords.forEach((row, k) => {
    const verdict: Verdict = { judged: false, correct: false, wrong: false };
    judgeWord(state, row, verdict);
    if (verdict.judged) entries.push({ index: k + 1, correct: verdict.correct, wrong: verdict.wrong });
  });
  if (entries.length === 0) return;
  state.checkAnimationInProcess = true;
  state.checks = (state.checks ?? 0) + 1;
  state.checkAnimationState = entries;
  checkCompletingLevelChecks(state);
}
