import { trackAdsInterstitialDisplayEvent, trackAdsInterstitialImpression, trackAdsInterstitialPotential,
} from '#/services/analytics/adsEvents';
import { setIsBannerHidden, setLastInterDisplayTime, setLastInterLevelAdBreakDisplayTime } from '#/store/ads';
import type { AppDispatch, GetState } from '#/store/Store';
import { devLog } from '#/utils/devLog';
import { AdsManager } from './AdsManager';
import type { Placement } from './placements';

/*
 * Interstitials. This build keeps no placement rules: the test answers false
 * and the game's places never ask; a request made anyway shows what the
 * manager has ready.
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

/**
 * Shows an interstitial when one is ready, with the banner hidden around it
 * and its events; with none ready the close callback runs at once.
 */
export const showInter = (options: ShowInterOptions) => (dispatch: AppDispatch): void => {
  const { placement, timeOffset = 0, openCallback, closeCallback, ignoreTimings } = options;
  dispatch(setIsBannerHidden(true));
  void dispatch(trackAdsInterstitialPotential({ placement }));
  if (!AdsManager.isInterstitialReady()) {
    dispatch(setIsBannerHidden(false));
    devLog('showInter: none ready', { placement });
    closeCallback?.();
    return;
  }
  const stamp = () => {
    if (ignoreTimings) return;
    dispatch(placement === 'level_ad_break' ? setLastInterLevelAdBreakDisplayTime(Date.now()) : setLastInterDisplayTime(Date.now()));
  };
  const show = () => AdsManager.showInterstitial(
    (info) => {
      void dispatch(trackAdsInterstitialDisplayEvent({ info, placement }));
      stamp();
      openCallback?.();
    },
    (info) => { void dispatch(trackAdsInterstitialImpression({ info, placement })); },
    () => {
      dispatch(setIsBannerHidden(false));
      closeCallback?.();
      stamp();
    },
  );
  if (timeOffset > 0) setTimeout(show, timeOffset);
  else show();
};
