import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { Navigation } from '#/services/navigation';
import { trackAdsRewardedDisplayEvent, trackAdsRewardedImpression, trackAdsRewardedPotential,
} from '#/services/analytics/adsEvents';
import { setIsBannerHidden, setLastInterDisplayTime, setRewardInProgress } from '#/store/ads';
import type { AppDispatch, GetState } from '#/store/Store';
import { AdsManager } from './AdsManager';
import { showInter } from './interstitial';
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

const REWARD_SETTLE_MS = 2000;

/** The rewarded ad (or the better-paying interstitial the manager shows instead), with its events and timers. */
const showReward = (options: ShowAdForRewardOptions) => (dispatch: AppDispatch): void => {
  const { adPlacement, resetInterTimer, displayCallback, rewardCallback, closeCallback, timeOffset } = options;
  dispatch(setIsBannerHidden(true));
  const settle = () => setTimeout(() => dispatch(setRewardInProgress(false)), REWARD_SETTLE_MS);
  const show = () => {
    dispatch(setRewardInProgress(true));
    AdsManager.showRewardedAd(
      (info) => {
        if (resetInterTimer) dispatch(setLastInterDisplayTime(Date.now()));
        void dispatch(trackAdsRewardedDisplayEvent({ info, placement: adPlacement }));
        displayCallback?.();
      },
      (info) => {
        if (info) void dispatch(trackAdsRewardedImpression(info, adPlacement));
        rewardCallback?.();
        settle();
      },
      () => {
        if (resetInterTimer) dispatch(setLastInterDisplayTime(Date.now()));
        dispatch(setIsBannerHidden(false));
        closeCallback?.();
        settle();
      },
    );
  };
  if (timeOffset) setTimeout(show, timeOffset);
  else show();
};

/**
 * Pays a reward for an advertisement: the rewarded ad when one is ready, else
 * an interstitial that pays when it closes, else the no-video popup (unless
 * told not to), whose close tries once more without a popup.
 */
export const showAdForReward = (options: ShowAdForRewardOptions) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
    const online = getState().app.internetConnection === true;
    const started = getState().ads.initialized;
    if (!options.doNotTrackPotential) void dispatch(trackAdsRewardedPotential({ placement: options.adPlacement }));
    if (online && started && AdsManager.isRewardedReady()) {
      dispatch(showReward(options));
      return true;
    }
    if (online && started && AdsManager.isInterstitialReady()) {
      dispatch(showInter({
        placement: options.adPlacement, timeOffset: options.timeOffset, openCallback: options.displayCallback,
        closeCallback: () => { options.rewardCallback?.(); options.closeCallback?.(); },
      }));
      return true;
    }
    if (options.withoutPopup) return false;
    Navigation.navigate(Routes.NO_INTERNET, {
      reason: online ? NoInternetPopupReason.noVideo : NoInternetPopupReason.noInternetVideo,
      placement: options.adPlacement,
      adLoading: AdsManager.isInterstitialLoading() || AdsManager.isRewardedLoading(),
      onClose: () => { void dispatch(showAdForReward({ ...options, withoutPopup: true })); },
    });
    return false;
  };
