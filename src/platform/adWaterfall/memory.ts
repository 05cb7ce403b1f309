/*
 * Plays an interstitial SDK from a script. load() reads the unit's entry and reports through the
 * ad's handlers after a timer; show() takes a loaded ad, puts it in the single screen slot and
 * reports opened, paid and, on closing, closed. Ads of one SDK share that slot and the journal,
 * while handlers and load state belong to each ad.
 */
import { appendToJournal } from '../journal';
import { scriptFor } from '../adMediator/adScript';
import type { AdScript } from '../adMediator/adScript';
import type { AdPresenter } from '../adMediator/memory';
import type { AdWaterfallPlatform, WaterfallEvent, WaterfallInterstitial, WaterfallJournalEntry } from './types';

const JOURNAL_LIMIT = 500;

export interface MemoryAdWaterfallOptions {
  /** Looked up by unit id, then "admob:*", then "*". */
  script?: AdScript;
  failInit?: boolean;
  present?: AdPresenter;
  /** Whether the network may personalise what it fills; it reads the consent answer itself. */
  personalised?: () => boolean;
}

export interface MemoryAdWaterfall extends AdWaterfallPlatform {
  options: MemoryAdWaterfallOptions;
  /** The unit of the ad on screen, when one is. */
  readonly showing: string | undefined;
  closeAd(): void;
}

/** The waterfall SDK in memory: each ad object follows its unit's script; events come later, in a phone's order. */
export function createMemoryAdWaterfall(options: MemoryAdWaterfallOptions = {}): MemoryAdWaterfall {
  const journal: WaterfallJournalEntry[] = [];
  let showing: { adUnitId: string; close(): void } | undefined;
  const log = (call: string, adUnitId?: string, detail?: string) =>
    appendToJournal(journal, { at: Date.now(), call, adUnitId, detail }, JOURNAL_LIMIT);

  function createInterstitial(adUnitId: string): WaterfallInterstitial {
    type Handler = (arg: never) => void;
    const handlers = new Map<WaterfallEvent, Set<Handler>>();
    const emit = (event: WaterfallEvent, arg?: unknown) =>
      handlers.get(event)?.forEach((h) => (h as (a: unknown) => void)(arg));
    let state: 'idle' | 'loading' | 'loaded' | 'used' = 'idle';
    // Looked up anew at each call through sim.options, so a script swapped between load() and
    // show() decides the show.
    const entry = () => scriptFor(sim.options.script ?? {}, adUnitId, 'admob');
    const ad: WaterfallInterstitial = {
      adUnitId,
      addAdEventListener(event: WaterfallEvent, handler: Handler) {
        const set = handlers.get(event) ?? new Set<Handler>();
        set.add(handler);
        handlers.set(event, set);
        return () => { set.delete(handler); };
      },
      load() {
        const script = entry();
        log('load', adUnitId, script.outcome);
        state = 'loading';
        // No event follows: the ad stays in loading and show() rejects.
        if (script.outcome === 'never') return;
        setTimeout(() => {
          // Only nofill fails here; displayFail and expired load normally and are refused later by
          // show().
          if (script.outcome === 'nofill') {
            state = 'idle';
            emit('error', new Error('No fill'));
          } else {
            state = 'loaded';
            emit('loaded');
          }
        }, script.afterMs);
      },
      show() {
        const script = entry();
        log('show', adUnitId);
        // A refusal leaves the state alone: an ad turned away because another is on screen stays
        // loaded and can be shown after that one closes.
        if (state !== 'loaded' || script.outcome === 'displayFail' || script.outcome === 'expired' || showing) {
          return Promise.reject(new Error(script.outcome === 'expired' ? 'The ad has expired' : 'The ad could not be shown'));
        }
        state = 'used';
        const current = {
          adUnitId,
          close: () => {
            // The presenter and closeAd() can both call this; the check lets only the first emit
            // closed and keeps a late call from clearing a newer ad's slot.
            if (showing !== current) return;
            showing = undefined;
            log('closed', adUnitId);
            emit('closed');
          },
        };
        showing = current;
        // The returned promise settles before this timer runs, so the caller learns of success
        // before opened arrives.
        setTimeout(() => {
          emit('opened');
          emit('paid', { value: script.revenue, currency: 'USD', precision: 'exact' });
          // Without a presenter the ad stays up until closeAd(); without a consent callback it
          // counts as personalised.
          sim.options.present?.('interstitial', script.countdownMs,
            { displayed: () => {}, completed: () => {}, closed: current.close },
            { personalised: sim.options.personalised?.() ?? true });
        }, 0);
        return Promise.resolve();
      },
    };
    return ad;
  }

  const sim: MemoryAdWaterfall = {
    options,
    journal,
    get showing() { return showing?.adUnitId; },
    async initialize() {
      log('initialize');
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      if (sim.options.failInit) throw new Error('waterfall SDK could not start (simulated)');
    },
    createInterstitial,
    closeAd() { showing?.close(); },
  };
  return sim;
}
