import { getTutorial } from '#/data/tutorial';
import type { TutorialLevel } from '#/data/tutorial';
import { trackOnboardingTutorialStep3End, trackOnboardingTutorialStep4End } from '#/services/analytics/onboardingEvents';
import { EMPTY_VALUE } from '#/engine/levelTypes';
import { playSound } from '#/services/sounds';
import { checkLevelsLang, getPlayedTutorial } from '#/store/app/levelsLocale';
import type { AppDispatch, AppThunk } from '#/store/Store';
import {
  setHandSymbolId, setHideCurrentSymbol, setShowHintModal, setShowStep2Modal, setShowStep5Modal,
  setTutorialActiveId, setTutorialActiveIndex, setTutorialActiveSolutionWordIndex, setTutorialActiveSymbols,
  setTutorialLevelTitle, setTutorialSolutionWords, setTutorialStep, setTutorialTableWords,
  setWaitKeyboardSymbol,
} from '#/store/tutorial/actions';
import { revealWord } from '#/store/tutorial/freeEntry';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';
import type { TutorialSolutionWordRecord, TutorialState, TutorialSymbol, TutorialTableWordRecord } from '#/store/tutorial/types';
import { normalizeLevelTutorial } from './buildTutorialLevel';
import { log } from '#/utils/log';

type WordRecord = TutorialSolutionWordRecord | TutorialTableWordRecord;

/**
 * Builds the tutorial level of the stored variant in the interface language, which it fixes as the
 * first levels language: every later reader of the tutorial takes the record of that language.
 */
export function createTutorialLevel(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const lang = dispatch(checkLevelsLang());
    const variant = getState().tutorial.tutorialVariant;
    const theme = getTutorial(lang).themes[variant];
    if (!theme) {
      log.warn('createTutorialLevel: no tutorial theme for the stored variant', { variant });
      return;
    }
    // A refused level has logged itself; nothing is stored, so the next start tries again.
    const built = normalizeLevelTutorial(theme.levels[0], theme.lang, variant);
    if (!built) return;
    dispatch(setTutorialLevelTitle(theme.name));
    dispatch(setTutorialSolutionWords(built.solutionWords));
    dispatch(setTutorialTableWords(built.tableWords));
  };
}

const isEmpty = (cell: TutorialSymbol) => cell.value === EMPTY_VALUE;

/** Scripted entry compares exactly, like the free entry: the tutorial folds nothing. */
function recomputed<W extends WordRecord>(word: W): W {
  return { ...word, correct: word.data.every((c) => c.value === c.correct), isFullWord: !word.data.some(isEmpty) };
}

/** What a next-cell search works with: the slice as read at the key press and the word after the fill. */
export interface EntryContext {
  tutorial: TutorialState;
  solutionWords: TutorialSolutionWordRecord[];
  tableWords: TutorialTableWordRecord[];
  word: WordRecord;
  isClue: boolean;
  letter?: string;
}

function makeCurrent(dispatch: AppDispatch, cell: TutorialSymbol): void {
  dispatch(setTutorialActiveId(cell.id));
  dispatch(setTutorialActiveIndex(cell.index));
  dispatch(setWaitKeyboardSymbol(cell.correct));
}

/** Hides the number once every cell of it, in the solution and both clues, holds its letter. */
export function checkCorrectIndex(number: number | null): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (number === null) return;
    const { tutorialSolutionWords, tutorialTableWords } = getState().tutorial;
    const cells = [...tutorialSolutionWords, ...tutorialTableWords].flatMap((w) => w.data).filter((c) => c.index === number);
    if (cells.length === 0 || !cells.every((c) => c.value === c.correct)) return;
    const hide = <W extends WordRecord>(word: W): W =>
      ({ ...word, data: word.data.map((c) => (c.index === number ? { ...c, hideIndex: true } : c)) });
    dispatch(setTutorialSolutionWords(tutorialSolutionWords.map(hide)));
    dispatch(setTutorialTableWords(tutorialTableWords.map(hide)));
    dispatch(playSound('cellCorrect'));
  };
}

function oldLevel(dispatch: AppDispatch): TutorialLevel {
  return dispatch(getPlayedTutorial()).themes[TutorialVariant.OLD].levels[0];
}

/** OLD: the next cell of the scripted walk, with the hand, hint and closing steps on the way. */
export function findCurrentSymbolOld(ctx: EntryContext): AppThunk {
  return (dispatch) => {
    const { tutorial, word, isClue, tableWords, solutionWords } = ctx;
    const level = oldLevel(dispatch);
    const empty = word.data.filter(isEmpty);
    const activeId = tutorial.tutorialActiveId;

    if (empty.length === 0 && isClue) {
      const taught = tableWords[0]?.data[level.tableToSolutionMatchSymbolIndex ?? 0];
      const target = solutionWords.flatMap((w) => w.data).find((c) => c.index === taught?.index);
      if (!target) return;
      dispatch(setTutorialStep(2));
      dispatch(setShowStep2Modal(true));
      dispatch(setHandSymbolId(target.id));
      dispatch(setTutorialActiveSolutionWordIndex(0));
      makeCurrent(dispatch, target);
      return;
    }

    const byId = (id: number | null | undefined) => word.data.find((c) => c.id === id);
    let next: TutorialSymbol | undefined;
    if (isClue) {
      next = activeId === null ? undefined : byId(activeId + 1);
    } else {
      const sequence = level.solutionBaseSequence;
      if (sequence) {
        const at = activeId === null ? -1 : sequence.indexOf(activeId);
        next = byId(at === -1 ? sequence[0] : sequence[at + 1]);
      } else {
        next = activeId === null ? undefined : byId(activeId + 1);
      }
      if (!next && empty.length > 1) next = empty[0];
      if (!next) {
        next = empty[0];
        if (next) dispatch(setTutorialStep(4));
      } else if (next.id === level.hintLetterId) {
        dispatch(setTutorialStep(3));
        dispatch(setShowHintModal(true));
        dispatch(trackOnboardingTutorialStep4End());
      } else {
        const firstClue = tableWords[0]?.data ?? [];
        // A letter the first clue cannot have taught is passed over: the hand waits on the cell after it.
        if (tutorial.tutorialStep === 2 && !firstClue.some((c) => c.correct === next?.correct)) {
          dispatch(setHandSymbolId(next.id + 1));
        }
        if (empty.length === 1) {
          next = empty[0];
          dispatch(setTutorialStep(4));
        }
      }
    }
    if (next) makeCurrent(dispatch, next);
  };
}

/** NEW: after the first awaited letter, free entry takes over. */
export function findCurrentSymbolNew(ctx: EntryContext): AppThunk {
  return (dispatch) => {
    const { tutorial, word, isClue, solutionWords, letter } = ctx;
    if (!word.data.some(isEmpty) && isClue) {
      const hintId = dispatch(getPlayedTutorial()).themes[TutorialVariant.NEW].levels[0].hintLetterId;
      const next = solutionWords.flatMap((w) => w.data).find((c) => isEmpty(c) && c.id !== hintId);
      if (!next) return;
      dispatch(setHandSymbolId(next.id));
      dispatch(setTutorialActiveSolutionWordIndex(0));
      makeCurrent(dispatch, next);
      dispatch(setTutorialStep(3));
      dispatch(setShowStep2Modal(true));
      return;
    }
    dispatch(trackOnboardingTutorialStep3End());
    dispatch(setTutorialStep(2));
    dispatch(setShowStep5Modal(true));
    const awaited = tutorial.waitKeyboardSymbol ?? letter;
    dispatch(setTutorialActiveSymbols(awaited ? awaited.toLowerCase() : []));
    dispatch(setHandSymbolId(null));
  };
}

/**
 * A key of the scripted entry (the hint button passes none): the current cell always gets its own
 * letter, then the next cell is sought, after a pause when a word was just solved.
 */
export function setTutorialSymbol(letter?: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const tutorial = getState().tutorial;
    const { tutorialActiveTableWordIndex: clueAt, tutorialActiveSolutionWordIndex: solutionAt } = tutorial;
    const isClue = clueAt !== null && clueAt !== undefined;
    const position = isClue ? clueAt : solutionAt;
    const wordOf = (solution: WordRecord[], clues: WordRecord[]) =>
      (position === null || position === undefined ? undefined : (isClue ? clues : solution)[position]);
    const before = wordOf(tutorial.tutorialSolutionWords, tutorial.tutorialTableWords);
    if (!before) return;

    if (tutorial.tutorialStep === 4) {
      dispatch(setTutorialStep(5));
      dispatch(setTutorialSolutionWords(tutorial.tutorialSolutionWords.map(revealWord)));
      dispatch(setTutorialTableWords(tutorial.tutorialTableWords.map(revealWord)));
      return;
    }

    let solutionWords = tutorial.tutorialSolutionWords;
    let tableWords = tutorial.tutorialTableWords;
    const activeIndex = tutorial.tutorialActiveIndex;
    if (!before.correct && !(activeIndex !== null && tutorial.tutorialCorrectIndexList.includes(activeIndex))) {
      const fill = <W extends WordRecord>(w: W): W => recomputed({ ...w, data: w.data.map((c) =>
        (c.id === tutorial.tutorialActiveId ? { ...c, value: c.correct, isCorrectState: true } : c)) });
      solutionWords = solutionWords.map(fill);
      tableWords = tableWords.map(fill);
      dispatch(setTutorialSolutionWords(solutionWords));
      dispatch(setTutorialTableWords(tableWords));
    }
    await dispatch(checkCorrectIndex(activeIndex));

    const word = wordOf(solutionWords, tableWords) ?? before;
    const ctx: EntryContext = { tutorial, solutionWords, tableWords, word, isClue, letter };
    const search = tutorial.tutorialVariant === TutorialVariant.NEW ? findCurrentSymbolNew : findCurrentSymbolOld;
    const { winDelay } = getState().remoteConfig;
    if (!word.correct || winDelay === -1) {
      dispatch(search(ctx));
      return;
    }
    dispatch(setHideCurrentSymbol(true));
    setTimeout(() => {
      dispatch(setHideCurrentSymbol(false));
      // A tap on another cell meanwhile cancels the search of this key.
      if (getState().tutorial.tutorialActiveId === tutorial.tutorialActiveId) dispatch(search(ctx));
    }, winDelay * 1000 + 500);
  };
}
