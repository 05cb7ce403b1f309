/*
 * Plays through calendar days with a made-up clock to check when the CPA event goes out and when
 * its chance is lost, and checks the CPE event at its level threshold. The day tests share a
 * helper that performs a start-up and then a number of finished levels for each day.
 */
import { describe, expect, it } from 'vitest';
import { plainStore } from '#/store/testing/plainStore';
import { trackCpeCpa } from '#/services/analytics/cpeCpaEvents';
import { incrementCountOfGameToday, trackDayInTheGame } from './activeDays';

/**
 * Months count from 0, so 2 is March; the hours are local, as in isToday.
 */
const at = (day: number, hour: number) => new Date(2026, 2, day, hour).getTime();

/** Plays days of [start hour, levels finished] and tells whether the CPA event went out. */
function playDays(days: [number, number, number][]) {
  const [first, ...rest] = days;
  // The store is stamped with the first start, so that start finds its own day and closes nothing.
  const store = plainStore({ analytics: { cpaDayTimestamp: at(first![0], first![1]) } });
  const sent: boolean[] = [];
  for (const [day, hour, levels] of [first!, ...rest]) {
    store.dispatch(trackDayInTheGame(() => at(day, hour)));
    for (let i = 0; i < levels; i++) {
      store.dispatch(incrementCountOfGameToday());
      // The flag is read just before the event check because a missed day sets it as well; only a
      // change made by trackCpeCpa counts as sent.
      const before = store.getState().analytics.cpaConditionSent;
      store.dispatch(trackCpeCpa());
      sent.push(!before && store.getState().analytics.cpaConditionSent);
    }
  }
  // The index counts finished levels across all days from 0, and is -1 when the event never went
  // out.
  return { store, sentAt: sent.indexOf(true) };
}

describe('active days', () => {
  it('fires the CPA event on the second finished level of the fourth active day', () => {
    const { sentAt } = playDays([[1, 9, 2], [2, 9, 2], [3, 9, 2], [4, 9, 2]]);
    // Four days of two levels make eight checks, so index 7 is the very last one.
    expect(sentAt).toBe(7);
  });

  // The gap is measured in whole 24-hour periods: 26 hours round down to 1, which is allowed,
  // while 49 hours give 2, which is not.
  it.each([
    ['a day with one level gives it up at the next start', [[1, 9, 1], [2, 9, 2]], true],
    ['26 hours from 23:00 to 01:00 two days on is not a gap', [[1, 23, 2], [3, 1, 2]], false],
    ['from 08:00 to 09:00 two days on is a gap', [[1, 8, 2], [3, 9, 2]], true],
  ] as const)('%s', (_name, days, givenUp) => {
    const { store } = playDays(days.map((d) => [...d]) as [number, number, number][]);
    expect(store.getState().analytics.cpaConditionSent).toBe(givenUp);
  });

  it('several starts on one date change nothing after the first', () => {
    const store = plainStore({ analytics: { cpaDayTimestamp: at(1, 9), countOfGameToday: 2 } });
    store.dispatch(trackDayInTheGame(() => at(2, 9)));
    store.dispatch(incrementCountOfGameToday());
    store.dispatch(trackDayInTheGame(() => at(2, 18)));
    // The second start at 18:00 keeps both the level counted since 09:00 and the 09:00 stamp.
    expect(store.getState().analytics).toMatchObject({ countOfGameToday: 1, cpaDayTimestamp: at(2, 9) });
  });

  it('sends the CPE event once, at exactly the threshold', () => {
    const store = plainStore({ app: { totalLevels: 25 } });
    store.dispatch(trackCpeCpa());
    expect(store.getState().app.cpeEventSent).toBe(true);
    const lowered = plainStore({ app: { totalLevels: 30 } });
    lowered.dispatch(trackCpeCpa());
    expect(lowered.getState().app.cpeEventSent).toBe(false);
  });
});
