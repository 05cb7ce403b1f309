import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { checkConsentOnCustomPlace } from '#/services/consent/customPlace';
import { trackAdsRewardedDisplayEvent, trackAdsRewardedImpression, trackAdsRewardedPotential,
} from '#/services/analytics/adsEvents';
import { setIsBannerHidden, setLastInterDisplayTime, setRewardInProgress } from '#/store/ads';
import type { AppDispatch, AppThunk } from '#/store/Store';
import { once } from '#/utils/once';
import { AdsManager } from './AdsManager';
import { showInter } from './interstitial';
import type { AdEventInfo } from './adTypes';
import type { Placement } from './placements';

export interface ShowAdForRewardOptions {
  adPlacement: Placement;
  timeOffset?: number;
  resetInterTimer?: boolean;
  displayCallback?: (info?: AdEventInfo) => void;
  /** Pays the reward; the interstitial fallback calls it without an argument. */
  rewardCallback?: (info?: AdEventInfo) => void;
  closeCallback?: () => void;
  withoutPopup?: boolean;
  doNotTrackPotential?: boolean;
}

const REWARD_SETTLE_MS = 2000;

/** The rewarded ad (or the better-paying interstitial the manager shows instead), with its events and timers. */
const showReward = (options: ShowAdForRewardOptions) => (dispatch: AppDispatch): void => {
  const { adPlacement, resetInterTimer, displayCallback, rewardCallback, timeOffset } = options;
  const closeCallback = once(options.closeCallback);
  dispatch(setIsBannerHidden(true));
  const settle = () => setTimeout(() => dispatch(setRewardInProgress(false)), REWARD_SETTLE_MS);
  const show = () => {
    dispatch(setRewardInProgress(true));
    AdsManager.showRewardedAd(
      (info) => {
        if (resetInterTimer) dispatch(setLastInterDisplayTime(Date.now()));
        void dispatch(trackAdsRewardedDisplayEvent({ info, placement: adPlacement }));
        displayCallback?.(info);
      },
      (info) => {
        if (info) void dispatch(trackAdsRewardedImpression(info, adPlacement));
        rewardCallback?.(info);
        settle();
      },
      () => {
        if (resetInterTimer) dispatch(setLastInterDisplayTime(Date.now()));
        dispatch(setIsBannerHidden(false));
        closeCallback();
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
export const showAdForReward = (options: ShowAdForRewardOptions): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { navigation }) => {
    const online = getState().app.internetConnection === true;
    const started = getState().ads.initialized;
    const consentChecked = getState().gdpr.consentChecked;
    // shows a loaded consent form now, else prepares one
    if (!consentChecked) void dispatch(checkConsentOnCustomPlace(true));
    if (!options.doNotTrackPotential) void dispatch(trackAdsRewardedPotential({ placement: options.adPlacement }));
    if (online && started && AdsManager.isRewardedReady()) {
      dispatch(showReward(options));
      return true;
    }
    if (online && started && AdsManager.isInterstitialReady()) {
      // the fallback pays at its close, watched or not
      dispatch(showInter({
        placement: options.adPlacement, timeOffset: options.timeOffset, openCallback: options.displayCallback,
        closeCallback: () => { options.rewardCallback?.(); options.closeCallback?.(); },
      }));
      return true;
    }
    if (options.withoutPopup) return false;
    let reason = NoInternetPopupReason.noInternetVideo;
    if (!consentChecked) reason = NoInternetPopupReason.noConsent;
    else if (online) reason = NoInternetPopupReason.noVideo;
    navigation.navigate(Routes.NO_INTERNET, {
      reason,
      placement: options.adPlacement,
      adLoading: AdsManager.isInterstitialLoading() || AdsManager.isRewardedLoading(),
      // kept until the rewarded ad and an interstitial are both ready
      keepConditionFunc: () => !AdsManager.isRewardedReady() || !AdsManager.isInterstitialReady(),
      onClose: () => { void dispatch(showAdForReward({ ...options, withoutPopup: true })); },
    });
    return false;
  };

/** The no-video popup on its own; nothing asks for it in this configuration. */
export const showNoInternetAlert = (placement: Placement): AppThunk => (_dispatch, getState, { navigation }) => {
  navigation.navigate(Routes.NO_INTERNET, {
    reason: getState().app.internetConnection === true ? NoInternetPopupReason.noVideo : NoInternetPopupReason.noInternetVideo,
    placement,
    adLoading: AdsManager.isInterstitialLoading() || AdsManager.isRewardedLoading(),
  });
};

export const isInterstitialReady = (): boolean => AdsManager.isInterstitialReady();
export const isRewardedReady = (): boolean => AdsManager.isRewardedReady();
