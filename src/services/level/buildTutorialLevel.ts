import type { TutorialConfig } from '#/data/tutorial';
import { toUpperCase } from '#/services/localization/letters';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';
import type { TutorialSolutionWordRecord, TutorialSymbol, TutorialTableWordRecord } from '#/store/tutorial/types';
import { asList, getSolutionWords } from './buildLevel';
import { EMPTY_VALUE } from './levelTypes';
import { createNumbering } from './numbering';
import type { Numbering } from './numbering';

export type { TutorialSymbol, TutorialSolutionWordRecord, TutorialTableWordRecord };
export type { TutorialConfig };

/** What the builder reads of a tutorial level. */
export interface TutorialContentLevel {
  key?: unknown;
  phrase: string;
  solution: string;
  words: { word: string; question: string }[];
  letterCompleted?: string[] | string;
  config?: TutorialConfig;
}

/** Every part takes ids and numbers; only the first part's cells go into the record. */
function tutorialCells(text: string, completed: readonly string[], numbering: Numbering): TutorialSymbol[] {
  const parts = text.split(' ');
  const cellsOfParts = parts.map((part) => Array.from(part).map((character): TutorialSymbol => {
    const id = numbering.nextCellId();
    const correct = toUpperCase(character);
    const hideIndex = completed.includes(character);
    return { id, hideIndex, value: hideIndex ? correct : EMPTY_VALUE, correct, index: numbering.numberOf(correct) };
  }));
  return cellsOfParts[0] ?? [];
}

/** The first-run tutorial's simpler board; completed letters are shown open here. */
export function normalizeLevelTutorial(level: TutorialContentLevel, language: string | undefined,
  variant: TutorialVariant): { solutionWords: TutorialSolutionWordRecord[]; tableWords: TutorialTableWordRecord[] } {
  const numbering = createNumbering(language);
  const isNew = variant === TutorialVariant.NEW;
  const { config } = level;
  const letterCompleted = asList(level.letterCompleted);

  const solutionWords = getSolutionWords(level.solution).map((word): TutorialSolutionWordRecord => {
    const withConfig = config !== undefined && isNew && config.phrases.includes(word.toLowerCase());
    const completed = withConfig ? [...letterCompleted, ...config.symbols] : letterCompleted;
    const data = tutorialCells(word, completed, numbering);
    if (isNew && config) {
      data.forEach((cell, p) => {
        if (config.symbols.includes(cell.correct) && config.targetIndexes.includes(p)) {
          cell.hideIndex = false;
          cell.value = config.newValue;
        }
      });
    }
    return { phrase: level.phrase, data, correct: false };
  });

  const tableWords = level.words.map((clue): TutorialTableWordRecord => ({
    question: clue.question,
    data: tutorialCells(clue.word, letterCompleted, numbering),
    correct: false,
    word: clue.word,
  }));
  return { solutionWords, tableWords };
}
