import { getKitFlows, missingFlow } from '#/services/kitFlows/kitFlows';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { showAdForReward } from '#/services/ads/rewarded';
import { checkInternetConnection } from '#/services/app/connectivity';
import { loseLive } from '#/services/lives';
import { GameModes } from '#/store/app';
import {
  incrementLives, setSwitchingToLevelsPopup, setVisibilityLivesPopup, setVisibilityMistakesPopup,
} from '#/store/game';
import type { AppDispatch, GetState } from '#/store/Store';

export const LIFE_RESTORE_PLACEMENT = 'life_restore';
const REWARD_DELAY_MS = 50;

/** After a life won by an advertisement: where the popup was opened from decides what follows. */
export const continueAfterLife = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { livesPopupPlacement: placement, switchingToLivesPopup: switching } = getState().game;
  dispatch(incrementLives(switching ? 2 : 1));
  dispatch(setSwitchingToLevelsPopup(false));
  dispatch(setVisibilityLivesPopup(false));
  const flows = getKitFlows();
  switch (placement) {
    case 'main_screen':
    case 'start_game_popup':
    case 'leaderboard':
      if (flows.startLevel) await dispatch(flows.startLevel(GameModes.relax));
      else missingFlow('startLevel');
      return;
    case 'mistakes':
      await dispatch(loseLive());
      if (flows.restartLevel) await dispatch(flows.restartLevel('mistakes'));
      else missingFlow('restartLevel');
      return;
    case 'settings':
      // The restart is paid with the life just won: the restart rule's own popup (fewer than 2
      // lives) would open this popup again over the restarted level.
      await dispatch(loseLive());
      if (flows.restartLevel) await dispatch(flows.restartLevel('settings'));
      else missingFlow('restartLevel');
      return;
    default:
  }
};

/** The popup's advertisement button: a rewarded advertisement for a life, online only. */
export const restoreLifeForReward = () => async (dispatch: AppDispatch): Promise<void> => {
  if (!dispatch(checkInternetConnection(NoInternetPopupReason.noInternetVideo))) return;
  await dispatch(showAdForReward({
    adPlacement: LIFE_RESTORE_PLACEMENT,
    timeOffset: 500,
    resetInterTimer: true,
    rewardCallback: () => { setTimeout(() => { void dispatch(continueAfterLife()); }, REWARD_DELAY_MS); },
  }));
};

/** Closing without a life; opened from the out-of-mistakes popup, the life its restart took comes back. */
export const closeLivesPopup = () => (dispatch: AppDispatch, getState: GetState): void => {
  dispatch(setVisibilityLivesPopup(false));
  if (!getState().game.switchingToLivesPopup) return;
  dispatch(incrementLives(1));
  dispatch(setSwitchingToLevelsPopup(false));
  dispatch(setVisibilityMistakesPopup(true));
};
