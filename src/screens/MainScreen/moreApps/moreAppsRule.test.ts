import { describe, expect, it } from 'vitest';
import { moreAppsButtonStep, startOfDay } from './moreAppsRule';
import type { MoreAppsInputs } from './moreAppsRule';

const D = new Date(2026, 2, 10, 15, 30).getTime();
const day = (n: number, hour = 12) => new Date(2026, 2, 10 + n, hour).getTime();

/** Visits in order; each one a fresh button (a main-screen entry), with the run's session mark carried over. */
function walk(period: number, visits: Array<{ at: number; restart?: boolean }>) {
  let lastShown = 0;
  let session = false;
  const seen: Array<[number, boolean, boolean]> = [];
  for (const { at, restart } of visits) {
    if (restart) session = false;
    const step = moreAppsButtonStep({ period, address: 'https://x', lastShown, showThisSession: session, visible: false, now: at });
    if (step.store !== undefined) lastShown = step.store;
    if (step.firstShow) session = true;
    seen.push([Math.round((at - D) / 86_400_000), step.visible, !!step.firstShow]);
  }
  return { seen, lastShown };
}

describe('cross-promotion button rule', () => {
  it('period 0 (the default) or no address: never shown, nothing stored', () => {
    const base: MoreAppsInputs = { period: 0, address: 'https://x', lastShown: 0, showThisSession: false, visible: false, now: D };
    expect(moreAppsButtonStep(base)).toEqual({ visible: false });
    expect(moreAppsButtonStep({ ...base, period: 3, address: '' })).toEqual({ visible: false });
  });

  it('period 3: the walk over the days', () => {
    const { seen, lastShown } = walk(3, [
      { at: D }, { at: day(1) }, { at: day(2) },
      { at: day(3, 9) }, { at: day(3, 18) },
      { at: day(3, 20), restart: true },
      { at: day(5) }, { at: day(6, 8) },
    ]);
    expect(seen).toEqual([
      [0, false, false], [1, false, false], [2, false, false],
      // first due visit: shown with its event once, then shown without a new event
      [3, true, true], [3, true, false],
      // a restart the same day: the stored day is today
      [3, false, false],
      [5, false, false], [6, true, true],
    ]);
    expect(lastShown).toBe(startOfDay(day(6)));
  });
});
