// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAdMediator } from './memory';
import type { RewardedListener } from './types';
import { presentInPage } from './web';
import { defaultAdScript, parseAdScript, scriptFor, testAdsEnabled } from './adScript';

afterEach(() => {
  // Each world installs fake timers, and some tests leave their ad open; without this cleanup the
  // next test could find the old overlay first.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

/**
 * The default script gives unit "rew" a fill after 100 ms, 0.02 dollars of revenue and a 3000 ms
 * countdown. The fake timers also drive `Date.now()`, on which the ad's countdown depends.
 */
function rewardedWorld(script = 'rew:fill:100:0.02:3000') {
  vi.useFakeTimers();
  const sdk = createMemoryAdMediator({ script: parseAdScript(script), present: presentInPage });
  const order: string[] = [];
  const listener: RewardedListener = {
    onLoaded: () => order.push('loaded'), onLoadFailed: () => order.push('loadFailed'),
    onDisplayed: () => order.push('displayed'), onDisplayFailed: () => order.push('displayFailed'),
    onHidden: () => order.push('hidden'), onRevenuePaid: () => order.push('revenuePaid'),
    onClicked: () => order.push('clicked'), onReward: () => order.push('reward'),
  };
  sdk.setRewardedListener(listener);
  return { sdk, order };
}

describe('the web test advertisement', () => {
  it('covers the app, says it is a test, counts down and pays a rewarded ad at the end', async () => {
    const { sdk, order } = rewardedWorld();
    sdk.loadRewarded('rew');
    await vi.advanceTimersByTimeAsync(100);
    sdk.showRewarded('rew');
    // Advancing by 0 ms runs the zero-delay timer in which `show` reports the display and draws
    // the overlay.
    await vi.advanceTimersByTimeAsync(0);
    expect(byId('test-ad')?.textContent).toContain('TEST AD');
    expect(byId('test-ad-countdown')?.textContent).toBe('Reward in 3 s');
    // The 250 ms ticker and the completion timer both fall due at 3000 ms, yet the exact order
    // below allows just one reward.
    await vi.advanceTimersByTimeAsync(3000);
    expect(byId('test-ad-countdown')?.textContent).toBe('Reward earned');
    (byId('test-ad-close') as HTMLButtonElement).click();
    expect(byId('test-ad')).toBeNull();
    expect(order).toEqual(['loaded', 'displayed', 'revenuePaid', 'reward', 'hidden']);
  });

  it('closed before the countdown ends, a rewarded ad pays nothing', async () => {
    const { sdk, order } = rewardedWorld();
    sdk.loadRewarded('rew');
    await vi.advanceTimersByTimeAsync(100);
    sdk.showRewarded('rew');
    await vi.advanceTimersByTimeAsync(1000);
    (byId('test-ad-close') as HTMLButtonElement).click();
    // Runs well past the original end at 3000 ms, so a countdown timer that outlived the close
    // would show up as a reward in the order.
    await vi.advanceTimersByTimeAsync(5000);
    expect(order).toEqual(['loaded', 'displayed', 'revenuePaid', 'hidden']);
  });

  it('a close that lands once the countdown has run out pays, also before the ad\'s own timer has run', async () => {
    const { sdk, order } = rewardedWorld();
    sdk.loadRewarded('rew');
    await vi.advanceTimersByTimeAsync(100);
    sdk.showRewarded('rew');
    // Eleven ticks of 250 ms have run, the last one 250 ms before the end, so nothing has paid
    // yet.
    await vi.advanceTimersByTimeAsync(2750);
    // the clock passes the end while the page is busy: the tap comes before any timer
    vi.setSystemTime(Date.now() + 250);
    // The clock now reads exactly the end time but no timer has fired: the close handler itself
    // must complete the ad first, which puts the reward before hidden.
    (byId('test-ad-close') as HTMLButtonElement).click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(order).toEqual(['loaded', 'displayed', 'revenuePaid', 'reward', 'hidden']);
  });

  it.each([[true, 'Personalised advertisement'], [false, 'Non-personalised advertisement']])(
    'with consent %s the ad says "%s"; an interstitial may be closed at once', async (consented, kind) => {
      const { sdk } = rewardedWorld('int:fill:100:0.02:3000');
      sdk.setHasUserConsent(consented);
      sdk.setInterstitialListener({ onLoaded() {}, onLoadFailed() {}, onDisplayed() {}, onDisplayFailed() {}, onHidden() {},
        onRevenuePaid() {}, onClicked() {} });
      sdk.loadInterstitial('int');
      await vi.advanceTimersByTimeAsync(100);
      sdk.showInterstitial('int');
      await vi.advanceTimersByTimeAsync(0);
      expect(byId('test-ad-kind')?.textContent).toBe(kind);
      // The script's 3000 ms countdown has no effect on an interstitial: its end is the moment it
      // is drawn, so no seconds are left.
      expect(byId('test-ad-countdown')?.textContent).toBe('You may close the advertisement');
    });

  // The rows cover a lone "*" key, a "<format>:*" key that spans a colon with its delay left out
  // (read as 0), and an empty revenue field, which must become undefined although `Number('')` is
  // 0.
  it.each([
    ['*:fill:300:0.02', '*', { outcome: 'fill', afterMs: 300, revenue: 0.02, countdownMs: undefined }],
    ['rewarded:*:never', 'rewarded:*', { outcome: 'never', afterMs: 0, revenue: undefined, countdownMs: undefined }],
    ['u1:expired:50::1500', 'u1', { outcome: 'expired', afterMs: 50, revenue: undefined, countdownMs: 1500 }],
  ])('the script "%s" reads as %s', (text, key, entry) => {
    expect(parseAdScript(text)[key]).toEqual(entry);
  });

  it('without a script every format fills after a few hundred ms; a build without test ads fills nothing', () => {
    for (const format of ['interstitial', 'rewarded', 'banner', 'admob']) {
      // "any-unit" has no entry of its own, so the lookup falls through to "<format>:*".
      const entry = scriptFor(defaultAdScript(), 'any-unit', format);
      expect(entry.outcome).toBe('fill');
      expect(entry.afterMs).toBeGreaterThanOrEqual(200);
      expect(entry.afterMs).toBeLessThan(1000);
    }
    // "OFF" and " none " show that case and surrounding spaces do not matter.
    expect(['0', 'false', 'OFF', ' none '].map(testAdsEnabled)).toEqual([false, false, false, false]);
    // Passing undefined triggers the parameter's default, so that case reads the build's own
    // `VITE_TEST_ADS` and expects the test run not to switch test ads off.
    expect([undefined, '', '1', 'true'].map(testAdsEnabled)).toEqual([true, true, true, true]);
  });

  it('an unreadable entry is left out', () => {
    // "explode" is not a known outcome, so its entry is skipped while the one after the comma is
    // still read.
    expect(parseAdScript('x:explode:1,y:nofill:20')).toEqual({ y: { outcome: 'nofill', afterMs: 20, revenue: undefined,
      countdownMs: undefined } });
  });
});
