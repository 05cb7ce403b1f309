import { isTabletCustom } from '#/platform/device';
import { Firebase } from '#/services/analytics/Firebase';
import { getContentLevelProblem } from '#/services/content/documents';
import type { ContentLevel, ContentWord } from '#/types/content';
import { getKeyboardLetters } from '#/services/localization/keyboardLayouts';
import { getBaseSymbol, toUpperCase } from '#/engine/letters';
import { LevelSymbolType, LockedSymbolStatus } from '#/engine/constants';
import type { LevelSymbolTypeValue } from '#/engine/constants';
import type { LevelContent, LevelSymbol, SolutionWordRecord, TableWordRecord } from '#/engine/levelTypes';
import { EMPTY_VALUE } from '#/engine/levelTypes';
import { createNumbering, isPunctSymbol } from '#/engine/numbering';
import type { Numbering } from '#/engine/numbering';

export { isPunctSymbol } from '#/engine/numbering';
export {
  checkIsCorrectWord, checkIsFullWord, getCorrectStatePercentage, getLockTutorType,
} from '#/engine/levelChecks';
import { log } from '#/utils/log';

const LOCK_MARKS: Readonly<Record<string, LevelSymbolTypeValue>> = {
  '*': LevelSymbolType.LOCK,
  '=': LevelSymbolType.LOCK_DOUBLE,
  '<': LevelSymbolType.LOCK_FULL,
  '#': LevelSymbolType.LOCK_FULL_DOUBLE,
};
const OPEN_MARK = '*';
const LONG_ANSWER_LENGTH = 8;
const PHONE_LINE_WIDTH = 16;
const TABLET_LINE_WIDTH = 22;

const chars = (text: string): string[] => Array.from(text);
const lockTypeOf = (mark: string | undefined): LevelSymbolTypeValue =>
  (mark !== undefined && LOCK_MARKS[mark]) || LevelSymbolType.COMMON;

/** Upper case of one character, kept as the character itself when that takes more than one (ß → SS). */
function upperCell(character: string): string {
  const upper = toUpperCase(character);
  return chars(upper).length === 1 ? upper : character;
}

/**
 * A character no key of the language's keyboard types (French à, Russian ъ, German ß, guillemets)
 * could never be entered, so such a cell starts open like a punctuation mark.
 */
function isUntypeable(correct: string, language: string | undefined): boolean {
  return !getKeyboardLetters(language).has(getBaseSymbol(correct, language));
}

interface TextMarks {
  mask?: string;
  open?: readonly string[];
}

function makeCells(text: string, marks: TextMarks, completed: ReadonlySet<string>, numbering: Numbering,
  language: string | undefined, symbols: Record<string, LevelSymbol>): string[] {
  const ids: string[] = [];
  const mask = marks.mask === undefined ? [] : chars(marks.mask);
  for (const part of text.split(' ')) {
    const partChars = chars(part);
    partChars.forEach((character, p) => {
      const id = String(numbering.nextCellId());
      const correct = upperCell(character);
      const symbolType = lockTypeOf(mask[p]);
      const isOpen = marks.open?.[p] === OPEN_MARK || isPunctSymbol(correct) || isUntypeable(correct, language);
      symbols[id] = {
        id,
        index: numbering.numberOf(correct),
        value: isOpen ? correct : EMPTY_VALUE,
        correct,
        isCorrectState: isOpen,
        isWrongSymbol: false,
        isActiveSymbol: false,
        isActiveSymbolIndex: false,
        isHintApplied: false,
        hideIndex: completed.has(character.toLowerCase()),
        symbolType,
        lockedStatus: symbolType === LevelSymbolType.COMMON ? LockedSymbolStatus.UNLOCKED : LockedSymbolStatus.LOCKED,
        isFirstInWord: p === 0,
        isLastInWord: p === partChars.length - 1,
      };
      ids.push(id);
    });
  }
  return ids;
}

/** Solution words: split at blanks, empty pieces from repeated blanks dropped. */
export const getSolutionWords = (solution: string): string[] => solution.split(' ').filter(Boolean);

/** The open marks of each word, read against the words joined by single blanks. */
function sliceOpenMarks(words: readonly string[], marks: readonly string[] | undefined): (string[] | undefined)[] {
  if (!marks) return words.map(() => undefined);
  let start = 0;
  return words.map((word) => {
    const length = chars(word).length;
    const slice = marks.slice(start, start + length);
    start += length + 1;
    return slice;
  });
}

/** A content list given as a list or as one text of single characters. */
export const asList = (value: readonly string[] | string | undefined): string[] =>
  value === undefined ? [] : typeof value === 'string' ? chars(value) : [...value];

/** Display lines of the solution: words never split, 16 cells a line on phones and 22 on tablets. */
export function splitSolution(words: readonly string[]): number[][] {
  const width = isTabletCustom() ? TABLET_LINE_WIDTH : PHONE_LINE_WIDTH;
  const lines: number[][] = [[]];
  let used = 0;
  words.forEach((word, position) => {
    const n = chars(word).length;
    let line = lines[lines.length - 1] as number[];
    if (line.length > 0 && used + 1 + n > width) {
      line = [];
      lines.push(line);
      used = 0;
    }
    used += n + (line.length > 0 ? 1 : 0);
    line.push(position);
  });
  return lines;
}

function symbolsTypesOf(words: readonly ContentWord[]): LevelSymbolTypeValue[] {
  const marks = new Set(chars(words.map((w) => w.mask ?? '').join('')));
  const types = [...marks].map(lockTypeOf).filter((t) => t !== LevelSymbolType.COMMON);
  return [...new Set(types)];
}

/**
 * The board of one content level in its theme's language. A level the board cannot be made of
 * (no solution words, no clue answers, a member of the wrong type) is refused with a log line
 * (null) instead.
 */
export function normalizeLevelNew(level: ContentLevel, language: string | undefined): LevelContent | null {
  const problem = getContentLevelProblem(level);
  if (problem !== undefined) {
    Firebase.logCrashlyticsMessage(`normalizeLevelNew refused: ${problem}`);
    log.warn(`normalizeLevelNew refused: ${problem}`, { key: (level as Partial<ContentLevel> | null)?.key });
    return null;
  }
  const numbering = createNumbering(language);
  const symbols: Record<string, LevelSymbol> = {};
  const completed = new Set(asList(level.letterCompleted));
  const words = getSolutionWords(level.solution);
  const openSlices = sliceOpenMarks(words, level.solutionOpenSymbols === undefined ? undefined : asList(level.solutionOpenSymbols));

  const solutionWords: SolutionWordRecord[] = words.map((word, k) => ({
    symbolsList: makeCells(word, { open: openSlices[k] }, completed, numbering, language, symbols),
    word: word.replaceAll(',', ''),
    correct: false,
    isFullWord: false,
    correctWordAnimation: false,
  }));
  const tableWords: TableWordRecord[] = level.words.map((clue) => ({
    // A clue the server sent without its text shows an empty one.
    question: clue.question ?? '',
    symbolsList: makeCells(clue.word, { mask: clue.mask, open: asList(clue.openSymbols) }, completed,
      numbering, language, symbols),
    word: clue.word,
    mask: clue.mask,
    correct: false,
    isFullWord: false,
    correctWordAnimation: false,
  }));

  const symbolsByIndex: Record<number, string[]> = {};
  for (const cell of Object.values(symbols)) (symbolsByIndex[cell.index] ??= []).push(cell.id);

  return {
    phrase: words.length > 0 ? level.phrase ?? '' : '',
    solutionWords,
    tableWords,
    solutionLines: splitSolution(words),
    tableWordsLength: level.words.length,
    solutionStr: level.solution,
    symbols,
    symbolsByIndex,
    longAnswers: level.words.some((clue) => chars(clue.word).length > LONG_ANSWER_LENGTH),
    symbolsTypes: symbolsTypesOf(level.words),
  };
}
