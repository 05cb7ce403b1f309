import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { Navigation } from '#/services/navigation';
import type { AppDispatch, GetState } from '#/store/Store';
import type { Placement } from './placements';

export interface ShowAdForRewardOptions {
  adPlacement: Placement;
  timeOffset?: number;
  resetInterTimer?: boolean;
  displayCallback?: () => void;
  rewardCallback?: () => void;
  closeCallback?: () => void;
  withoutPopup?: boolean;
  doNotTrackPotential?: boolean;
}

/**
 * Rewarded advertisements. No mediator is part of this build yet (issue: ads,
 * lives and rewards), so no advertisement is ever loaded: the no-video popup
 * opens (unless told not to), its close tries once more without a popup, and
 * no reward is granted.
 */
export const showAdForReward = (options: ShowAdForRewardOptions) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
    if (options.withoutPopup) return false;
    const online = getState().app.internetConnection === true;
    Navigation.navigate(Routes.NO_INTERNET, {
      reason: online ? NoInternetPopupReason.noVideo : NoInternetPopupReason.noInternetVideo,
      placement: options.adPlacement,
      onClose: () => { void dispatch(showAdForReward({ ...options, withoutPopup: true })); },
    });
    return false;
  };
