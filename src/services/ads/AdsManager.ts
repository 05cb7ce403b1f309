/*
 * Puts the interstitials and rewarded ads of two mediators behind one object. init starts both and
 * sets inited once one of them succeeds; loading is started by separate calls, and the show
 * methods do nothing until inited is true. An interstitial goes to the mediator that is ready, or
 * by a random draw against a remote multiplier when both are. Rewarded ads go through the first
 * mediator, which may show its interstitial instead.
 */
import { trackAdsInterstitialAuction } from '#/services/analytics/adsEvents';
import { trackEvent } from '#/services/analytics/trackEvent';
import { Store } from '#/store/Store';
import { devLog } from '#/utils/devLog';
import { AdmobWrapper } from './admobWrapper';
import { MaxWrapper } from './maxWrapper';
import type { AdHandler, CloseHandler } from './mediatorTypes';

export interface AdsManagerDeps {
  max?: MaxWrapper;
  admob?: AdmobWrapper;
  /** Uniform in [0, 1): decides between the mediators when both are ready. */
  random?: () => number;
}

/** The one service over the two mediators. */
export class AdsManagerImpl {
  inited = false;
  /**
   * Undefined until the mediator reports, then true or false. init relies on the difference
   * between "no report yet" and "failed".
   */
  maxInited: boolean | undefined;
  admobInited: boolean | undefined;
  private maxMediator: MaxWrapper | undefined;
  private admobMediator: AdmobWrapper | undefined;
  private readonly random: () => number;

  constructor(private readonly deps: AdsManagerDeps = {}) {
    this.random = deps.random ?? Math.random;
  }

  // Made at first use: the first mediator must see the restored base revenue.
  get max(): MaxWrapper {
    this.maxMediator ??= this.deps.max ?? new MaxWrapper();
    return this.maxMediator;
  }

  get admob(): AdmobWrapper {
    this.admobMediator ??= this.deps.admob ?? new AdmobWrapper();
    return this.admobMediator;
  }

  /** Starts both mediators; `onReady` runs once both have reported (after each report on a forced start). */
  init(onReady: () => void, force = false): void {
    // The guard checks success only, so a start in which both mediators failed can be repeated
    // without force.
    if (this.inited && !force) {
      devLog('[AdsManager] is already inited');
      return;
    }
    this.max.init((ok) => {
      this.maxInited = ok;
      if (ok) this.inited = true;
      // Each report looks for the other's result, so whichever comes second calls onReady, in
      // either order and also after a failure.
      if (this.admobInited !== undefined) onReady();
    });
    this.admob.init((ok) => {
      this.admobInited = ok;
      if (ok) this.inited = true;
      if (this.maxInited !== undefined) onReady();
    });
  }

  setHasUserConsent(consented: boolean): void {
    this.max.setHasUserConsent(consented);
    this.admob.setHasUserConsent(consented);
  }

  initializeInterstitialAds(): void {
    // Not awaited, because a waterfall pass can last through three steps and the first mediator
    // should not wait for it.
    void this.admob.loadInterstitial();
    this.max.initializeInterstitialAds();
  }

  initializeRewardedAds(): void {
    this.max.initializeRewardedAds();
  }

  retryIfCacheEmpty(): void {
    this.max.retryIfCacheEmpty();
  }

  isInterstitialReady(): boolean {
    return this.inited && (this.admob.isInterstitialReady() || this.max.isInterstitialReady());
  }

  isRewardedReady(): boolean {
    return this.inited && this.max.isRewardedAdReady();
  }

  isInterstitialLoading(): boolean {
    return this.admob.isInterstitialLoading() || this.max.isInterstitialLoading();
  }

  isRewardedLoading(): boolean {
    return this.max.isRewardedLoading();
  }

  showInterstitial(onShow: AdHandler, onImpression: AdHandler, onClose: CloseHandler): void {
    const admobReady = this.admob.isInterstitialReady();
    const maxReady = this.max.isInterstitialReady();
    devLog('[AdsManager] showInterstitial', { admobReady, maxReady });
    // With nothing to show it returns silently: no handler is called, so a caller cannot count on
    // onClose here.
    if (!this.inited || !(admobReady || maxReady)) return;
    // A missing or non-numeric setting becomes 0.
    const multiplier = Number(Store.getState().remoteConfig.admobMultiplier) || 0;
    const r = this.random();
    // A lone ready mediator wins without regard to the draw. With both ready, the multiplier acts
    // as the second one's share: at 0.3, a draw of 0.2 picks it and 0.5 does not.
    const useAdmob = admobReady && (!maxReady || r <= multiplier);
    (useAdmob ? this.admob : this.max).showInterstitial(onShow, onImpression, onClose);
    void Store.dispatch(trackAdsInterstitialAuction(multiplier, this.admob.getCurrentInterRevenue(),
      this.max.getCurrentInterRevenue(), useAdmob ? this.admob.getInterstitialAdUnitName() ?? '' : 'max'));
  }

  /** The rewarded ad, or the first mediator's ready interstitial when it pays strictly more. */
  showRewardedAd(onShow: AdHandler, onReward: AdHandler, onClose: CloseHandler): void {
    if (!this.inited) return;
    const inter = this.max.getCurrentInterRevenue();
    const reward = this.max.getCurrentRewardRevenue();
    devLog('[AdsManager] showRewardedAd', { inter, reward });
    // A negative figure on either side rules the swap out. At 0.05 against 0.02 the interstitial
    // replaces the rewarded ad; at 0.02 against 0.02 it does not.
    if (inter >= 0 && reward >= 0 && inter > reward && this.isInterstitialReady()) {
      void Store.dispatch(trackEvent('ads', 'rewarded_replacement', { ecpm_reward: reward, ecpm_inter: inter }));
      // onReward takes the impression handler's place, so the user is rewarded when the
      // interstitial's impression is recorded.
      this.max.showInterstitial(onShow, onReward, onClose);
      return;
    }
    this.max.showRewardedAd(onShow, onReward, onClose);
  }
}

/**
 * Creating this shared instance makes no mediator yet; the getters do that on first access.
 */
export const AdsManager = new AdsManagerImpl();
