/*
 * Loads, selects and shows interstitials and a rewarded ad through the ad SDK, and reports their
 * events to the callbacks given with each show. Interstitials load in batches: the session's units
 * missing from the cache are requested in turn, and the SDK listener fills the cache, ends the
 * wait for a unit and selects the best-paying ad. A closed or failed ad leaves the cache and
 * starts the next batch. Revenue links sessions: with no stored base, the default unit alone loads
 * first and its revenue becomes the base, and later paid impressions replace the stored value with
 * their mean. Listeners must be registered before loading, which the two initialize methods do.
 */
import { AppConfig } from '#/config/AppConfig';
import { getAdMediator } from '#/platform/adMediator';
import type { InterstitialListener, MediatorAdInfo, RewardedListener } from '#/platform/adMediator';
import { trackTTAdClick, trackTTAdImpression, trackTTAdRevenue } from '#/services/analytics/adsEvents';
import { setInterstitialFirstRevenue } from '#/store/ads';
import { Store } from '#/store/Store';
import { devLog } from '#/utils/devLog';
import { MediatorType } from './adTypes';
import type { AdEventInfo } from './adTypes';
import { getAdUnits, readUnitTable } from './adUnits';
import type { AdHandler, CloseHandler, InterstitialMediator } from './mediatorTypes';

/**
 * Units chosen from the table; the default unit may come on top, so a session can have four.
 */
export const SESSION_UNITS_COUNT = 3;
export const UNIT_WAIT_MS = 10_000;
export const BETWEEN_UNITS_MS = 1000;
export const RETRY_MS = 5000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * A missing or non-numeric revenue counts as 0, so sorting and summing never meet NaN.
 */
const revenueOf = (info: { revenue?: number } | undefined): number => Number(info?.revenue) || 0;

/**
 * The first mediator: a cache of interstitials from the session's ad units,
 * chosen from the stored base revenue and loaded one at a time, the best-paying
 * one selected; and the one rewarded ad.
 */
export class MaxWrapper implements InterstitialMediator {
  readonly type = MediatorType.Max;
  /**
   * True until an interstitial first loads, if no positive base was stored; it sends load results
   * down a separate path in the listener.
   */
  isFirstSession: boolean;
  currentBaseRevenue: number;
  sessionAdUnits: string[] = [];
  /**
   * One ad per unit, keyed by unit id. Insertion order matters, since it settles ties in the
   * selection.
   */
  readonly interstitialCache = new Map<string, MediatorAdInfo>();
  currentInterInfo: MediatorAdInfo | undefined;
  interLoading = false;
  /**
   * Size of the current batch; the listener compares it with the successes and failures to see
   * when the batch is over.
   */
  adUnitsCount = 0;
  successAdUnits: string[] = [];
  failedAdUnits: string[] = [];
  readonly shownInterstitialRevenues: number[] = [];
  private interShowCallback: AdHandler | undefined;
  private interImpressionCallback: AdHandler | undefined;
  private interCloseCallback: CloseHandler | undefined;
  /** The one unit awaited now; results of other units do not end its wait. */
  private waiter: { unit: string; done: () => void } | undefined;
  currentRewardedAdInfo: MediatorAdInfo | undefined;
  rewardedLoading = false;
  private rewardedAdShowCallback: AdHandler | undefined;
  private rewardedAdImpressionCallback: AdHandler | undefined;
  private rewardedAdCloseCallback: CloseHandler | undefined;

  constructor() {
    const stored = Store.getState().ads.interstitialRevenue;
    // Written as a negation so that an undefined or NaN value also counts as a first session.
    this.isFirstSession = !(stored > 0);
    this.currentBaseRevenue = stored;
  }

  private get sdk() { return getAdMediator(); }
  private get defaultUnit(): string { return AppConfig.INTERSTITIAL_AD_UNIT_ID; }
  /**
   * Read from the store at each call, so a changed remote table takes effect the next time units
   * are chosen.
   */
  private unitTable() { return readUnitTable(Store.getState().remoteConfig.ads_multi_inters_config_gp); }
  private stamp(info: MediatorAdInfo, interstitial: boolean): AdEventInfo {
    return { ...info, mediator: this.type, ...(interstitial ? { adType: 'interstitial' } : {}) };
  }

  init(report: (ok: boolean) => void): void {
    const sdk = this.sdk;
    if (AppConfig.IS_DEV) sdk.setVerboseLogging(true);
    devLog(`[MultiInters] App start: BaseRevenue=${this.currentBaseRevenue}`);
    sdk.setTermsAndPrivacyPolicyFlowEnabled(false);
    sdk.setPrivacyPolicyUrl(AppConfig.POLICY_LINK);
    sdk.setTermsOfServiceUrl(AppConfig.TERMS_LINK);
    sdk.setExtraParameter('disable_b2b_ad_unit_ids', this.unitTable().map(([unit]) => unit).join(','));
    // The failure handler is the second argument of `then`, not a `catch`, so an error thrown by
    // `report(true)` cannot lead to a second report of false.
    sdk.initialize(AppConfig.APP_LOVIN_MAX_SDK_KEY).then(() => report(true), (e: unknown) => {
      devLog('[AdsManager] SDK start failed', e);
      report(false);
    });
    sdk.setDoNotSell(false);
  }

  setHasUserConsent(consented: boolean): void {
    this.sdk.setHasUserConsent(consented);
  }

  isInterstitialReady(): boolean { return this.currentInterInfo !== undefined; }
  isInterstitialLoading(): boolean { return this.interLoading; }
  getCurrentInterRevenue(): number {
    const revenue = this.currentInterInfo?.revenue;
    // -1 means no ad or no known revenue, which keeps it apart from an ad that brings 0.
    return typeof revenue === 'number' ? revenue : -1;
  }
  isRewardedAdReady(): boolean { return this.currentRewardedAdInfo !== undefined; }
  isRewardedLoading(): boolean { return this.rewardedLoading; }
  getCurrentRewardRevenue(): number {
    const revenue = this.currentRewardedAdInfo?.revenue;
    return typeof revenue === 'number' ? revenue : -1;
  }

  /** Registers the interstitial handlers (replacing any earlier ones) and starts loading. */
  initializeInterstitialAds(): void {
    this.sdk.setInterstitialListener(this.interstitialListener);
    this.loadInterstitial();
  }

  loadInterstitial(): void {
    // A load already under way is left alone, so repeated calls do not restart it.
    if (this.interLoading) return;
    this.interLoading = true;
    if (this.currentBaseRevenue > 0) {
      this.initSessionAdUnits();
      void this.loadMissingAdUnits();
    } else {
      // Without a base there is nothing to rank units by; the default unit's result supplies it.
      this.sdk.loadInterstitial(this.defaultUnit);
    }
  }

  initSessionAdUnits(): void {
    const table = this.unitTable();
    this.sessionAdUnits = table.length > 0
      ? getAdUnits(this.currentBaseRevenue, SESSION_UNITS_COUNT, table, this.defaultUnit) : [this.defaultUnit];
    devLog('[MultiInters] session units', this.sessionAdUnits);
  }

  async loadMissingAdUnits(): Promise<void> {
    this.interLoading = true;
    // Units that still hold an unused ad are skipped, so a batch after one display usually asks
    // for few units.
    const missing = this.sessionAdUnits.filter((unit) => !this.interstitialCache.has(unit));
    if (missing.length === 0) {
      this.interLoading = false;
      this.selectBestInterstitial();
      return;
    }
    this.adUnitsCount = missing.length;
    // The tallies restart before the first request, so the results counted belong to this batch.
    this.successAdUnits = [];
    this.failedAdUnits = [];
    for (const unit of missing) {
      await this.loadSingleAd(unit);
      await wait(BETWEEN_UNITS_MS);
    }
  }

  /** Loads one unit and waits for its result, at most 10 s; a later result still reaches the handlers. */
  loadSingleAd(unit: string): Promise<void> {
    return new Promise((resolve) => {
      // The object's identity tells this wait from a later one: an old wait that ends late must
      // not clear its successor.
      const waiter = {
        unit,
        done: () => {
          clearTimeout(timer);
          if (this.waiter === waiter) this.waiter = undefined;
          resolve();
        },
      };
      // The timer and the waiter are in place before the SDK is asked, so even an immediate result
      // finds both.
      const timer = setTimeout(waiter.done, UNIT_WAIT_MS);
      this.waiter = waiter;
      this.sdk.setInterstitialExtraParameter(unit, 'disable_auto_retries', 'true');
      this.sdk.loadInterstitial(unit);
    });
  }

  private endWait(unit: string): void {
    // A late result of a unit already given up does not match and leaves the current wait running.
    if (this.waiter?.unit === unit) this.waiter.done();
  }

  selectBestInterstitial(): void {
    if (this.interstitialCache.size === 0) return;
    // stable sort: equal revenues keep the order in which they entered the cache
    const [best] = [...this.interstitialCache.values()].sort((a, b) => revenueOf(b) - revenueOf(a));
    this.currentInterInfo = best;
  }

  retryIfCacheEmpty(): void {
    // `sessionAdUnits` is empty until a base is known, so in a first session this does nothing
    // before the default unit has loaded.
    if (this.interstitialCache.size === 0 && this.sessionAdUnits.length > 0 && !this.interLoading) {
      void this.loadMissingAdUnits();
    }
  }

  /**
   * Keeps the callbacks of the latest show for the listener. With no ad selected the SDK is not
   * asked, and the close handler runs at once so the caller can go on.
   */
  showInterstitial(onShow: AdHandler, onImpression: AdHandler, onClose: CloseHandler): void {
    this.interShowCallback = onShow;
    this.interImpressionCallback = onImpression;
    this.interCloseCallback = onClose;
    if (this.currentInterInfo) this.sdk.showInterstitial(this.currentInterInfo.adUnitId);
    else onClose();
  }

  /** The shown entry leaves the cache; the session's missing units load again. */
  private dropShown(unit: string): void {
    // Deleted before the batch starts, because the batch loads what the cache lacks. Until the
    // next selection no interstitial counts as ready.
    this.interstitialCache.delete(unit);
    this.currentInterInfo = undefined;
    void this.loadMissingAdUnits();
  }

  private readonly interstitialListener: InterstitialListener = {
    onLoaded: (info) => {
      this.interstitialCache.set(info.adUnitId, info);
      this.endWait(info.adUnitId);
      if (this.isFirstSession) {
        this.currentBaseRevenue = revenueOf(info);
        Store.dispatch(setInterstitialFirstRevenue(this.currentBaseRevenue));
        this.isFirstSession = false;
        this.initSessionAdUnits();
        // The default unit is cached by now, so this batch covers the others. If there are no
        // others, the call selects the default ad at once; otherwise it waits for a result.
        void this.loadMissingAdUnits();
        return;
      }
      this.selectBestInterstitial();
      this.interLoading = false;
      this.successAdUnits.push(info.adUnitId);
    },
    onLoadFailed: (error) => {
      this.interLoading = false;
      this.endWait(error.adUnitId);
      if (this.isFirstSession) {
        // The base is still 0, so this asks for the default unit again.
        setTimeout(() => this.loadInterstitial(), RETRY_MS);
        return;
      }
      this.failedAdUnits.push(error.adUnitId);
      // With four units in the batch, the first three results return here and a failure in fourth
      // place goes on. A batch without a cached ad or a success starts again after the delay.
      if (this.successAdUnits.length + this.failedAdUnits.length < this.adUnitsCount) return;
      if (this.interstitialCache.size > 0) this.selectBestInterstitial();
      else if (this.successAdUnits.length === 0) setTimeout(() => { void this.loadMissingAdUnits(); }, RETRY_MS);
    },
    onDisplayFailed: (error) => {
      devLog('[AdsManager] interstitial display failed', error);
      this.interCloseCallback?.();
      // The selected ad is the one that was shown, so its unit is dropped; the id in the error is
      // the fallback.
      this.dropShown(this.currentInterInfo?.adUnitId ?? error.adUnitId);
    },
    onDisplayed: (info) => {
      this.interShowCallback?.(this.stamp(info, true));
      trackTTAdImpression();
    },
    onRevenuePaid: (info) => {
      this.interImpressionCallback?.(this.stamp(info, true));
      const revenue = revenueOf(info);
      if (revenue > 0) this.shownInterstitialRevenues.push(revenue);
      if (this.shownInterstitialRevenues.length > 0) {
        // Revenues of 0.03 and 0.01 store 0.02. `currentBaseRevenue` keeps its value, so the mean
        // affects a wrapper constructed later, not this one's choice of units.
        const mean = this.shownInterstitialRevenues.reduce((a, b) => a + b, 0) / this.shownInterstitialRevenues.length;
        Store.dispatch(setInterstitialFirstRevenue(mean));
      }
      trackTTAdRevenue(this.stamp(info, true), 'interstitial');
    },
    onHidden: (info) => {
      // The caller continues first, while the closed ad is still the selected one; only then is it
      // dropped and replaced.
      this.interCloseCallback?.(this.stamp(info, true));
      this.dropShown(info.adUnitId);
    },
    onClicked: () => trackTTAdClick(),
  };

  /** Registers the rewarded handlers (replacing any earlier ones) and loads the rewarded ad. */
  initializeRewardedAds(): void {
    this.sdk.setRewardedListener(this.rewardedListener);
    this.loadRewardedAd();
  }

  loadRewardedAd(): void {
    this.rewardedLoading = true;
    this.sdk.loadRewarded(AppConfig.REWARDED_AD_UNIT_ID);
  }

  showRewardedAd(onShow: AdHandler, onReward: AdHandler, onClose: CloseHandler): void {
    this.rewardedAdShowCallback = onShow;
    this.rewardedAdImpressionCallback = onReward;
    this.rewardedAdCloseCallback = onClose;
    // As with interstitials, a missing ad closes at once and pays nothing.
    if (this.currentRewardedAdInfo) this.sdk.showRewarded(AppConfig.REWARDED_AD_UNIT_ID);
    else onClose();
  }

  private readonly rewardedListener: RewardedListener = {
    onLoaded: (info) => {
      this.rewardedLoading = false;
      this.currentRewardedAdInfo = info;
    },
    onLoadFailed: () => {
      this.rewardedLoading = false;
      // Loading counts as ended during the delay, and the retries go on until a load succeeds.
      setTimeout(() => this.loadRewardedAd(), RETRY_MS);
    },
    onDisplayFailed: () => {
      // Closes without ad info and without a reward, then clears the failed ad and loads another.
      this.rewardedAdCloseCallback?.();
      this.currentRewardedAdInfo = undefined;
      this.loadRewardedAd();
    },
    onDisplayed: (info) => {
      this.rewardedAdShowCallback?.(this.stamp(info, false));
      trackTTAdImpression();
    },
    onReward: (_reward, info) => {
      // Despite the field's name this is the caller's `onReward`, called when the SDK grants the
      // reward and not when revenue is paid.
      this.rewardedAdImpressionCallback?.(this.stamp(info, false));
    },
    onHidden: (info) => {
      this.rewardedAdCloseCallback?.(this.stamp(info, false));
      this.currentRewardedAdInfo = undefined;
      this.loadRewardedAd();
    },
    onRevenuePaid: (info) => trackTTAdRevenue(this.stamp(info, false), 'rewarded'),
    onClicked: () => trackTTAdClick(),
  };
}
