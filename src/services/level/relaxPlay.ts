import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import {
  trackGameHintSpendEvent, trackGameWordEndEvent, trackLetterWin,
} from '#/services/analytics/gameEvents';
import { trackGameProductGet } from '#/services/analytics/resourceEvents';
import { PLACEMENTS } from '#/services/ads/placements';
import { checkInternetConnection } from '#/services/app/connectivity';
import { getLevelsLocale } from '#/store/app/levelsLocale';
import { playSound } from '#/services/sounds';
import { setDisabledHintButton, setHints } from '#/store/app/actions';
import { TYPE_HINT } from '#/store/game';
import { levelActions } from '#/store/level/slice';
import { incrementGoalHints } from '#/services/goals/goalProgress';
import type { AppDispatch, GetState } from '#/store/Store';
import type { ThunkServices } from '#/store/thunkServices';
import { GameMechanics } from '#/engine/constants';
import { isUnlocked } from '#/engine/cellRules';
import { EMPTY_VALUE } from '#/engine/levelTypes';
import type { CellId, LevelRecord } from '#/engine/levelTypes';
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterPaint } from '#/utils/afterPaint';

/*
 * The relax level in play: each key, cell tap, hint and check turned into
 * the slice's reducers in order, with their sounds and events. The letter
 * entry also plays the daily and books levels, on their own slices.
 */

const WORD_ANIMATION_WAIT_MS = 500;
const HINT_REWARD_DELAY_MS = 50;

const isMistakes = (getState: GetState) => getState().game.gameMechanics === GameMechanics.MISTAKES;

/** The reducers the letter entry dispatches; every level slice registers them under its own name. */
export interface PlayActions {
  setSymbolMistakes(payload: { value: string; lang?: string }): UnknownAction;
  setSymbolsChecks(payload: { value: string; index?: number | null }): UnknownAction;
  removeSymbol(): UnknownAction;
  setNextActiveSymbolMistakes(): UnknownAction;
  setNextActiveSymbolChecks(): UnknownAction;
  setWaitingWordAnimation(payload: boolean): UnknownAction;
  setSymbolsActiveStatus(payload: { id: CellId; index: number }): UnknownAction;
  setActiveSolutionWordIndex(payload: number | null): UnknownAction;
  setActiveTableWordIndex(payload: number | null): UnknownAction;
}

/**
 * The slice a letter entry plays on. The relax level and the daily and books levels share one
 * entry; they differ in their word check and in the relax level's wrong-letter animation.
 */
export interface PlaySlice {
  read(getState: GetState): LevelRecord & { mistakeSymbolAnimationId?: CellId | null };
  actions: PlayActions;
  /** The word check after a letter (relax: the active word; daily and books: every word). */
  checkWords(): UnknownAction;
  /** Whether letters under the checks mechanic are judged as words at once (daily and books). */
  checkWordsUnderChecks: boolean;
  /** The relax level marks a wrong letter for its animation; the key then waits for it. */
  markWrongLetter?(id: CellId | null): UnknownAction;
}

export const RELAX_PLAY: PlaySlice = {
  read: (getState) => getState().level,
  actions: levelActions,
  checkWords: () => levelActions.checkFullWord(),
  checkWordsUnderChecks: false,
  markWrongLetter: (id) => levelActions.setMistakeSymbolAnimationId(id),
};

/** Moves the cursor on after a letter or a hint; waits for a completed word's animation first. */
export const navigateToNextSymbolOn = (play: PlaySlice) => (dispatch: AppDispatch, getState: GetState): void => {
  const { waitingWordAnimation } = play.read(getState);
  const move = isMistakes(getState) ? play.actions.setNextActiveSymbolMistakes : play.actions.setNextActiveSymbolChecks;
  if (!waitingWordAnimation) {
    dispatch(move());
    return;
  }
  setTimeout(() => {
    dispatch(move());
    dispatch(play.actions.setWaitingWordAnimation(false));
  }, WORD_ANIMATION_WAIT_MS);
};

/** Sends the word-end event while a full, solved word is active. */
export const sendGameWordEventsOn = (play: PlaySlice) => (dispatch: AppDispatch, getState: GetState): void => {
  const { activeSolutionWordIndex, activeTableWordIndex, solutionWords, tableWords } = play.read(getState);
  const word = activeSolutionWordIndex !== null ? solutionWords[activeSolutionWordIndex]
    : activeTableWordIndex !== null ? tableWords[activeTableWordIndex] : undefined;
  if (!word || !word.isFullWord || !word.correct) return;
  const event = { answer: word.word.toUpperCase(), place: activeTableWordIndex === null ? 'solution' : 'words',
    forceMode: null, quizAnswer: null } as const;
  afterPaint(() => { void dispatch(trackGameWordEndEvent(event)); });
};

const setSymbolMistakesAction = (play: PlaySlice, key: string) => (dispatch: AppDispatch, getState: GetState): void => {
  const { activeId, mistakes, mistakeSymbolAnimationId, symbols } = play.read(getState);
  const { mistakesMaxCount } = getState().game;
  const lang = dispatch(getLevelsLocale());
  if (mistakeSymbolAnimationId !== null && mistakeSymbolAnimationId !== undefined) return;
  if (mistakes !== null && mistakesMaxCount !== null && mistakes >= mistakesMaxCount) return;
  // the sound and the events change nothing on screen: they wait for the key's frame to be painted
  afterPaint(() => dispatch(playSound('click')));
  if (key === EMPTY_VALUE) {
    dispatch(play.actions.removeSymbol());
    return;
  }
  const active = activeId === null ? undefined : symbols[activeId];
  // A solved cell or one under its lock takes no letter.
  if (active && (active.isCorrectState || !isUnlocked(active))) return;
  if (activeId !== null) dispatch(play.actions.setSymbolMistakes({ value: key, lang }));
  dispatch(play.checkWords());
  dispatch(sendGameWordEventsOn(play));
  if (play.read(getState).lastSymbolWrong) {
    if (play.markWrongLetter) dispatch(play.markWrongLetter(activeId));
    return;
  }
  afterPaint(() => { void dispatch(trackLetterWin()); });
  dispatch(navigateToNextSymbolOn(play));
};

const setSymbolChecksAction = (play: PlaySlice, key: string) => (dispatch: AppDispatch, getState: GetState): void => {
  const { activeIndex } = play.read(getState);
  afterPaint(() => dispatch(playSound('click')));
  if (key === EMPTY_VALUE) {
    dispatch(play.actions.removeSymbol());
    return;
  }
  if (activeIndex !== null) dispatch(play.actions.setSymbolsChecks({ value: key, index: activeIndex }));
  if (play.checkWordsUnderChecks) {
    dispatch(play.checkWords());
    dispatch(sendGameWordEventsOn(play));
  }
  dispatch(navigateToNextSymbolOn(play));
};

/** One key of the game keyboard, or "?" to erase, on the given slice. */
export const setSymbolsOn = (play: PlaySlice, key: string) => (dispatch: AppDispatch, getState: GetState): void => {
  dispatch(isMistakes(getState) ? setSymbolMistakesAction(play, key) : setSymbolChecksAction(play, key));
};

/** A tap on a cell of the given slice: it becomes active with its word. */
export const switchSymbolOn = (play: PlaySlice, index: number, id: CellId, wordIndex: number, isSolution: boolean) =>
  (dispatch: AppDispatch, getState: GetState): void => {
    const { activeSolutionWordIndex, activeTableWordIndex } = play.read(getState);
    dispatch(play.actions.setSymbolsActiveStatus({ id, index }));
    if (isSolution) {
      dispatch(play.actions.setActiveSolutionWordIndex(wordIndex));
      if (activeTableWordIndex !== null) dispatch(play.actions.setActiveTableWordIndex(null));
    } else {
      dispatch(play.actions.setActiveTableWordIndex(wordIndex));
      if (activeSolutionWordIndex !== null) dispatch(play.actions.setActiveSolutionWordIndex(null));
    }
  };

export const navigateToNextSymbol = () => navigateToNextSymbolOn(RELAX_PLAY);
export const sendGameWordEvents = () => sendGameWordEventsOn(RELAX_PLAY);
/** One key of the game keyboard, or "?" to erase. */
export const setSymbols = (key: string) => setSymbolsOn(RELAX_PLAY, key);
/** A tap on a cell: it becomes active with its word. */
export const switchSymbol = (index: number, id: CellId, wordIndex: number, isSolution: boolean) =>
  switchSymbolOn(RELAX_PLAY, index, id, wordIndex, isSolution);

/**
 * The hint button without hints: a hint for a rewarded advertisement, spent at once by `spendHint`
 * (the button's own action, hints now there) while the level is unpaused again.
 */
export const showAdForHint = (spendHint: () => (dispatch: AppDispatch, getState: GetState) => Promise<void>,
  setIsPause: (paused: boolean) => UnknownAction) =>
  (dispatch: AppDispatch, _getState: GetState, { rewarded }: ThunkServices): Promise<unknown> => dispatch(rewarded.show({
    adPlacement: PLACEMENTS.HINT,
    timeOffset: 500,
    rewardCallback: () => {
      setTimeout(() => {
        dispatch(setHints(1));
        void dispatch(spendHint());
        void dispatch(trackGameProductGet(TYPE_HINT, 'game_screen_hint', 1, PLACEMENTS.GAME_SCREEN));
        dispatch(setIsPause(false));
      }, HINT_REWARD_DELAY_MS);
    },
    withoutPopup: false,
    doNotTrackPotential: false,
    resetInterTimer: true,
  }));

/** Spends a hint on the active cell; without hints, offers one for a rewarded advertisement. */
export const handleHintButtonAction = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { hints } = getState().app;
  if (hints !== null && hints !== undefined && hints > 0) {
    dispatch(setDisabledHintButton(true));
    dispatch(playSound('hint'));
    if (isMistakes(getState)) {
      dispatch(levelActions.applyHintMistakes());
      dispatch(levelActions.checkFullWord());
    } else {
      dispatch(levelActions.applyHintChecks());
    }
    dispatch(setHints(hints - 1));
    dispatch(sendGameWordEvents());
    dispatch(navigateToNextSymbol());
    void dispatch(trackGameHintSpendEvent({ hint_type: 'hint', forceMode: null, quizCorrectAnswer: null }));
    dispatch(incrementGoalHints());
    return;
  }
  if (!dispatch(checkInternetConnection(NoInternetPopupReason.noInternetVideo))) return;
  await dispatch(showAdForHint(handleHintButtonAction, levelActions.setIsPause));
};

/** One-hand arrows: the next (or previous) empty or wrong unlocked cell, wrapping round. */
export const moveNextSymbol = () => levelActions.moveActiveSymbol(1);
export const movePrevSymbol = () => levelActions.moveActiveSymbol(-1);

/** The solution lines that hold the active number, in line order. */
export const getSolutionLinesWithActiveIndex = () => (_dispatch: AppDispatch, getState: GetState): number[] => {
  const { activeIndex, solutionLines, solutionWords, symbols } = getState().level;
  if (activeIndex === null) return [];
  const result: number[] = [];
  solutionLines.forEach((line, lineIndex) => {
    const holds = line.some((w) => solutionWords[w]?.symbolsList.some((id) => symbols[id]?.index === activeIndex));
    if (holds) result.push(lineIndex);
  });
  return result;
};
