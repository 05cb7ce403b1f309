import type { AppDispatch, GetState } from '#/store/Store';
import { devLog } from '#/utils/devLog';
import type { Placement } from './placements';

/*
 * Interstitials. No mediator is part of this build yet (issue: ads, lives and
 * rewards), so none is ever loaded: the test answers false and a request
 * runs its close callback at once, as it does whenever none is ready.
 */

/** Whether an interstitial may show now; `ignoreReadiness` leaves out whether one is loaded. */
export const isCanShowInter = (placement: Placement, ignoreReadiness = false) =>
  (_dispatch: AppDispatch, _getState: GetState): boolean => {
    devLog('isCanShowInter: no interstitials in this build', { placement, ignoreReadiness });
    return false;
  };

export interface ShowInterOptions {
  placement: Placement;
  timeOffset?: number;
  openCallback?: () => void;
  closeCallback?: () => void;
  ignoreTimings?: boolean;
}

/** Shows an interstitial when one is ready; with none ready the close callback runs at once. */
export const showInter = (options: ShowInterOptions) => (_dispatch: AppDispatch): void => {
  devLog('showInter: none ready', { placement: options.placement });
  options.closeCallback?.();
};
