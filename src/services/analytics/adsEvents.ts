/*
 * Builds the advertising events and passes them to trackEvent, and reports separately to the
 * ad-events service. The builders merge the fields of an AdEventInfo with the current mode
 * parameters, and a remote-config flag decides how display events are named. Interstitial,
 * rewarded and banner impressions also dispatch addAdRevenue with the same revenue, so a new
 * impression builder needs both steps. The plain functions at the end take no dispatch and log
 * what the service throws, so the code that shows the ad carries on.
 */
import { getAdEvents } from '#/platform/adRevenue';
import type { AdEventInfo } from '#/services/ads/adTypes';
import { getCurrentLocale } from '#/services/localization/locale';
import type { AppDispatch, GetState } from '#/store/Store';
import { getModePair } from './levelParams';
import { addAdRevenue } from './revenueEvents';
import type { Builder } from './builder';
import { trackEvent } from './trackEvent';
import type { AnalyticsParams } from './types';
import { log } from '#/utils/log';

/** The advertising events; the category "ads" carries the session id and its own parameters only. */

export interface AdEventArgs {
  /**
   * The interstitial and rewarded builders send info.placement as networkPlacement, which keeps it
   * apart from the game's placement below.
   */
  info: AdEventInfo;
  /** The game's own placement name. */
  placement?: string;
}

/**
 * Only an explicit false switches the new events off; a configuration without the flag counts as
 * on.
 */
const newDisplayEvents = (getState: GetState): boolean => getState().remoteConfig.enableNewAdDisplayEvents !== false;

/** An interstitial standing in for a rewarded advertisement is reported as an interstitial. */
const rewardedWord = (info: AdEventInfo): string => (info.adType === 'interstitial' ? 'interstitial' : 'rewarded');

/**
 * With the flag on, 'rewarded' becomes 'rewarded_start'; with it off, 'rewarded_potential'. The
 * potential builders below send only while the flag is on, so under one setting that name means
 * either a display or a chance, not both.
 */
const displayAction = (word: string, getState: GetState): string =>
  `${word}_${newDisplayEvents(getState) ? 'start' : 'potential'}`;

/**
 * The action is the part after the category: 'banner_impression' becomes ads_banner_impression in
 * firebaseEventName. IMPRESSION_EVENTS lists the full names, so a renamed impression has to be
 * changed there too.
 */
const ads = (action: string, params: AnalyticsParams) =>
  (dispatch: AppDispatch): Promise<void> => dispatch(trackEvent('ads', action, params));

export const trackAdsRewardedDisplayEvent = ({ info, placement }: AdEventArgs): Builder => (dispatch, getState) =>
  dispatch(ads(displayAction(rewardedWord(info), getState), {
    revenue: info.revenue, networkName: info.networkName, networkPlacement: info.placement,
    creativeId: info.creativeId, placement, mediator: info.mediator, ...dispatch(getModePair()),
  }));

export const trackAdsRewardedImpression = (info: AdEventInfo, placement?: string): Builder => (dispatch) => {
  const sent = dispatch(ads(`${rewardedWord(info)}_impression`, {
    revenue: info.revenue, networkName: info.networkName, networkPlacement: info.placement,
    creativeId: info.creativeId, adUnitId: info.adUnitId, format: 'rewarded', placement,
    ...dispatch(getModePair()), mediator: info.mediator, test_name: info.waterfall?.testName,
  }));
  // Runs without waiting for the event. The builder returns the event's promise alone, so awaiting
  // it says nothing about this step.
  dispatch(addAdRevenue(info.revenue));
  return sent;
};

export const trackAdsInterstitialDisplayEvent = ({ info, placement }: AdEventArgs): Builder => (dispatch, getState) =>
  dispatch(ads(displayAction('interstitial', getState), {
    revenue: info.revenue, networkName: info.networkName, networkPlacement: info.placement, placement,
    creativeId: info.creativeId, mediator: info.mediator, ...dispatch(getModePair()),
  }));

export const trackAdsInterstitialImpression = ({ info, placement }: AdEventArgs): Builder => (dispatch) => {
  // The ad unit goes under ad_unit_name because adImpressionParams reads that key for
  // ads_interstitial_impression and adUnitId for other names.
  const sent = dispatch(ads('interstitial_impression', {
    revenue: info.revenue, networkName: info.networkName, networkPlacement: info.placement, placement,
    creativeId: info.creativeId, format: 'interstitial', ...dispatch(getModePair()),
    mediator: info.mediator, test_name: info.waterfall?.testName, ad_unit_name: info.adUnitId,
  }));
  dispatch(addAdRevenue(info.revenue));
  return sent;
};

export const trackAdsBannerImpression = ({ info }: { info: AdEventInfo }): Builder => (dispatch) => {
  // Only mode is taken from the pair; the other builders that use getModePair spread the whole
  // result.
  const sent = dispatch(ads('banner_impression', {
    revenue: info.revenue, networkName: info.networkName, networkPlacement: info.networkPlacement,
    creativeId: info.creativeId, adUnitId: info.adUnitId, format: 'banner',
    mode: dispatch(getModePair()).mode, test_name: info.waterfall?.testName,
  }));
  dispatch(addAdRevenue(info.revenue));
  return sent;
};

/** A chance to show a rewarded advertisement; none while the new display events are off. */
export const trackAdsRewardedPotential = ({ placement }: { placement?: string }): Builder => (dispatch, getState) =>
  (newDisplayEvents(getState) ? dispatch(ads('rewarded_potential', { placement })) : undefined);

/** A chance to show an interstitial; none while the new display events are off. */
export const trackAdsInterstitialPotential = ({ placement }: { placement?: string }): Builder => (dispatch, getState) =>
  (newDisplayEvents(getState) ? dispatch(ads('interstitial_potential', { placement })) : undefined);

/** Which mediator showed an interstitial, with both mediators' revenues. */
export const trackAdsInterstitialAuction = (multiplier: number, staticRevenue: number, video: number, adunit: string): Builder =>
  (dispatch) => dispatch(ads('interstitial_auction', { multiplier, static: staticRevenue, video, adunit }));

/** One revenue record straight to the ad-events service; its failure is only logged. */
export function trackTTAdRevenue(info: AdEventInfo, format?: string): void {
  // getAdEvents() is inside the try as well, so failing to obtain the service is logged just like
  // a failing call.
  try {
    // A missing or non-numeric revenue is sent as 0: Number(undefined) is NaN, and NaN || 0 gives
    // 0. The format argument counts only when info.adFormat is null or undefined.
    getAdEvents().trackAdRevenue({
      revenue: Number(info.revenue) || 0,
      currency: 'USD',
      adNetwork: info.networkName,
      adUnit: info.adUnitId,
      adFormat: info.adFormat ?? format,
      placement: info.placement,
      country: getCurrentLocale().toUpperCase(),
      precision: info.revenuePrecision,
    });
  } catch (e) {
    log.error('Error trackTTAdRevenue', { error: e });
  }
}

/** The ad-events service's standard in-app ad impression and click events. */
export function trackTTAdImpression(): void {
  try {
    getAdEvents().trackImpression();
  } catch (e) {
    log.error('Error trackTTAdImpression', { error: e });
  }
}

export function trackTTAdClick(): void {
  try {
    getAdEvents().trackClick();
  } catch (e) {
    log.error('Error trackTTAdClick', { error: e });
  }
}
