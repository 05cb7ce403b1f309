import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDispatch } from '#/store/Store';

const log: string[] = [];
let canShow = false;
let canShowSkippingReadiness = false;
vi.mock('#/services/navigation', () => ({ Navigation: { navigate: (name: string) => log.push(`navigate ${name}`) } }));
vi.mock('#/services/ads/interstitial', () => ({
  isCanShowInter: (_p: string, skip = false) => () => (skip ? canShowSkippingReadiness : canShow),
  showInter: ({ placement, timeOffset, closeCallback }: { placement: string; timeOffset: number; closeCallback: () => void }) =>
    () => {
      log.push(`inter ${placement} after ${timeOffset}`);
      // the advertisement closes a while later
      setTimeout(closeCallback, timeOffset + 3000);
    },
}));
vi.mock('#/services/analytics/adsEvents', () => ({
  trackAdsInterstitialPotential: ({ placement }: { placement: string }) => () => { log.push(`potential ${placement}`); },
}));

const { interstitialOrOffer } = await import('./onShowSteps');
const dispatch = ((thunk: (d: AppDispatch) => unknown) => thunk(dispatch)) as unknown as AppDispatch;

beforeEach(() => {
  vi.useFakeTimers();
  log.length = 0;
  canShow = false;
  canShowSkippingReadiness = false;
});
afterEach(() => vi.useRealTimers());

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
      ['200 navigate new_lang_popup']],
    ['from loading without an offer: nothing', true, undefined, true, true, []],
    ['interstitial allowed and loaded: it shows, the offer 200 ms after it closes', false, 'es', true, true,
      ['0 inter main after 200', '3400 navigate new_lang_popup']],
    ['rules pass but nothing loaded: the missed chance, then the offer', false, 'fr', false, true,
      ['0 potential main', '200 navigate new_lang_popup']],
    ['"main" ignored (the default): nothing, the offer stays pending', false, 'de', false, false, []],
  ] as Array<[string, boolean, string | undefined, boolean, boolean, string[]]>)('%s',
    (_name, withoutInter, offer, can, canSkipping, expected) => {
      canShow = can;
      canShowSkippingReadiness = canSkipping;
      dispatch(interstitialOrOffer(withoutInter, offer));
      expect(timeline(4000)).toEqual(expected);
    });

  it('a screen gone before the offer fires drops it', () => {
    const cancel = dispatch(interstitialOrOffer(true, 'es')) as unknown as () => void;
    vi.advanceTimersByTime(100);
    cancel();
    vi.advanceTimersByTime(1000);
    expect(log).toEqual([]);
  });
});
