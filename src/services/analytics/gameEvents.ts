import { getLevelState } from '#/services/level/levelAccess';
import { LevelCellType } from '#/engine/constants';
import type { LevelRecord, LevelSymbol } from '#/engine/levelTypes';
import { activeWord } from '#/engine/words';
import { GameModes } from '#/store/app';
import { getThemeState } from '#/store/themes';
import type { AppDispatch } from '#/store/Store';
import { getParams, getQuizParams, getThemeLevelData, levelOrQuizParams } from './levelParams';
import type { Builder } from './builder';
import { trackEvent } from './trackEvent';
import type { AnalyticsParams } from './types';

/** The level events of play: start, continue, restart, win, words, letters, hints and the level popups. */

/** A mode passed by the caller in place of the current one; the quiz passes its own. */
export type ForceMode = GameModes | null | undefined;

const mode = (forceMode: ForceMode): GameModes | undefined => forceMode ?? undefined;

/** "solution" while a word of the phrase is active, else "words". */
function wordType(level: LevelRecord | null): string {
  return level?.activeSolutionWordIndex !== null && level?.activeSolutionWordIndex !== undefined
    ? LevelCellType.SOLUTION : LevelCellType.WORDS;
}

function activeCell(level: LevelRecord | null): LevelSymbol | undefined {
  return level && level.activeId !== null ? level.symbols[level.activeId] : undefined;
}

const game = (action: string, params: AnalyticsParams) =>
  (dispatch: AppDispatch): Promise<void> => dispatch(trackEvent('game', action, params));

export const trackGameStartEvent = (forceMode?: ForceMode): Builder => (dispatch) =>
  dispatch(game('start', dispatch(levelOrQuizParams(mode(forceMode)))));

export const trackGameContinueEvent = (forceMode?: ForceMode): Builder => (dispatch) =>
  dispatch(game('continue', dispatch(levelOrQuizParams(mode(forceMode)))));

/** Without a reason (the out-of-checks and quiz restarts) no reason parameter is sent. */
export const trackGameRestartEvent = (reason?: string, forceMode?: ForceMode): Builder => (dispatch) =>
  dispatch(game('restart', { ...dispatch(levelOrQuizParams(mode(forceMode))), ...(reason ? { reason } : {}) }));

/** A won level with its play time and failed words; a completed quiz with the quiz parameters alone. */
export const trackGameWinEvent = (forceMode?: ForceMode): Builder => (dispatch, getState) => {
  if (forceMode === GameModes.quiz) return dispatch(game('win', getQuizParams(dispatch, getState)));
  const level = getLevelState(getState);
  return dispatch(game('win', {
    ...getParams(mode(forceMode), getState),
    time_round: level?.elapsedTime,
    count_word_fail: level?.wordFailCount,
  }));
};

export interface WordEndArgs {
  answer?: string | null;
  place: string;
  forceMode?: ForceMode;
  quizAnswer?: string | null;
}

export const trackGameWordEndEvent = ({ answer, place, forceMode, quizAnswer }: WordEndArgs): Builder =>
  (dispatch, getState) => {
    if (answer) return dispatch(game('word_end', { answer, type: place, ...getParams(mode(forceMode), getState) }));
    if (forceMode === GameModes.quiz) {
      return dispatch(game('word_end', { answer: quizAnswer ?? undefined, type: place, ...getQuizParams(dispatch, getState) }));
    }
    return undefined;
  };

export interface WordFailArgs {
  answer?: string | null;
  result?: string | null;
  forceMode?: ForceMode;
  quizAnswer?: string | null;
  quizCorrectAnswer?: string | null;
}

/** With an answer a level event; with the quiz override a quiz event as well (no caller gives both). */
export const trackGameWordFailEvent = ({ answer, result, forceMode, quizAnswer, quizCorrectAnswer }: WordFailArgs): Builder =>
  (dispatch, getState) => {
    const sent: Promise<void>[] = [];
    if (answer) {
      sent.push(dispatch(game('word_fail', {
        ...getParams(mode(forceMode), getState), answer, result: result ?? undefined, type: wordType(getLevelState(getState)),
      })));
    }
    if (forceMode === GameModes.quiz) {
      sent.push(dispatch(game('word_fail', {
        ...getQuizParams(dispatch, getState),
        answer: quizCorrectAnswer ?? undefined, result: quizAnswer ?? undefined, type: 'chosen_answer',
      })));
    }
    return sent.length > 0 ? Promise.all(sent).then(() => undefined) : undefined;
  };

export interface HintSpendArgs {
  hint_type: string;
  forceMode?: ForceMode;
  quizCorrectAnswer?: string | null;
}

export const trackGameHintSpendEvent = ({ hint_type: hintType, forceMode, quizCorrectAnswer }: HintSpendArgs): Builder =>
  (dispatch, getState) => {
    if (forceMode === GameModes.quiz) {
      return dispatch(game('hint_spend', {
        ...getQuizParams(dispatch, getState), answer: quizCorrectAnswer ?? undefined, type: 'chosen_answer', hint_type: hintType,
      }));
    }
    const level = getLevelState(getState);
    return dispatch(game('hint_spend', {
      ...getParams(mode(forceMode), getState),
      answer: level ? activeWord(level)?.word.toUpperCase() : undefined,
      type: wordType(level),
      hint_type: hintType,
    }));
  };

/** A start or continue button: which of the three the touch leads to, from the theme and level state. */
export const trackStartButtonTouch = (placement: string | undefined, restart = false): Builder => (dispatch, getState) => {
  const level = getLevelState(getState);
  const { mistakesMaxCount } = getState().game;
  const outOfMistakes = level !== null && level.mistakes !== null && mistakesMaxCount !== null
    && level.mistakes >= mistakesMaxCount;
  const type = getThemeState(getState)?.isNewGame ? 'game_start'
    : restart || outOfMistakes ? 'game_restart' : 'game_continue';
  return dispatch(game('start_touch', { placement, type, ...dispatch(getThemeLevelData()) }));
};

/** The letter just judged wrong, at its place in the active word (from 0). */
export const trackLetterFail = (): Builder => (dispatch, getState) => {
  if (!getState().remoteConfig.enabledLetterFailEvent) return undefined;
  const level = getLevelState(getState);
  const cell = activeCell(level);
  const word = level ? activeWord(level) : undefined;
  return dispatch(game('letter_fail', {
    type: wordType(level),
    answer: word?.word,
    result: cell?.value,
    index: cell && word ? word.symbolsList.indexOf(cell.id) : undefined,
    ...dispatch(getThemeLevelData()),
  }));
};

/** A letter that was not wrong, before the cursor moves on; index is the cell's own number. */
export const trackLetterWin = (): Builder => (dispatch, getState) => {
  if (!getState().remoteConfig.enabledLetterWinEvent) return undefined;
  const level = getLevelState(getState);
  const cell = activeCell(level);
  return dispatch(game('letter_win', {
    type: wordType(level),
    answer: level ? activeWord(level)?.word : undefined,
    result: cell?.value,
    index: cell?.index,
    ...dispatch(getThemeLevelData()),
  }));
};

const popup = (category: string, action: string, own: AnalyticsParams = {}): Builder => (dispatch) =>
  dispatch(trackEvent(category, action, { ...own, ...dispatch(getThemeLevelData()) }));

export const trackLivesPopupShow = (): Builder => popup('out_of_lives_popup', 'show');
export const trackLivesPopupAction = (action: string): Builder => popup('out_of_lives_popup', 'action', { action });
export const trackMistakesPopupShow = (): Builder => popup('out_of_mistakes_popup', 'show');
export const trackMistakesPopupAction = (action: string): Builder => popup('out_of_mistakes_popup', 'action', { action });
