import { buildSettings } from '../buildSettings';
import { testBuildQuery } from '../testQuery';

/** What a simulated ad network does for one ad unit. */
export type AdScriptOutcome = 'fill' | 'nofill' | 'never' | 'displayFail' | 'expired';

export interface AdScriptEntry {
  outcome: AdScriptOutcome;
  /** When the load answers, in ms. */
  afterMs: number;
  /** US dollars per impression of a fill. */
  revenue?: number;
  /** How long the test advertisement counts down, in ms. */
  countdownMs?: number;
}

/** Entries by ad unit id, by "<format>:*" ("interstitial", "rewarded", "banner", "admob") or "*" for all. */
export type AdScript = Record<string, AdScriptEntry>;

const OUTCOMES: readonly AdScriptOutcome[] = ['fill', 'nofill', 'never', 'displayFail', 'expired'];

/**
 * Reads "unit:outcome:afterMs:revenue:countdownMs" entries, comma-separated
 * ("*:fill:300:0.02", "rewarded:*:fill:100:0.05:2000"); unreadable entries are left out.
 */
export function parseAdScript(text: string): AdScript {
  const script: AdScript = {};
  for (const raw of text.split(',')) {
    const parts = raw.trim().split(':');
    // a "<format>:*" key holds a colon of its own
    const key = parts[1] === '*' && parts[0] !== '*' ? `${parts.shift()}:${parts.shift()}` : parts.shift();
    const [outcome, after, revenue, countdown] = parts;
    if (!key || !OUTCOMES.includes(outcome as AdScriptOutcome)) continue;
    const afterMs = Number(after ?? 0);
    script[key] = {
      outcome: outcome as AdScriptOutcome,
      afterMs: Number.isFinite(afterMs) && afterMs >= 0 ? afterMs : 0,
      revenue: revenue !== undefined && revenue !== '' && Number.isFinite(Number(revenue)) ? Number(revenue) : undefined,
      countdownMs: countdown !== undefined && Number(countdown) > 0 ? Number(countdown) : undefined,
    };
  }
  return script;
}

/** The entry for a unit of a format; without one the network has no fill. */
export function scriptFor(script: AdScript, adUnitId: string, format: string): AdScriptEntry {
  return script[adUnitId] ?? script[`${format}:*`] ?? script['*'] ?? { outcome: 'nofill', afterMs: 200 };
}

/**
 * What the SDKs do without a script: their test mode, in which every unit fills after a short,
 * realistic wait. A build with `VITE_TEST_ADS=0` has no test ads: nothing fills.
 */
export function defaultAdScript(): AdScript {
  if (!testAdsEnabled()) return {};
  return {
    'interstitial:*': { outcome: 'fill', afterMs: 400, revenue: 0.01 },
    // a little above the interstitial's, so the rewarded ad is not traded for a better-paying interstitial
    'rewarded:*': { outcome: 'fill', afterMs: 600, revenue: 0.02 },
    'banner:*': { outcome: 'fill', afterMs: 300, revenue: 0.001 },
    'admob:*': { outcome: 'fill', afterMs: 500, revenue: 0.01 },
  };
}

/** Test ads are on unless the build says `VITE_TEST_ADS=0` (or "false", "off", "none"). */
export function testAdsEnabled(setting: unknown = buildSettings.VITE_TEST_ADS): boolean {
  return !['0', 'false', 'off', 'none'].includes(String(setting ?? '').trim().toLowerCase());
}

/**
 * The script a test build reads from the page address (`?adScript=…`), which replaces the test
 * mode's; release builds never listen to it: a link must not script a player's ads.
 */
export function adScriptFromPage(): AdScript {
  const text = testBuildQuery()?.get('adScript');
  return text !== undefined && text !== null ? parseAdScript(text) : defaultAdScript();
}
