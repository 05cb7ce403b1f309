/*
 * Simulates the mediation SDK without any network. Each load looks up the unit's script entry and
 * answers from a timer; a fill is kept in a map until a show takes it out, and the ad on screen is
 * held in one shared slot until it is closed. Listeners, script and consent are read when a timer
 * fires or a call is made, so later changes still count. A show needs an earlier load of the same
 * unit and format that has already answered, otherwise it fails as not ready.
 */
import { appendToJournal } from '../journal';
import { scriptFor } from './adScript';
import type { AdScript, AdScriptEntry } from './adScript';
import type {
  AdMediatorPlatform, BannerListener, InterstitialListener, MediatorAdInfo, MediatorJournalEntry, RewardedListener,
} from './types';

const JOURNAL_LIMIT = 500;
/**
 * US dollars for a fill whose script entry gives no revenue; a banner takes a tenth of it, 0.001.
 * A scripted 0 is kept, as only undefined falls back.
 */
const DEFAULT_REVENUE = 0.01;
/** The standard banner's size on phones. */
export const PHONE_BANNER_SIZE = { width: 320, height: 50 } as const;

type Format = 'interstitial' | 'rewarded';

/** What the network filled, as the shown ad says it: personalised only with the player's consent. */
export interface AdShowDetails {
  personalised: boolean;
}

/** How an ad that is shown comes on screen; answers a function that takes it away without events. */
export type AdPresenter = (format: Format, countdownMs: number | undefined,
  events: { displayed(): void; completed(): void; closed(): void }, details: AdShowDetails) => () => void;

export interface MemoryAdMediatorOptions {
  /**
   * Without a script every unit answers no fill after 200 ms, the fallback of `scriptFor`.
   */
  script?: AdScript;
  failInit?: boolean;
  /** Draws the ad; without one it stays up until `closeAd` (and `completeAd` for a rewarded ad). */
  present?: AdPresenter;
  /** The banner format's creative size on this device (a tablet's is larger); the phone's without one. */
  bannerSize?: () => { width: number; height: number };
}

export interface MemoryAdMediator extends AdMediatorPlatform {
  /**
   * The very object passed in, read again on each call, so changing `options.script` or
   * `options.failInit` on a running simulation affects the next load or start.
   */
  options: MemoryAdMediatorOptions;
  readonly extraParameters: Readonly<Record<string, string>>;
  readonly unitParameters: Readonly<Record<string, Record<string, string>>>;
  readonly privacy: { hasUserConsent?: boolean; doNotSell?: boolean; termsFlow?: boolean };
  /** The ad on screen, when one is. */
  readonly showing: { format: Format; adUnitId: string } | undefined;
  /** The rewarded countdown of the ad on screen runs out. */
  completeAd(): void;
  /** The player closes the ad on screen. */
  closeAd(): void;
}

/**
 * The mediation SDK in memory: every load and show follows the unit's script,
 * its events come later on the event loop, in a phone's order.
 */
export function createMemoryAdMediator(options: MemoryAdMediatorOptions = {}): MemoryAdMediator {
  const journal: MediatorJournalEntry[] = [];
  const extra: Record<string, string> = {};
  const unitParameters: Record<string, Record<string, string>> = {};
  const privacy: MemoryAdMediator['privacy'] = {};
  const loaded = new Map<string, { info: MediatorAdInfo; entry: AdScriptEntry }>();
  let interListener: InterstitialListener | undefined;
  let rewardedListener: RewardedListener | undefined;
  let bannerListener: BannerListener | undefined;
  let showing: { format: Format; adUnitId: string; completed(): void; closed(): void } | undefined;
  // Counts fills of both full-screen formats together, so no two loaded ads share a creative id;
  // failed loads do not advance it.
  let seq = 0;

  const log = (call: string, adUnitId?: string, detail?: string) =>
    appendToJournal(journal, { at: Date.now(), call, adUnitId, detail }, JOURNAL_LIMIT);
  // Even with 0 ms the callback runs after the calling code has returned, so a caller may finish
  // its own bookkeeping before an event arrives.
  const later = (fn: () => void, ms = 0) => { setTimeout(fn, ms); };
  // The format is part of the key, so one unit id can hold an interstitial and a rewarded ad side
  // by side; loading the same pair again replaces the earlier fill.
  const key = (format: string, unit: string) => `${format}|${unit}`;
  // Looked up at the moment of each event, so a listener set after the load call still hears its
  // answer.
  const listenerOf = (format: Format): InterstitialListener | undefined =>
    (format === 'rewarded' ? rewardedListener : interListener);

  function load(format: Format, adUnitId: string): void {
    const entry = scriptFor(sim.options.script ?? {}, adUnitId, format);
    log(`load ${format}`, adUnitId, entry.outcome);
    if (entry.outcome === 'never') return;
    later(() => {
      // Only "nofill" fails here. "displayFail" and "expired" load like a fill and keep their
      // entry, so that `show` can fail them later.
      if (entry.outcome === 'nofill') {
        log(`${format} load failed`, adUnitId);
        listenerOf(format)?.onLoadFailed({ adUnitId, code: 204, message: 'No fill' });
        return;
      }
      seq += 1;
      const info: MediatorAdInfo = {
        adUnitId, revenue: entry.revenue ?? DEFAULT_REVENUE, networkName: 'TestNetwork', placement: 'test_placement',
        creativeId: `test-creative-${seq}`, adFormat: format === 'rewarded' ? 'REWARDED' : 'INTER',
        revenuePrecision: 'exact', waterfall: { name: 'test', testName: '' },
      };
      loaded.set(key(format, adUnitId), { info, entry });
      log(`${format} loaded`, adUnitId);
      listenerOf(format)?.onLoaded(info);
    }, entry.afterMs);
  }

  function show(format: Format, adUnitId: string): void {
    const ad = loaded.get(key(format, adUnitId));
    log(`show ${format}`, adUnitId);
    // Taken out before any check, so a load is good for one show, whether that show succeeds or
    // fails; the next one needs a new load.
    loaded.delete(key(format, adUnitId));
    const listener = () => listenerOf(format);
    if (!ad || ad.entry.outcome === 'displayFail' || ad.entry.outcome === 'expired' || showing) {
      // The missing ad is tested first because the other cases read its entry. "Display failed"
      // covers both a scripted failure and another ad already on screen.
      const message = !ad ? 'Ad not ready' : ad.entry.outcome === 'expired' ? 'Ad expired' : 'Display failed';
      later(() => listener()?.onDisplayFailed({ adUnitId, code: -23, message }));
      return;
    }
    const { info } = ad;
    const current = {
      format, adUnitId,
      completed: () => {
        // A presenter may report completion for an interstitial too, as the test ad does when its
        // zero-length countdown ends; only a rewarded ad pays.
        if (format !== 'rewarded') return;
        log('reward', adUnitId);
        rewardedListener?.onReward({ adUnitId, label: 'reward', amount: 1 }, info);
      },
      closed: () => {
        // Compares identity, so a second close, or a late one from an earlier ad, neither sends
        // another hidden event nor clears the ad now showing. The slot is emptied before the
        // listener runs, which lets `onHidden` show the next ad at once.
        if (showing !== current) return;
        showing = undefined;
        log(`${format} hidden`, adUnitId);
        listener()?.onHidden(info);
      },
    };
    // Claimed before the timer, so a second show in the same turn is refused instead of putting
    // two ads up.
    showing = current;
    later(() => {
      log(`${format} displayed`, adUnitId);
      listener()?.onDisplayed(info);
      listener()?.onRevenuePaid(info);
      // The listener has already heard displayed and revenue paid, so the presenter's own
      // `displayed` does nothing; otherwise the event would come twice. Consent that was never set
      // counts as not personalised.
      sim.options.present?.(format, ad.entry.countdownMs, {
        displayed: () => {}, completed: current.completed, closed: current.closed,
      }, { personalised: privacy.hasUserConsent === true });
    });
  }

  const sim: MemoryAdMediator = {
    options,
    journal,
    extraParameters: extra,
    unitParameters,
    privacy,
    get showing() { return showing && { format: showing.format, adUnitId: showing.adUnitId }; },
    setVerboseLogging(enabled) { log('verbose', undefined, String(enabled)); },
    setTermsAndPrivacyPolicyFlowEnabled(enabled) { privacy.termsFlow = enabled; },
    setPrivacyPolicyUrl(url) { log('privacyPolicyUrl', undefined, url); },
    setTermsOfServiceUrl(url) { log('termsOfServiceUrl', undefined, url); },
    setHasUserConsent(consented) { privacy.hasUserConsent = consented; },
    setDoNotSell(doNotSell) { privacy.doNotSell = doNotSell; },
    setExtraParameter(k, value) { extra[k] = value; },
    async initialize() {
      // the key is an account setting: it is not journaled
      log('initialize');
      // The failure switch is read after this wait, so setting it right after calling `initialize`
      // still makes the start reject.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      if (sim.options.failInit) throw new Error('mediation SDK could not start (simulated)');
    },
    setInterstitialListener(listener) { interListener = listener; },
    setInterstitialExtraParameter(adUnitId, k, value) {
      unitParameters[adUnitId] = { ...(unitParameters[adUnitId] ?? {}), [k]: value };
    },
    loadInterstitial: (adUnitId) => load('interstitial', adUnitId),
    showInterstitial: (adUnitId) => show('interstitial', adUnitId),
    setRewardedListener(listener) { rewardedListener = listener; },
    loadRewarded: (adUnitId) => load('rewarded', adUnitId),
    showRewarded: (adUnitId) => show('rewarded', adUnitId),
    setBannerListener(listener) { bannerListener = listener; },
    loadBanner(adUnitId) {
      const entry = scriptFor(sim.options.script ?? {}, adUnitId, 'banner');
      log('load banner', adUnitId, entry.outcome);
      if (entry.outcome === 'never') return;
      later(() => {
        if (entry.outcome === 'nofill') {
          bannerListener?.onLoadFailed({ adUnitId, code: 204, message: 'No fill' });
          return;
        }
        // Spread into the info below as its width and height, which the banner view uses to size
        // the creative.
        const size = sim.options.bannerSize?.() ?? PHONE_BANNER_SIZE;
        const info: MediatorAdInfo = { adUnitId, revenue: entry.revenue ?? DEFAULT_REVENUE / 10, networkName: 'TestNetwork',
          networkPlacement: 'test_banner', creativeId: 'test-banner', adFormat: 'BANNER', ...size };
        // A banner has no show step, so its revenue is reported straight after the load.
        bannerListener?.onLoaded(info);
        bannerListener?.onRevenuePaid(info);
      }, entry.afterMs);
    },
    showMediationDebugger() { log('debugger'); },
    completeAd() { showing?.completed(); },
    closeAd() { showing?.closed(); },
  };
  return sim;
}
