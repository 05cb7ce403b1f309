import { getLevelState } from '#/services/level/levelAccess';
import { LevelCellType } from '#/services/level/constants';
import type { LevelRecord } from '#/services/level/levelTypes';
import { activeWord } from '#/services/level/words';
import { getLevelsLocale } from '#/services/app/levelsLocale';
import { GameModes } from '#/store/app';
import type { AppDispatch, GetState } from '#/store/Store';
import { getParams } from './levelParams';
import { trackEvent } from './trackEvent';
import type { AnalyticsParams } from './types';

/** The level events of play: start, continue, restart, letters, words, hints and their onboarding marks. */

const ONBOARDING_GAME_END_LEVELS: readonly number[] = [1, 2, 5, 10, 15, 20, 25, 30, 40, 50];

type ForceMode = number | string | null | undefined;

const isQuizMode = (mode: ForceMode): boolean => mode === GameModes.quiz || mode === 'quiz';

/** The quiz's record of the content language, as far as the events read it. */
function quizRecordOf(dispatch: AppDispatch, getState: GetState): { quizQuestionIndex?: number; quizzesCompleted?: number } {
  return getState().quiz.localizedQuizData[dispatch(getLevelsLocale())] ?? {};
}

/** What the game events carry in the quiz mode: the quiz as a theme, the question as the level. */
export const getQuizParams = () => (dispatch: AppDispatch, getState: GetState): AnalyticsParams => {
  const record = quizRecordOf(dispatch, getState);
  return {
    themeName: 'quiz',
    theme_id: '',
    lvl: (record.quizQuestionIndex ?? 0) + 1,
    lvl_total: getState().app.totalLevels,
    lvl_total_mode: record.quizzesCompleted,
    mode: 'quiz',
  };
};

/** The parameters of the given mode (else the current one): the quiz's in the quiz mode, else the level's. */
export const getModeParams = (forceMode?: ForceMode) => (dispatch: AppDispatch, getState: GetState): AnalyticsParams =>
  (isQuizMode(forceMode ?? getState().app.gameMode) ? dispatch(getQuizParams())
    : getParams(typeof forceMode === 'number' ? forceMode : undefined, getState));

function partOf(level: LevelRecord | null): string {
  return level?.activeSolutionWordIndex !== null && level?.activeSolutionWordIndex !== undefined
    ? LevelCellType.SOLUTION : LevelCellType.WORDS;
}

const activeWordText = (level: LevelRecord | null): string | undefined => (level ? activeWord(level)?.word : undefined);

const send = (action: string, own: (getState: GetState) => AnalyticsParams, forceMode?: ForceMode, category = 'game') =>
  (dispatch: AppDispatch, getState: GetState): Promise<void> =>
    dispatch(trackEvent(category, action, { ...dispatch(getModeParams(forceMode)), ...own(getState) }));

export const trackGameStartEvent = (mode?: ForceMode) => send('start', () => ({}), mode);
export const trackGameContinueEvent = (mode?: ForceMode) => send('continue', () => ({}), mode);
export const trackGameWinEvent = (mode?: ForceMode) => send('win', () => ({}), mode);
export const trackGameRestartEvent = (reason?: string, mode?: ForceMode) => send('restart', () => ({ reason }), mode);

/** "quiz_<action>": a step of the quiz, with the quiz's key and the question number from 1. */
export const trackQuizEvent = (action: string, { id, questionId, action: detail }:
  { id: number | string | null | undefined; questionId: number; action?: string }) =>
  (dispatch: AppDispatch, getState: GetState): Promise<void> => dispatch(trackEvent('quiz', action, {
    theme_id: id, lvl: questionId, lvl_total: getState().app.totalLevels,
    lvl_total_mode: quizRecordOf(dispatch, getState).quizzesCompleted, action: detail,
  }));
export const trackOnboardingFirstGameStart = () =>
  (dispatch: AppDispatch): Promise<void> => dispatch(trackEvent('onboarding', 'game_1_start'));

export const trackLetterWin = () => (dispatch: AppDispatch, getState: GetState): Promise<void> | undefined => {
  if (!getState().remoteConfig.enabledLetterWinEvent) return undefined;
  return dispatch(send('letter_win', () => {
    const level = getLevelState(getState);
    const cell = level?.activeId !== null && level?.activeId !== undefined ? level.symbols[level.activeId] : undefined;
    return { word: activeWordText(level), value: cell?.value, index: cell?.index, type: partOf(level) };
  }));
};

export const trackGameWordEndEvent = ({ answer, place, forceMode, quizAnswer }:
  { answer?: string; place: string; forceMode?: ForceMode; quizAnswer?: string | null }) =>
  (dispatch: AppDispatch): Promise<void> | undefined => {
    if (answer) return dispatch(send('word_end', () => ({ answer, type: place }), forceMode));
    if (isQuizMode(forceMode)) return dispatch(send('word_end', () => ({ answer: quizAnswer, type: place }), forceMode));
    return undefined;
  };

/** A wrong answer; in the quiz the right answer is reported as `answer` and the chosen one as `result`. */
export const trackGameWordFailEvent = ({ answer, result, forceMode, quizAnswer, quizCorrectAnswer }:
  { answer?: string; result?: string; forceMode?: ForceMode; quizAnswer?: string; quizCorrectAnswer?: string }) =>
  (isQuizMode(forceMode)
    ? send('word_fail', () => ({ answer: quizCorrectAnswer, result: quizAnswer, type: 'chosen_answer' }), forceMode)
    : send('word_fail', () => ({ answer, result }), forceMode));

export const trackGameHintSpendEvent = ({ hint_type: hintType, forceMode, quizCorrectAnswer }:
  { hint_type: string; forceMode?: ForceMode; quizCorrectAnswer?: string | null }) =>
  (isQuizMode(forceMode)
    ? send('hint_spend', () => ({ answer: quizCorrectAnswer, type: 'chosen_answer', hint_type: hintType }), forceMode)
    : send('hint_spend', (getState) => {
      const level = getLevelState(getState);
      return { word: activeWordText(level)?.toUpperCase(), type: partOf(level), hint_type: hintType };
    }, forceMode));

/** "onboarding_game_N_end" on the onboarding counts of won levels. */
export const trackOnboardingGameEnd = () => (dispatch: AppDispatch, getState: GetState): Promise<void> | undefined => {
  const { app, remoteConfig } = getState();
  const n = app.totalLevels;
  const targets = (remoteConfig.onboardingGameEndEvents ?? []).map((e) => e.targetLevel);
  if (!ONBOARDING_GAME_END_LEVELS.includes(n) && !targets.includes(n)) return undefined;
  return dispatch(trackEvent('onboarding', `game_${n}_end`));
};

export const trackAdsInterstitialPotential = ({ placement }: { placement: string }) =>
  (dispatch: AppDispatch, getState: GetState): Promise<void> | undefined =>
    (getState().remoteConfig.enableNewAdDisplayEvents
      ? dispatch(trackEvent('ads', 'interstitial_potential', { placement })) : undefined);
