import type { ContentLevel } from '#/services/content/documents';
import { toUpperCase } from '#/engine/letters';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';
import { asList, getSolutionWords } from './buildLevel';
import { EMPTY_VALUE } from '#/engine/levelTypes';
import { createNumbering } from '#/engine/numbering';
import type { Numbering } from '#/engine/numbering';

export interface TutorialSymbol {
  id: number;
  hideIndex: boolean;
  value: string;
  correct: string;
  index: number;
}

export interface TutorialSolutionWordRecord {
  phrase: string;
  data: TutorialSymbol[];
  correct: boolean;
}

export interface TutorialTableWordRecord {
  question: string;
  data: TutorialSymbol[];
  correct: boolean;
  word: string;
}

/** The tutorial's extra content: which letters of which words it shows with a new value. */
export interface TutorialConfig {
  phrases: string[];
  symbols: string[];
  targetIndexes: number[];
  newValue: string;
}

export type TutorialContentLevel = ContentLevel & { config?: TutorialConfig };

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
