import { PLACEMENTS } from '#/services/ads/placements';
import { trackAdsInterstitialPotential } from '#/services/analytics/adsEvents';
import { trackGameRestartEvent, trackMistakesPopupAction, trackStartButtonTouch } from '#/services/analytics/gameEvents';
import { loseLive, loseLiveByRestart } from '#/services/lives';
import { getIsBookPart } from '#/services/navigation';
import { playSound } from '#/services/sounds';
import {
  setLevelInProcess, setLivesPopupPlacement, setSwitchingToLevelsPopup, setVisibilityLivesPopup,
} from '#/store/game';
import type { AppDispatch, AppThunk } from '#/store/Store';
import type { ThunkServices } from '#/store/thunkServices';
import { log } from '#/utils/log';
import { leaveLevel } from '../../ExitPopup/exitRouting';

/*
 * What the out-of-mistakes and out-of-checks sheets do with their three buttons. The sheets
 * themselves only decide when they are visible; `close` is the sheet's own hide.
 */

export const EXIT_GAME_MISTAKES = 'exit_game_mistakes';
const EXIT_INTER_OFFSET_MS = 200;
const RESTART_INTER_OFFSET_MS = 1000;

export interface MistakesRestartPlan {
  takeLife: boolean;
  livesPopup: boolean;
  rebuild: boolean;
  interAllowed: boolean;
}

/**
 * The out-of-mistakes restart by the lives drawn on the button. With lives off nothing else
 * would bring the mistakes back, and the board would stay dead under a closed sheet: rebuild.
 */
export function mistakesRestartPlan(lives: number | null): MistakesRestartPlan {
  if (lives === null) return { takeLife: false, livesPopup: false, rebuild: true, interAllowed: false };
  return { takeLife: true, livesPopup: lives < 2, rebuild: lives > 1, interAllowed: lives > 1 };
}

const rebuild = (): AppThunk => (dispatch, _getState, { level }) => {
  dispatch(level.createLevel(true)).catch((e: unknown) => log.warn('Failed to rebuild the level', { error: e }));
};

const noAdsBook = (dispatch: AppDispatch, books: ThunkServices['books']) =>
  dispatch(getIsBookPart) && !books.isAdEnableForCurrentBook();

/** The restarts' interstitial step: the sheet hides when it closes, or at once when none may show. */
const interThenClose = (placement: string, allowed: boolean, close: () => void): AppThunk =>
  (dispatch, _getState, { interstitial, books }) => {
    const blocked = noAdsBook(dispatch, books);
    if (allowed && !blocked && dispatch(interstitial.canShow(placement))) {
      dispatch(interstitial.show({ placement, timeOffset: RESTART_INTER_OFFSET_MS, closeCallback: close }));
      return;
    }
    if (!blocked && dispatch(interstitial.canShow(placement, true))) {
      void dispatch(trackAdsInterstitialPotential({ placement }));
    }
    close();
  };

/** Leaves on the next turn, after the sheet's own state has settled. */
const exitSoon = (dispatch: AppDispatch) => {
  setTimeout(() => dispatch(leaveLevel()), 0);
};

export const mistakesHome = (close: () => void): AppThunk<Promise<void>> => async (dispatch, _getState, { interstitial }) => {
  dispatch(playSound('click'));
  void dispatch(trackMistakesPopupAction('main'));
  await dispatch(loseLive());
  close();
  if (dispatch(interstitial.canShow(EXIT_GAME_MISTAKES))) {
    dispatch(interstitial.show({ placement: EXIT_GAME_MISTAKES, timeOffset: EXIT_INTER_OFFSET_MS,
      closeCallback: () => exitSoon(dispatch) }));
    return;
  }
  if (dispatch(interstitial.canShow(EXIT_GAME_MISTAKES, true))) {
    void dispatch(trackAdsInterstitialPotential({ placement: EXIT_GAME_MISTAKES }));
  }
  exitSoon(dispatch);
};

export const mistakesRestart = (livesAtDraw: number | null, close: () => void) =>
  async (dispatch: AppDispatch): Promise<void> => {
    dispatch(setLivesPopupPlacement('mistakes'));
    dispatch(playSound('click'));
    void dispatch(trackMistakesPopupAction('restart'));
    void dispatch(trackStartButtonTouch(PLACEMENTS.RESTART_MISTAKES, true));
    const plan = mistakesRestartPlan(livesAtDraw);
    if (plan.livesPopup) {
      dispatch(setVisibilityLivesPopup(true));
      dispatch(setSwitchingToLevelsPopup(true));
    }
    if (plan.takeLife) await dispatch(loseLive());
    if (plan.rebuild) {
      dispatch(rebuild());
      void dispatch(trackGameRestartEvent('mistakes'));
    }
    dispatch(interThenClose(PLACEMENTS.RESTART_MISTAKES, plan.interAllowed, close));
  };

export const mistakesRevive = (): AppThunk<Promise<void>> => async (dispatch, _getState, { level }) => {
  dispatch(playSound('click'));
  void dispatch(trackMistakesPopupAction('ad'));
  await dispatch(level.removeMistakeForReward());
};

export const checksHome = (close: () => void) => async (dispatch: AppDispatch): Promise<void> => {
  dispatch(playSound('click'));
  await dispatch(loseLive());
  dispatch(setLevelInProcess(false));
  close();
  exitSoon(dispatch);
};

export const checksRestart = (close: () => void) => async (dispatch: AppDispatch): Promise<void> => {
  dispatch(playSound('click'));
  void dispatch(trackGameRestartEvent());
  // The level is rebuilt whatever happens there, so a life won in the out-of-lives popup
  // only adds the life: no placement that would restart the level a second time.
  dispatch(setLivesPopupPlacement(null));
  await dispatch(loseLiveByRestart());
  dispatch(rebuild());
  dispatch(interThenClose(PLACEMENTS.LEVEL_START, true, close));
};

export const checksRestore = (): AppThunk<Promise<void>> => async (dispatch, _getState, { level }) => {
  dispatch(playSound('click'));
  await dispatch(level.removeCheckForReward());
};
