import { getLevelState } from '#/services/level/levelAccess';
import { LevelCellType } from '#/engine/constants';
import type { LevelRecord } from '#/engine/levelTypes';
import { activeWord } from '#/engine/words';
import type { AppDispatch, GetState } from '#/store/Store';
import { getParams } from './levelParams';
import { trackEvent } from './trackEvent';
import type { AnalyticsParams } from './types';

/** The level events of play: start, continue, restart, letters, words, hints and their onboarding marks. */

const ONBOARDING_GAME_END_LEVELS: readonly number[] = [1, 2, 5, 10, 15, 20, 25, 30, 40, 50];

type ForceMode = number | null | undefined;

function partOf(level: LevelRecord | null): string {
  return level?.activeSolutionWordIndex !== null && level?.activeSolutionWordIndex !== undefined
    ? LevelCellType.SOLUTION : LevelCellType.WORDS;
}

const activeWordText = (level: LevelRecord | null): string | undefined => (level ? activeWord(level)?.word : undefined);

const send = (action: string, own: (getState: GetState) => AnalyticsParams, forceMode?: ForceMode, category = 'game') =>
  (dispatch: AppDispatch, getState: GetState): Promise<void> =>
    dispatch(trackEvent(category, action, { ...getParams(forceMode ?? undefined, getState), ...own(getState) }));

export const trackGameStartEvent = () => send('start', () => ({}));
export const trackGameContinueEvent = () => send('continue', () => ({}));
export const trackGameRestartEvent = (reason: string) => send('restart', () => ({ reason }));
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

export const trackGameWordEndEvent = ({ answer, place, forceMode }:
  { answer?: string; place: string; forceMode?: ForceMode; quizAnswer?: unknown }) =>
  (dispatch: AppDispatch): Promise<void> | undefined =>
    (answer ? dispatch(send('word_end', () => ({ answer, type: place }), forceMode)) : undefined);

export const trackGameHintSpendEvent = ({ hint_type: hintType, forceMode }:
  { hint_type: string; forceMode?: ForceMode; quizCorrectAnswer?: unknown }) =>
  send('hint_spend', (getState) => {
    const level = getLevelState(getState);
    return { word: activeWordText(level)?.toUpperCase(), type: partOf(level), hint_type: hintType };
  }, forceMode);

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
