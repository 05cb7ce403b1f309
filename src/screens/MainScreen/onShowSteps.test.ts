// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService, resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { plainStore } from '#/store/testing/plainStore';
import type { ServicePatch } from '#/store/testing/plainStore';
import { interstitialOrOffer } from './onShowSteps';

// the navigator and the interstitial, handed to the step as fakes
const log: string[] = [];
let canShow = false;
let canShowSkippingReadiness = false;
const fakes: ServicePatch = {
  navigation: { navigate: (name) => { log.push(`navigate ${name}`); } },
  interstitial: {
    // The step asks first without the second argument and only after a refusal asks again with
    // `true`. So `canShow` false with `canShowSkippingReadiness` true stands for "rules pass,
    // nothing loaded".
    canShow: (_p, skip = false) => () => (skip ? canShowSkippingReadiness : canShow),
    // With the step's offset of 200 the closing callback runs at 3200 ms, and the offer's own 200
    // ms timer then puts the popup at 3400.
    show: ({ placement, timeOffset = 0, closeCallback = () => {} }) => () => {
      log.push(`inter ${placement} after ${timeOffset}`);
      // the advertisement closes a while later
      setTimeout(closeCallback, timeOffset + 3000);
    },
  },
};
const { dispatch } = plainStore({}, fakes);
const missedChances = () => AnalyticsService.defferedEvents.filter((e) => e.action === 'interstitial_potential')
  .map((e) => e.params.placement);

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the fakes hold this same array.
  log.length = 0;
  resetAnalyticsServiceForTests();
  canShow = false;
  canShowSkippingReadiness = false;
});
afterEach(() => vi.useRealTimers());

/**
 * Moves the fake clock in 100 ms steps and stamps each log entry with the step that found it. The
 * first step advances by 0, which collects what the dispatch logged synchronously under time 0.
 */
const timeline = (ms: number) => {
  const seen: string[] = [];
  for (let t = 0; t <= ms; t += 100) {
    vi.advanceTimersByTime(t === 0 ? 0 : 100);
    while (log.length) seen.push(`${t} ${log.shift()}`);
  }
  return seen;
};

describe('interstitial-or-offer step of the main screen', () => {
  it.each([
    ['from loading (withoutInter) with an offer: the popup 200 ms later', true, 'es', false, false,
      ['200 navigate new_lang_popup'], []],
    ['from loading without an offer: nothing', true, undefined, true, true, [], []],
    ['interstitial allowed and loaded: it shows, the offer 200 ms after it closes', false, 'es', true, true,
      ['0 inter main after 200', '3400 navigate new_lang_popup'], []],
    ['rules pass but nothing loaded: the missed chance, then the offer', false, 'fr', false, true,
      ['200 navigate new_lang_popup'], ['main']],
    ['"main" ignored (the default): nothing, the offer stays pending', false, 'de', false, false, [], []],
  ] as Array<[string, boolean, string | undefined, boolean, boolean, string[], string[]]>)('%s',
    async (_name, withoutInter, offer, can, canSkipping, expected, missed) => {
      canShow = can;
      canShowSkippingReadiness = canSkipping;
      dispatch(interstitialOrOffer(withoutInter, offer));
      expect(timeline(4000)).toEqual(expected);
      // The step does not await its tracking dispatch, so pending promises get a turn before the
      // events are read.
      await vi.advanceTimersByTimeAsync(0);
      expect(missedChances()).toEqual(missed);
    });

  it('a screen gone before the offer fires drops it', () => {
    const cancel = dispatch(interstitialOrOffer(true, 'es'));
    vi.advanceTimersByTime(100);
    // Cancelled at 100 ms, halfway through the offer's 200 ms wait; the next 1000 ms would reveal
    // a timer left running.
    cancel();
    vi.advanceTimersByTime(1000);
    expect(log).toEqual([]);
  });
});
