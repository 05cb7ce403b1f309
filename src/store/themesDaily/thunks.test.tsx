/*
 * Runs the daily thunks and the trophy service on a store whose clock stands at noon on 15 May
 * 2025. The open day, not the clock, decides which month a completed level counts for, and the
 * tests keep the two apart. Trophy events are read from the analytics service's queue, which is
 * shared between tests and filled some time after the dispatch, so it is reset before each test
 * and awaited inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService, resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { plainStore } from '#/store/testing/plainStore';
import { waitUntil } from '#/utils/wait';
import { getAllMonthsTrophies, getOpenedTrophy, incrementDailyModeLevels } from '#/services/app/trophyLevels';
import { collectMonthTrophy, getDailyThemeState } from './thunks';
import { CalendarDayStates } from './types';

/* The states of calendar days, the month counts and the trophies, on a fixed "now". */
const NOW = new Date(2025, 4, 15, 12, 0);
beforeEach(() => {
  // Only Date is faked. Timers stay real, so that waitUntil can still make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  resetAnalyticsServiceForTests();
});
afterEach(() => vi.useRealTimers());

/**
 * The open day defaults to 3 May 2025 (Date months count from 0); the overrides are spread last,
 * so a test can replace themeDate too. The start month sits under "en" to match customLanguage.
 */
const storeWith = (themesDaily: Record<string, unknown> = {}, startMonth = '2025-03') => plainStore({
  app: { customLanguage: 'en' },
  remoteConfig: { trophyLevels: '10,40,70',
    urlsConfig: { en: { dailyGroup: 's', dailyStartDate: startMonth, booksGroup: 's', quizGroup: '' } } },
  themesDaily: { themeDate: new Date(2025, 4, 3).getTime(), ...themesDaily },
});
const trophyEvents = () => AnalyticsService.defferedEvents.filter((e) => e.category === 'trophy').map((e) => e.params);

describe('day states', () => {
  // The two future-day rows differ only in the map: with null the day is locked, with an empty map
  // it is unavailable.
  it.each([
    ['no stored map: a past day', null, new Date(2025, 4, 1), CalendarDayStates.locked],
    ['no stored map: a future day', null, new Date(2025, 5, 1), CalendarDayStates.locked],
    ['a map: a future day', {}, new Date(2025, 4, 16).getTime(), CalendarDayStates.unavailable],
    ['a map: today', { '2025-05-15': CalendarDayStates.inProgress2 }, NOW, CalendarDayStates.inProgress2],
    ['a map: a past day without a state', { '2025-05-14': CalendarDayStates.finished }, new Date(2025, 4, 1), CalendarDayStates.locked],
  ])('%s', (_n, daysProgress, day, expected) => {
    expect(storeWith({ daysProgress }).dispatch(getDailyThemeState(day))).toBe(expected);
  });
});

describe('month counts and trophies', () => {
  it('counts the open day\'s month and sends a trophy event only when the count equals a threshold', async () => {
    // The open day is in May; the count goes there whatever month it is now.
    const store = storeWith({ monthLevels: { '2025-05': 8 } });
    const opened: number[] = [];
    // Counting from 8, position i holds the count 9 + i, so 64 steps end at 72 and cross the
    // thresholds 10, 40 and 70.
    for (let i = 0; i < 64; i += 1) {
      store.dispatch(incrementDailyModeLevels());
      opened.push(store.dispatch(getOpenedTrophy()));
    }
    expect(store.getState().themesDaily.monthLevels).toEqual({ '2025-05': 72 });
    expect(store.getState().themesDaily.modeLevels).toBe(64);
    // Counts 9, 10, 39, 40, 69, 70 (positions 0, 1, 30, 31, 60, 61).
    expect([opened[0], opened[1], opened[30], opened[31], opened[60], opened[61]]).toEqual([0, 1, 1, 2, 2, 3]);
    // The events arrive after the dispatches have returned, so their number has to be waited for.
    await waitUntil(() => trophyEvents().length >= 3);
    // The whole list is compared, so an event sent at any count other than a threshold would make
    // it too long. Months in the events count from 1.
    expect(trophyEvents()).toEqual([{ type: 1, month: 5 }, { type: 2, month: 5 }, { type: 3, month: 5 }]
      .map((e) => expect.objectContaining(e)));
  });

  it('a level of a day of the previous month counts for that month', async () => {
    // The open day is 30 April while the clock says May. One level takes April from 9 to 10, which
    // is exactly the first threshold.
    const store = storeWith({ themeDate: new Date(2025, 3, 30).getTime(), monthLevels: { '2025-04': 9 } });
    store.dispatch(incrementDailyModeLevels());
    expect(store.getState().themesDaily.monthLevels).toEqual({ '2025-04': 10 });
    await waitUntil(() => trophyEvents().length > 0);
    expect(trophyEvents()).toEqual([expect.objectContaining({ type: 1, month: 4 })]);
  });

  it('collecting trophy 2 keeps trophy 0 collected', () => {
    const store = storeWith({ monthTrophies: { '2025-05': [true, false, false] } });
    // The index counts from 0. Since the reducer replaces a month's whole list, the thunk has to
    // carry the flag already collected along with the new one.
    store.dispatch(collectMonthTrophy(NOW, 2));
    expect(store.getState().themesDaily.monthTrophies).toEqual({ '2025-05': [true, false, true] });
  });

  // The current month is listed before the start month is looked at, so a start in the future or
  // none at all still gives one month.
  it.each([
    ['two months back', '2025-03', ['2025-05', '2025-04', '2025-03']],
    ['in the future', '2025-09', ['2025-05']],
    ['absent', '', ['2025-05']],
  ])('all months with the start month %s, newest first', (_n, start, months) => {
    const store = storeWith({ monthLevels: { '2025-04': 45 }, monthTrophies: { '2025-04': [true, false, false] } }, start);
    const list = store.dispatch(getAllMonthsTrophies());
    expect(list.map((m) => `${m.date.getFullYear()}-${String(m.date.getMonth() + 1).padStart(2, '0')}`)).toEqual(months);
    if (months.length > 1) {
      // April's 45 reaches 10 and 40 but not 70, so two trophies are open although only one is
      // collected.
      expect(list[1]).toMatchObject({ collectedTrophies: [true, false, false], openedTrophies: 2 });
      expect(list[0]).toMatchObject({ collectedTrophies: [false, false, false], openedTrophies: 0 });
    }
  });
});
