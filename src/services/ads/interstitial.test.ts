// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InterDelay } from '#/config/remoteConfigDefaults';
import { parseAdScript } from '#/platform/adMediator';
import { createMemoryFrontView, MAIN_VIEW_NAME, setFrontView } from '#/platform/frontView';
import { Store } from '#/store/Store';
import type { RootState } from '#/store/Store';
import { getInterDelayByLevel, isCanShowInter, showInter } from './interstitial';
import { startedAds } from './testing/startedAds';

// Puts the real clock back and undoes spies after each test, so the time pinned by `ask` cannot
// leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const NOW = Date.UTC(2026, 0, 10, 12);
const secondsAgo = (s: number) => NOW - s * 1000;

/**
 * What a case changes; a field left out takes the default set in `ruleState`. Those defaults are
 * five levels won, a third session, nothing shown yet, a session begun 100,000 s ago and started
 * ads, so a case names just the condition it is about.
 */
interface RuleCase {
  totalLevels?: number;
  sessionCounter?: number;
  lastInter?: number | null;
  lastBreak?: number | null;
  sessionStart?: number;
  adsIsDisabled?: boolean;
  initialized?: boolean;
  ready?: boolean;
  remote?: Record<string, unknown>;
}

/**
 * Lays the case over the store's current state without dispatching, so the store itself stays as
 * it was. `remote` is spread last and replaces single remote keys, while the others keep the
 * store's values.
 */
function ruleState(c: RuleCase): () => RootState {
  const base = Store.getState();
  const state = {
    ...base,
    app: { ...base.app, totalLevels: c.totalLevels ?? 5, sessionCounter: c.sessionCounter ?? 3 },
    ads: { ...base.ads, lastInterDisplayTime: c.lastInter ?? null, lastInterLevelAdBreakDisplayTime: c.lastBreak ?? null,
      startSessionTime: c.sessionStart ?? secondsAgo(100_000), adsIsDisabled: c.adsIsDisabled ?? false,
      initialized: c.initialized ?? true },
    remoteConfig: { ...base.remoteConfig, ...c.remote },
  };
  return () => state as RootState;
}

/** The rule over started ads (an interstitial loaded, or none with `ready: false`) and the state of the case. */
async function ask(placement: string, c: RuleCase, skipReadiness = false): Promise<boolean> {
  // Readiness comes from the real manager and its scripted ads, whereas `initialized` comes from
  // the built state; the two can therefore be varied independently.
  await startedAds('android', c.ready === false ? 'def:nofill:100' : 'def:fill:100:0.02');
  // Set after the ads have started, so that the rule's `Date.now()` equals the instant from which
  // the ages in the case were counted.
  vi.setSystemTime(NOW);
  return isCanShowInter(placement, skipReadiness)(Store.dispatch, ruleState(c));
}

describe('interstitial rule', () => {
  // Ages are floored to whole seconds before the comparison: 89.5 s becomes 89, which is below 90,
  // while exactly 90 passes. The level used is levels won plus two, so a first session with
  // nothing won gives 2 and with one level won gives 3.
  it.each<[string, string, RuleCase, boolean]>([
    ['between levels once 90 s have passed', 'win', { lastInter: secondsAgo(90) }, true],
    ['not at 89 s', 'win', { lastInter: secondsAgo(89.5) }, false],
    ['never shown counts from the epoch', 'win', { lastInter: null }, true],
    ['first session, nothing won yet: n = 2 is not above 2', 'win', { sessionCounter: 1, totalLevels: 0 }, false],
    ['first session, one level won', 'win', { sessionCounter: 1, totalLevels: 1 }, true],
    ['later session, nothing won', 'win', { sessionCounter: 2, totalLevels: 0 }, true],
    ['ignored by default: main', 'main', {}, false],
    ['ignored by default: exit_game', 'exit_game', {}, false],
    ['names split only at ", "', 'main', { remote: { ignorePlacement: 'exit_game,main' } }, true],
    ['the whole text as one name', 'exit_game,main', { remote: { ignorePlacement: 'exit_game,main' } }, false],
    ['not started', 'win', { initialized: false }, false],
    ['nothing ready', 'win', { ready: false }, false],
    ['ads off', 'win', { adsIsDisabled: true }, false],
    ['ad break within the first 6000 s of the process', 'level_ad_break', { sessionStart: secondsAgo(5999) }, false],
    ['ad break after 6000 s everywhere', 'level_ad_break', { sessionStart: secondsAgo(6000), lastInter: secondsAgo(6000),
      lastBreak: secondsAgo(6000) }, true],
    ['ad break: a recent interstitial holds it back', 'level_ad_break', { lastInter: secondsAgo(100) }, false],
    ['ad break: a recent ad break holds it back', 'level_ad_break', { lastBreak: secondsAgo(5000) }, false],
    ['a recent ad break does not hold back others', 'win', { lastBreak: secondsAgo(1) }, true],
  ])('%s', async (_name, placement, c, expected) => {
    expect(await ask(placement, c)).toBe(expected);
  });

  // Skipping readiness lifts just the started and loaded conditions; the ads-off switch and the
  // delay still refuse.
  it.each<[string, RuleCase, boolean]>([
    ['not started, nothing ready', { initialized: false, ready: false }, true],
    ['ads off', { adsIsDisabled: true }, false],
    ['too early', { lastInter: secondsAgo(10) }, false],
  ])('without readiness: %s', async (_name, c, expected) => {
    expect(await ask('win', c, true)).toBe(expected);
  });

  const delays: InterDelay[] = [
    { levels: [0, 10], delayBetweenLevels: 30, delayOnLevel: 600 },
    { levels: [11], delayBetweenLevels: 120, delayOnLevel: 3000 },
  ];
  // Level 14 lies outside 0 to 10, so the open entry from 11 gives 120. A last level of 0 means no
  // upper end, so 50 matches [5, 0]. Level 3 is below an entry starting at 20 and falls back to
  // the default 90.
  it.each<[string, unknown, number, number]>([
    ['a closed range', delays, 4, 30],
    ['past the closed range, the open entry', delays, 14, 120],
    ['[5, 0] is open-ended', [{ levels: [5, 0], delayBetweenLevels: 45, delayOnLevel: 1 }], 50, 45],
    ['below every entry, the default', [{ levels: [20], delayBetweenLevels: 1, delayOnLevel: 1 }], 3, 90],
    ['no list, the default', undefined, 3, 90],
  ])('delays: %s', (_name, list, level, between) => {
    expect(getInterDelayByLevel(list, level).delayBetweenLevels).toBe(between);
  });

  it('uses the entry of levels won plus two', async () => {
    const remote = { interDelays: delays };
    // 9 won: n = 11, the open entry's 120 s
    expect(await ask('win', { totalLevels: 9, lastInter: secondsAgo(100), remote })).toBe(false);
    // 8 won: n = 10 is still inside the closed range, and 100 s exceed its 30 s.
    expect(await ask('win', { totalLevels: 8, lastInter: secondsAgo(100), remote })).toBe(true);
  });
});

describe.each(['android', 'ios'] as const)('showInter on %s', (os) => {
  const ads = () => Store.getState().ads;

  it('hides the banner around the ad, stamps its timer and continues once at the close', async () => {
    const world = await startedAds(os, 'def:fill:100:0.02');
    const open = vi.fn();
    const close = vi.fn();
    Store.dispatch(showInter({ placement: 'level_ad_break', openCallback: open, closeCallback: close }));
    expect(ads().isBannerHidden).toBe(true);
    // Five seconds outlast the watchdog's 3 s, so giving up on an ad that did open would show here
    // as an early close.
    await vi.advanceTimersByTimeAsync(5000);
    expect([open.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
    expect(ads().lastInterLevelAdBreakDisplayTime).toEqual(expect.any(Number));
    // An ad break stamps its own timer alone; the one for other placements stays unset.
    expect(ads().lastInterDisplayTime).toBeNull();
    world.sdk.closeAd();
    expect(close).toHaveBeenCalledTimes(1);
    expect(ads().isBannerHidden).toBe(false);
    expect(world.events()).toEqual(expect.arrayContaining(['ads_interstitial_potential']));
  });

  it('with nothing ready, sends the potential event and continues at once', async () => {
    const world = await startedAds(os, 'def:nofill:100');
    const close = vi.fn();
    Store.dispatch(showInter({ placement: 'win', closeCallback: close }));
    // Checked before any timer advances: the continuation runs inside the dispatch itself.
    expect(close).toHaveBeenCalledTimes(1);
    expect(ads().isBannerHidden).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(world.events()).toContain('ads_interstitial_potential');
  });

  it('an ad gone during the offset still continues, exactly once', async () => {
    const world = await startedAds(os, 'def:fill:100:0.02');
    const close = vi.fn();
    // The ad is ready at this first check, so the show is put off by 1000 ms and has to check
    // again when its timer fires.
    Store.dispatch(showInter({ placement: 'win', timeOffset: 1000, closeCallback: close }));
    // another placement's interstitial takes the loaded one meanwhile, and nothing fills after it
    world.sdk.options.script = parseAdScript('def:nofill:100');
    Store.dispatch(showInter({ placement: 'hint' }));
    await vi.advanceTimersByTimeAsync(100);
    world.sdk.closeAd();
    // Reaches 1000 ms, when the delayed show finds nothing ready and gives up, which runs the
    // continuation. The further 5000 ms below prove that nothing runs it again.
    await vi.advanceTimersByTimeAsync(900);
    expect(close).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(close).toHaveBeenCalledTimes(1);
    expect(ads().isBannerHidden).toBe(false);
  });

  it('an ad that never opens: only iOS gives up after 3 s, and a late close pays no second time', async () => {
    const world = await startedAds(os, 'def:fill:100:0.02');
    // the SDK takes the ad but the app's own view stays in front (iOS); Android has no such module
    if (os === 'ios') setFrontView(createMemoryFrontView(MAIN_VIEW_NAME));
    const close = vi.fn();
    Store.dispatch(showInter({ placement: 'hint', closeCallback: close }));
    // The watchdog checks at 0, 500, 1000 and so on, counting up to six at 2500 ms; the check at
    // 3000 ms gives up. At 2900 ms the caller must therefore still be waiting.
    await vi.advanceTimersByTimeAsync(2900);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(close).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
    // On iOS the continuation has already run and `once` swallows this close; on Android the first
    // check ended the watchdog, so this close is what continues the flow.
    world.sdk.closeAd();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
