/*
 * Turns a tutorial level's content into the rows of cells that its board shows. The level is
 * checked first, and one with a problem is logged and answered with null. Otherwise one numbering
 * is created and passed through the solution words and then the clues, so equal letters share a
 * number across the board and cell ids run on from row to row. The new variant also applies the
 * level's config to the solution words, while clues are built the same way in both variants.
 */
import { Firebase } from '#/services/analytics/Firebase';
import type { TutorialConfig } from '#/data/tutorial';
import { getContentLevelProblem } from '#/services/content/documents';
import { toUpperCase } from '#/engine/letters';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';
import type { TutorialSolutionWordRecord, TutorialSymbol, TutorialTableWordRecord } from '#/store/tutorial/types';
import { asList, getSolutionWords } from './buildLevel';
import { EMPTY_VALUE } from '#/engine/levelTypes';
import { createNumbering } from '#/engine/numbering';
import type { Numbering } from '#/engine/numbering';
import { log } from '#/utils/log';

export type { TutorialSymbol, TutorialSolutionWordRecord, TutorialTableWordRecord };
export type { TutorialConfig };

/** What the builder reads of a tutorial level. */
export interface TutorialContentLevel {
  key?: unknown;
  phrase?: string;
  solution: string;
  words: { word: string; question?: string }[];
  /**
   * Letters shown open from the start. They are compared with the text exactly as written, so 'a'
   * does not open an 'A'.
   */
  letterCompleted?: string[] | string;
  config?: TutorialConfig;
}

/** Every part takes ids and numbers; only the first part's cells go into the record. */
function tutorialCells(text: string, completed: readonly string[], numbering: Numbering): TutorialSymbol[] {
  const parts = text.split(' ');
  // All parts are mapped before the first is picked, because each cell moves the shared numbering
  // on. Stopping after the first part would change the ids and numbers of every later row.
  // Array.from splits by code point, so a character stored as a surrogate pair takes one cell.
  const cellsOfParts = parts.map((part) => Array.from(part).map((character): TutorialSymbol => {
    const id = numbering.nextCellId();
    const correct = toUpperCase(character);
    const hideIndex = completed.includes(character);
    // The number is asked for the upper-case letter, so 'a' and 'A' share one. A hidden letter
    // still carries its answer in correct.
    return { id, hideIndex, value: hideIndex ? correct : EMPTY_VALUE, correct, index: numbering.numberOf(correct) };
  }));
  // A text that is empty or starts with a space has an empty first part and gives no cells.
  return cellsOfParts[0] ?? [];
}

export interface TutorialLevelContent {
  solutionWords: TutorialSolutionWordRecord[];
  tableWords: TutorialTableWordRecord[];
}

/**
 * An empty list passes, since every is true when there is nothing to test.
 */
const isTextList = (v: unknown) => Array.isArray(v) && v.every((x) => typeof x === 'string');

/** Why a tutorial level cannot be built: the content level's problems, or a `config` of the wrong shape. */
export function getTutorialLevelProblem(level: unknown): string | undefined {
  // The built-in tutorial's key is the text "tutor", which nothing reads.
  const problem = getContentLevelProblem(level !== null && typeof level === 'object' ? { ...level, key: undefined } : level);
  if (problem !== undefined) return problem;
  // Reached only once the content check has found no problem; destructuring null or undefined here
  // would throw.
  const { config } = level as { config?: unknown };
  // A missing config is fine, but a null one goes on to the test below and is refused.
  if (config === undefined) return undefined;
  const c = config as Partial<Record<keyof TutorialConfig, unknown>> | null;
  const ok = c !== null && typeof c === 'object' && isTextList(c.phrases) && isTextList(c.symbols)
    && Array.isArray(c.targetIndexes) && c.targetIndexes.every(Number.isInteger) && typeof c.newValue === 'string';
  return ok ? undefined : 'config is not phrases, symbols, targetIndexes and newValue';
}

/**
 * The first-run tutorial's simpler board; completed letters are shown open here. A level it
 * cannot be built from is refused with a log line (null).
 */
export function normalizeLevelTutorial(level: TutorialContentLevel, language: string | undefined,
  variant: TutorialVariant): TutorialLevelContent | null {
  const problem = getTutorialLevelProblem(level);
  if (problem !== undefined) {
    Firebase.logCrashlyticsMessage(`normalizeLevelTutorial refused: ${problem}`);
    log.warn(`normalizeLevelTutorial refused: ${problem}`);
    return null;
  }
  const numbering = createNumbering(language);
  const isNew = variant === TutorialVariant.NEW;
  const { config } = level;
  const letterCompleted = asList(level.letterCompleted);

  const solutionWords = getSolutionWords(level.solution).map((word): TutorialSolutionWordRecord => {
    // The word is lower-cased before the lookup, so a configured phrase has to be in lower case to
    // match.
    const withConfig = config !== undefined && isNew && config.phrases.includes(word.toLowerCase());
    // A new list is made for this word, so the configured symbols do not open letters in other
    // words or in the clues.
    const completed = withConfig ? [...letterCompleted, ...config.symbols] : letterCompleted;
    const data = tutorialCells(word, completed, numbering);
    if (isNew && config) {
      data.forEach((cell, p) => {
        // Both tests must hold: the upper-case letter is among the symbols and its position in the
        // word is a target. Only value and hideIndex change, so in 'nap' with target 2 the last
        // cell shows 'B' while its correct letter stays 'P'. This runs after the cells are built
        // and overrides a letter opened there.
        if (config.symbols.includes(cell.correct) && config.targetIndexes.includes(p)) {
          cell.hideIndex = false;
          cell.value = config.newValue;
        }
      });
    }
    return { phrase: level.phrase ?? '', data, correct: false };
  });

  // Built after the solution, whose letters therefore take the lowest numbers. The record's word
  // keeps the whole clue text, though data covers its first part only.
  const tableWords = level.words.map((clue): TutorialTableWordRecord => ({
    question: clue.question ?? '',
    data: tutorialCells(clue.word, letterCompleted, numbering),
    correct: false,
    word: clue.word,
  }));
  return { solutionWords, tableWords };
}
