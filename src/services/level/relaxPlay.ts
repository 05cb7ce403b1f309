import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import {
  trackGameHintSpendEvent, trackGameWordEndEvent, trackLetterWin,
} from '#/services/analytics/gameEvents';
import { trackGameProductGet } from '#/services/analytics/resourceEvents';
import { PLACEMENTS } from '#/services/ads/placements';
import { showAdForReward } from '#/services/ads/rewarded';
import { checkInternetConnection } from '#/services/app/connectivity';
import { getLevelsLocale } from '#/services/app/levelsLocale';
import { playSound } from '#/services/sounds';
import { setDisabledHintButton, setHints } from '#/store/app/actions';
import { TYPE_HINT } from '#/store/game';
import { levelActions } from '#/store/level/slice';
import type { AppDispatch, GetState } from '#/store/Store';
import { GameMechanics } from '#/engine/constants';
import { EMPTY_VALUE } from '#/engine/levelTypes';
import type { CellId } from '#/engine/levelTypes';

/*
 * The relax level in play: each key, cell tap, hint and check turned into
 * the slice's reducers in order, with their sounds and events.
 */

const WORD_ANIMATION_WAIT_MS = 500;
const HINT_REWARD_DELAY_MS = 50;

const isMistakes = (getState: GetState) => getState().game.gameMechanics === GameMechanics.MISTAKES;

/** Moves the cursor on after a letter or a hint; waits for a completed word's animation first. */
export const navigateToNextSymbol = () => (dispatch: AppDispatch, getState: GetState): void => {
  const { waitingWordAnimation } = getState().level;
  const move = isMistakes(getState) ? levelActions.setNextActiveSymbolMistakes : levelActions.setNextActiveSymbolChecks;
  if (!waitingWordAnimation) {
    dispatch(move());
    return;
  }
  setTimeout(() => {
    dispatch(move());
    dispatch(levelActions.setWaitingWordAnimation(false));
  }, WORD_ANIMATION_WAIT_MS);
};

/** Sends the word-end event while a full, solved word is active. */
export const sendGameWordEvents = () => (dispatch: AppDispatch, getState: GetState): void => {
  const { activeSolutionWordIndex, activeTableWordIndex, solutionWords, tableWords } = getState().level;
  const word = activeSolutionWordIndex !== null ? solutionWords[activeSolutionWordIndex]
    : activeTableWordIndex !== null ? tableWords[activeTableWordIndex] : undefined;
  if (!word || !word.isFullWord || !word.correct) return;
  void dispatch(trackGameWordEndEvent({
    answer: word.word.toUpperCase(),
    place: activeTableWordIndex === null ? 'solution' : 'words',
    forceMode: null,
    quizAnswer: null,
  }));
};

const setSymbolMistakesAction = (key: string) => (dispatch: AppDispatch, getState: GetState): void => {
  const { activeId, mistakes, mistakeSymbolAnimationId, symbols } = getState().level;
  const { mistakesMaxCount } = getState().game;
  const lang = dispatch(getLevelsLocale());
  if (mistakeSymbolAnimationId !== null) return;
  if (mistakes !== null && mistakesMaxCount !== null && mistakes >= mistakesMaxCount) return;
  dispatch(playSound('click'));
  if (key === EMPTY_VALUE) {
    dispatch(levelActions.removeSymbol());
    return;
  }
  if (activeId !== null && symbols[activeId]?.isCorrectState) return;
  if (activeId !== null) dispatch(levelActions.setSymbolMistakes({ value: key, lang }));
  dispatch(levelActions.checkFullWord());
  dispatch(sendGameWordEvents());
  if (getState().level.lastSymbolWrong) {
    dispatch(levelActions.setMistakeSymbolAnimationId(activeId));
    return;
  }
  void dispatch(trackLetterWin());
  dispatch(navigateToNextSymbol());
};

const setSymbolChecksAction = (key: string) => (dispatch: AppDispatch, getState: GetState): void => {
  const { activeIndex } = getState().level;
  dispatch(playSound('click'));
  if (key === EMPTY_VALUE) {
    dispatch(levelActions.removeSymbol());
    return;
  }
  if (activeIndex !== null) dispatch(levelActions.setSymbolsChecks({ value: key, index: activeIndex }));
  dispatch(navigateToNextSymbol());
};

/** One key of the game keyboard, or "?" to erase. */
export const setSymbols = (key: string) => (dispatch: AppDispatch, getState: GetState): void => {
  dispatch(isMistakes(getState) ? setSymbolMistakesAction(key) : setSymbolChecksAction(key));
};

/** A tap on a cell: it becomes active with its word. */
export const switchSymbol = (index: number, id: CellId, wordIndex: number, isSolution: boolean) =>
  (dispatch: AppDispatch, getState: GetState): void => {
    const { activeSolutionWordIndex, activeTableWordIndex } = getState().level;
    dispatch(levelActions.setSymbolsActiveStatus({ id, index }));
    if (isSolution) {
      dispatch(levelActions.setActiveSolutionWordIndex(wordIndex));
      if (activeTableWordIndex !== null) dispatch(levelActions.setActiveTableWordIndex(null));
    } else {
      dispatch(levelActions.setActiveTableWordIndex(wordIndex));
      if (activeSolutionWordIndex !== null) dispatch(levelActions.setActiveSolutionWordIndex(null));
    }
  };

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
    return;
  }
  if (!dispatch(checkInternetConnection(NoInternetPopupReason.noInternetVideo))) return;
  await dispatch(showAdForReward({
    adPlacement: PLACEMENTS.HINT,
    timeOffset: 500,
    rewardCallback: () => {
      setTimeout(() => {
        dispatch(setHints(1));
        void dispatch(handleHintButtonAction());
        void dispatch(trackGameProductGet(TYPE_HINT, 'game_screen_hint', 1, PLACEMENTS.GAME_SCREEN));
        dispatch(levelActions.setIsPause(false));
      }, HINT_REWARD_DELAY_MS);
    },
    withoutPopup: false,
    doNotTrackPotential: false,
    resetInterTimer: true,
  }));
};

/** The check button (checks mechanic). */
export const checkLevelResult = () => (dispatch: AppDispatch): void => {
  dispatch(levelActions.setChecksResult());
  dispatch(levelActions.setActiveSymbolAfterCheck());
};

export const resetCheckAnimation = () => (dispatch: AppDispatch): void => {
  dispatch(levelActions.setChecksResultInProcess(false));
  dispatch(levelActions.setCheckAnimationState([]));
};

function moveCursor(direction: 1 | -1) {
  return () => (dispatch: AppDispatch, getState: GetState): void => {
    const { activeId, symbols } = getState().level;
    if (activeId === null) return;
    const ids = Object.keys(symbols).sort((a, b) => Number(a) - Number(b));
    const at = ids.indexOf(activeId);
    if (at < 0) return;
    for (let step = 1; step < ids.length; step += 1) {
      const id = ids[(at + direction * step + ids.length) % ids.length]!;
      const cell = symbols[id]!;
      if (cell.isWrongSymbol || cell.value === EMPTY_VALUE) {
        dispatch(levelActions.setActiveSymbolState(id));
        return;
      }
    }
  };
}

/** One-hand arrows: the next (or previous) empty or wrong cell, wrapping round; locks do not matter. */
export const moveNextSymbol = moveCursor(1);
export const movePrevSymbol = moveCursor(-1);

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
