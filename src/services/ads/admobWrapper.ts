/*
 * Loads and shows the second network's interstitials by asking three ad units in turn until one
 * fills. Each step sends a request and then polls interstitialLoading until a listener or the
 * deadline clears it. Once interstitialReady is true, the remaining steps return at once. A close
 * or a failed show clears that flag and starts a new pass from the high unit, while a pass without
 * a fill is repeated after WATERFALL_RETRY_MS.
 */
import { AppConfig } from '#/config/AppConfig';
import { getAdWaterfall } from '#/platform/adWaterfall';
import type { WaterfallInterstitial, WaterfallPaidValue } from '#/platform/adWaterfall';
import { trackTTAdClick, trackTTAdImpression, trackTTAdRevenue } from '#/services/analytics/adsEvents';
import { Store } from '#/store/Store';
import { devLog } from '#/utils/devLog';
import { MediatorType } from './adTypes';
import type { AdEventInfo } from './adTypes';
import type { AdHandler, CloseHandler, InterstitialMediator } from './mediatorTypes';
import { log } from '#/utils/log';

export const WATERFALL_RETRY_MS = 5000;
/** A step whose request is never answered counts as failed after this long. */
export const STEP_WAIT_LIMIT_MS = 10_000;
const STEP_POLL_MS = 10;

export type WaterfallUnitName = 'admob_high' | 'admob_mid' | 'admob_low';

/** The second mediator: interstitials through the high, mid and low units, the first that loads wins. */
export class AdmobWrapper implements InterstitialMediator {
  readonly type = MediatorType.Admob;
  interstitial: WaterfallInterstitial | undefined;
  interstitialLoading = false;
  interstitialAdUnit: string | undefined;
  interstitialAdUnitName: WaterfallUnitName | undefined;
  interstitialReady = false;
  /**
   * The show handlers are kept in fields because the ad's listeners are attached at load time,
   * before a caller has passed any.
   */
  private interShowCallback: AdHandler | undefined;
  private interImpressionCallback: AdHandler | undefined;
  private interCloseCallback: CloseHandler | undefined;

  init(report: (ok: boolean) => void): void {
    // Both outcomes are given to one then call, so an error thrown inside report(true) does not
    // lead to a second report of false.
    getAdWaterfall().initialize().then(() => report(true), (e: unknown) => {
      devLog('[AdsManager] waterfall SDK start failed', e);
      report(false);
    });
  }

  /** Consent reaches this network through the first mediator's settings. */
  setHasUserConsent(_consented: boolean): void {}

  isInterstitialReady(): boolean { return this.interstitialReady; }
  isInterstitialLoading(): boolean { return this.interstitialLoading; }
  /**
   * Gives 0 for a loaded ad and -1 for none; an actual amount arrives only with the paid event.
   */
  getCurrentInterRevenue(): number { return this.interstitialReady ? 0 : -1; }
  getInterstitialAdUnitName(): WaterfallUnitName | undefined { return this.interstitialAdUnitName; }

  convertInfo(paid?: WaterfallPaidValue): AdEventInfo {
    return {
      networkName: 'admob', creativeId: '', revenue: paid?.value, adUnitId: this.interstitialAdUnit,
      mediator: this.type, waterfall: { testName: '' },
    };
  }

  async loadInterstitial(): Promise<void> {
    if (this.interstitialLoading) return;
    // A negative multiplier switches this mediator off, and no retry is scheduled. A missing
    // setting becomes NaN, which is not below 0, so loading goes on.
    if (Number(Store.getState().remoteConfig.admobMultiplier) < 0) return;
    const { HIGH_AD_UNIT, MID_AD_UNIT, LOW_AD_UNIT } = AppConfig.ADMOB;
    await this.loadInterstitialByAdUnit(HIGH_AD_UNIT, 'admob_high');
    await this.loadInterstitialByAdUnit(MID_AD_UNIT, 'admob_mid');
    await this.loadInterstitialByAdUnit(LOW_AD_UNIT, 'admob_low');
    // Reached after all three steps, whether or not one filled, so the flag decides if another
    // pass is needed.
    if (!this.interstitialReady) setTimeout(() => { void this.loadInterstitial(); }, WATERFALL_RETRY_MS);
  }

  async loadInterstitialByAdUnit(unit: string, name: WaterfallUnitName): Promise<void> {
    if (this.interstitialReady) return;
    const ad = getAdWaterfall().createInterstitial(unit);
    this.interstitial = ad;
    // Events of an ad object that a later request has replaced are stale.
    const current = () => this.interstitial === ad;
    ad.addAdEventListener('loaded', () => {
      // Without this check, a late answer from an abandoned request could mark a different ad as
      // ready.
      if (!current()) return;
      this.interstitialLoading = false;
      this.interstitialReady = true;
    });
    ad.addAdEventListener('error', (error) => {
      if (!current()) return;
      devLog(`[AdsManager] ${name} failed`, error);
      this.interstitialLoading = false;
      this.interstitialReady = false;
    });
    ad.addAdEventListener('opened', () => {
      this.interShowCallback?.(this.convertInfo());
      trackTTAdImpression();
    });
    ad.addAdEventListener('closed', () => {
      this.interCloseCallback?.(this.convertInfo());
      // Must be cleared before loading again, because every step returns immediately while the
      // flag is true.
      this.interstitialReady = false;
      void this.loadInterstitial();
    });
    ad.addAdEventListener('paid', (paid) => {
      const record = this.convertInfo(paid);
      this.interImpressionCallback?.(record);
      trackTTAdRevenue(record, 'interstitial');
    });
    ad.addAdEventListener('clicked', () => trackTTAdClick());
    this.interstitialAdUnit = unit;
    this.interstitialAdUnitName = name;
    // Set before load(), so that an answer arriving during that call is not overwritten and the
    // loop below does not wait for the full limit.
    this.interstitialLoading = true;
    ad.load();
    const deadline = Date.now() + STEP_WAIT_LIMIT_MS;
    // Ends when a listener clears the flag, or when another request has taken this ad's place.
    while (this.interstitialLoading && current()) {
      if (Date.now() >= deadline) {
        devLog(`[AdsManager] ${name} did not answer; counted as failed`);
        this.interstitialLoading = false;
        this.interstitialReady = false;
        // Dropping the ad makes current() false, so an answer after the deadline is ignored and
        // the next unit can take over.
        this.interstitial = undefined;
        break;
      }
      await new Promise<void>((resolve) => setTimeout(resolve, STEP_POLL_MS));
    }
  }

  showInterstitial(onShow: AdHandler, onImpression: AdHandler, onClose: CloseHandler): void {
    this.interShowCallback = onShow;
    this.interImpressionCallback = onImpression;
    this.interCloseCallback = onClose;
    // The caller still gets its close call, without a record, so a flow waiting for the ad to end
    // can continue.
    if (!this.interstitialReady || !this.interstitial) {
      onClose();
      return;
    }
    this.interstitial.show().catch((e: unknown) => {
      log.warn('admob show failed', { error: e });
      // A failed show leaves nothing to show: load a new one instead of staying ready for ever.
      this.interstitialReady = false;
      onClose();
      void this.loadInterstitial();
    });
  }
}
