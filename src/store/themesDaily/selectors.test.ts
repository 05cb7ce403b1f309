/*
 * Checks the calendar rules and the trophy selectors against a fixed "now" that is passed in as an
 * argument, so no clock has to be faked. Part of the checks compare by identity, because screens
 * rely on getting the same list back while nothing relevant has changed.
 */
import { describe, expect, it } from 'vitest';
import { selectAllMonthsTrophies, selectOpenedTrophy, selectTrophyLevels } from '#/services/app/trophyLevels';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import { dayStateOf, selectMonthTrophies } from './selectors';
import { CalendarDayStates } from './types';

/**
 * A date with a time but no offset is parsed as local time, which matches the local day keys; a
 * bare date would be read as UTC and could land on the day before.
 */
const at = (text: string) => new Date(text).getTime();
const state = (patch: StatePatch) => plainStore(patch).getState();

describe('a calendar day\'s state', () => {
  const now = at('2025-03-10T12:00:00');
  // The rows follow the order of the checks in dayStateOf: a null map answers locked before any
  // date is compared, and a future day is unavailable before its stored state is looked up.
  it.each([
    ['no day stored yet: every day locked', null, '2025-03-01', CalendarDayStates.locked],
    ['a day after today: unavailable, whatever is stored', { '2025-03-11': CalendarDayStates.unlocked }, '2025-03-11',
      CalendarDayStates.unavailable],
    ['today, as stored', { '2025-03-10': CalendarDayStates.finished }, '2025-03-10', CalendarDayStates.finished],
    ['an earlier day never opened: locked', { '2025-03-10': CalendarDayStates.unlocked }, '2025-03-02',
      CalendarDayStates.locked],
  ] as const)('%s', (_name, progress, day, expected) => {
    expect(dayStateOf(progress, at(`${day}T08:00:00`), now)).toBe(expected);
  });
});

describe('trophies', () => {
  const now = at('2025-03-10T12:00:00');

  it('thresholds from the remote text, the defaults when it has fewer than three', () => {
    expect(selectTrophyLevels(state({ remoteConfig: { trophyLevels: '5,15,25' } }))).toEqual([5, 15, 25]);
    // One number is too few, so the whole default list is used rather than 5 completed with
    // defaults.
    expect(selectTrophyLevels(state({ remoteConfig: { trophyLevels: '5' } }))).toEqual([10, 40, 70]);
  });

  it('the open day\'s month counts towards its trophies, today\'s month while no day is open', () => {
    const s = state({ remoteConfig: { trophyLevels: '1,2,3' },
      themesDaily: { themeDate: at('2025-02-03T10:00:00'), monthLevels: { '2025-02': 2, '2025-03': 3 } } });
    // February's count of 2 reaches thresholds 1 and 2 but not 3; with no open day, March's count
    // of 3 reaches all three.
    expect(selectOpenedTrophy(s, now)).toBe(2);
    expect(selectOpenedTrophy({ ...s, themesDaily: { ...s.themesDaily, themeDate: null } }, now)).toBe(3);
  });

  it('every month back to the calendar\'s start, newest first, the same list until an input changes', () => {
    const s = state({
      remoteConfig: { trophyLevels: '1,2,3', urlsConfig: { en: { dailyStartDate: '2025-01' } } },
      themes: { theme: { lang: 'en' } },
      themesDaily: { monthLevels: { '2025-02': 1 }, monthTrophies: { '2025-03': [true, false, false] } },
    });
    const months = selectAllMonthsTrophies(s, now);
    // getMonth counts from 0, so 2, 1, 0 are March, February and January. March has collected
    // flags but no count, hence 0 opened: the two are independent.
    expect(months.map((m) => [m.date.getMonth(), m.openedTrophies, m.collectedTrophies])).toEqual([
      [2, 0, [true, false, false]], [1, 1, [false, false, false]], [0, 0, [false, false, false]],
    ]);
    // later the same month: nothing to work out again, so nothing for a screen to redraw
    expect(selectAllMonthsTrophies(s, at('2025-03-28T09:00:00'))).toBe(months);
    // A new monthLevels object is what makes the selector work the list out again; February is at
    // index 1, after March.
    const counted = { ...s, themesDaily: { ...s.themesDaily, monthLevels: { '2025-02': 3 } } };
    expect(selectAllMonthsTrophies(counted, now)[1]!.openedTrophies).toBe(3);
  });

  it('a month without stored flags answers one shared list', () => {
    const s = state({});
    // Two different months must give the same array object, not merely equal ones.
    expect(selectMonthTrophies(s, now)).toBe(selectMonthTrophies(s, at('2024-01-01T00:00:00')));
  });
});
