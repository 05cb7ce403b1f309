import { getKitFlows, missingFlow } from '#/services/kitFlows/kitFlows';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { trackLivesPopupAction } from '#/services/analytics/gameEvents';
import { trackGameProductGet } from '#/services/analytics/resourceEvents';
import { checkInternetConnection } from '#/services/app/connectivity';
import { loseLive } from '#/services/lives';
import { GameModes } from '#/store/app';
import {
  incrementLives, setLives, setLivesRecoveryTimestamp, setSwitchingToLevelsPopup, setVisibilityLivesPopup,
  setVisibilityMistakesPopup, TYPE_LIVE,
} from '#/store/game';
import type { LivesPopupPlacement } from '#/store/game/types';
import type { AppDispatch, AppThunk, GetState } from '#/store/Store';

export const LIFE_RESTORE_PLACEMENT = 'life_restore';
export const LIFE_AD_PRODUCT = 'out_of_lives_popup_ad';
/** Set by the challenge screen's play button before it opens the popup, so a stale placement never continues. */
export const CHALLENGE_SCREEN_PLACEMENT: LivesPopupPlacement = 'challenge_screen';
const REWARD_DELAY_MS = 50;
const AD_TIME_OFFSET_MS = 500;

/** What the popup held when its advertisement button was pressed. */
export interface LifeAdPress {
  lives: number | null;
  max: number | null;
  switching: boolean;
  placement: LivesPopupPlacement | null;
}

/** Where the popup was opened from decides what follows a life won. */
const continueAfterLife = (placement: LivesPopupPlacement | null) =>
  async (dispatch: AppDispatch): Promise<void> => {
    const flows = getKitFlows();
    switch (placement) {
      case 'main_screen':
      case 'start_game_popup':
      case 'leaderboard':
      case 'challenge_screen':
        if (flows.startLevel) await dispatch(flows.startLevel(GameModes.relax));
        else missingFlow('startLevel');
        return;
      case 'mistakes':
      case 'settings':
        // The restart is paid with the life just won; the restart rule's own popup (fewer than
        // 2 lives) would open this popup again over the level it restarts.
        await dispatch(loseLive());
        if (flows.restartLevel) await dispatch(flows.restartLevel(placement));
        else missingFlow('restartLevel');
        return;
      default:
    }
  };

/** The life an advertisement paid for, by the values held at the press. */
export const grantAdLife = (held: LifeAdPress) => async (dispatch: AppDispatch): Promise<void> => {
  dispatch(setVisibilityLivesPopup(false));
  if (held.lives !== null && held.lives + 1 === held.max) dispatch(setLivesRecoveryTimestamp(null));
  if (held.switching) {
    // the restart that opened the popup took one life and the continuation takes another
    if (held.lives !== null && held.max !== null) dispatch(incrementLives(2));
    dispatch(setSwitchingToLevelsPopup(false));
  } else {
    dispatch(incrementLives(1));
  }
  void dispatch(trackGameProductGet(TYPE_LIVE, LIFE_AD_PRODUCT, 1));
  await dispatch(continueAfterLife(held.placement));
};

/** The popup's advertisement button: a rewarded advertisement for a life, online only. */
export const restoreLifeForReward = (): AppThunk<Promise<void>> => async (dispatch, getState, { rewarded }) => {
  void dispatch(trackLivesPopupAction('ad'));
  const game = getState().game;
  const held: LifeAdPress = {
    lives: game.lives, max: game.livesMaxCount, switching: game.switchingToLivesPopup, placement: game.livesPopupPlacement,
  };
  if (held.lives === null) return;
  if (!dispatch(checkInternetConnection(NoInternetPopupReason.noInternetVideo))) return;
  await dispatch(rewarded.show({
    adPlacement: LIFE_RESTORE_PLACEMENT,
    timeOffset: AD_TIME_OFFSET_MS,
    resetInterTimer: true,
    withoutPopup: false,
    doNotTrackPotential: false,
    rewardCallback: () => { setTimeout(() => { void dispatch(grantAdLife(held)); }, REWARD_DELAY_MS); },
  }));
};

/** Closing without a life; opened from the out-of-mistakes popup, the life its restart took comes back. */
export const closeLivesPopup = () => (dispatch: AppDispatch, getState: GetState): void => {
  dispatch(setVisibilityLivesPopup(false));
  const { switchingToLivesPopup, lives, livesMaxCount } = getState().game;
  if (!switchingToLivesPopup) return;
  dispatch(setVisibilityMistakesPopup(true));
  dispatch(setSwitchingToLevelsPopup(false));
  if (lives !== null && livesMaxCount !== null) dispatch(setLives(Math.min(lives + 1, livesMaxCount)));
};
