/*
 * Checks the countdown to the next local midnight with fixed dates: first the text, then the raw
 * seconds on days when the clocks change.
 */
import { describe, expect, it } from 'vitest';
import { goalsCountdownText, secondsToMidnight } from './countdown';

describe('the goals countdown', () => {
  // In the last case 8 h 55 m 54.3 s remain, and the fraction is cut off, not rounded.
  it.each([
    ['at midnight', new Date(2026, 4, 12, 0, 0, 0), '24h 0m 0s'],
    ['one second before midnight', new Date(2026, 4, 12, 23, 59, 59), '0m 1s'],
    ['mid-afternoon, no leading zeros', new Date(2026, 4, 12, 15, 4, 5, 700), '8h 55m 54s'],
  ])('%s', (_name, now, text) => {
    expect(goalsCountdownText(now)).toBe(text);
  });

  it('days of 23 and 25 hours follow the local calendar', () => {
    const zone = process.env.TZ;
    // Set before the dates below are built, because their local midnight depends on the zone.
    // Months count from 0, so 2 is March and 9 is October.
    process.env.TZ = 'Europe/Berlin';
    try {
      expect(secondsToMidnight(new Date(2026, 2, 29)) / 3600).toBe(23);
      expect(secondsToMidnight(new Date(2026, 9, 25)) / 3600).toBe(25);
      expect(goalsCountdownText(new Date(2026, 9, 25))).toBe('25h 0m 0s');
    } finally {
      // Assigning undefined would store the text "undefined", so a zone that was not set is
      // deleted instead.
      if (zone === undefined) delete process.env.TZ; else process.env.TZ = zone;
    }
  });
});
