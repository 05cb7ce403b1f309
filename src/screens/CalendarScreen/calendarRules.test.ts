/*
 * Checks the calendar's pure rules with tables of cases: the month grid, the day opened by itself,
 * the main button, the tiles, the trophy bar's fill and the threshold labels. Dates go in and come
 * out through two small helpers, so the expectations read as calendar days. Apart from the locale
 * source swapped for the labels, the cases share no changing state.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { CalendarDayStates as S } from '#/store/themesDaily';
import {
  buildMonthGrid, calculateProgressWidth, chooseOpenDay, dateLine, getTrophyLevelsText, levelsWon, mainButtonView, tileLook,
} from './calendarRules';
import type { MainButtonInput } from './calendarRules';

/**
 * Text without an offset is read as local time, and `key` formats in local time too, so the
 * expected days hold in any time zone.
 */
const ms = (text: string) => dayjs(text).valueOf();
const key = (day: number) => dayjs(day).format('YYYY-MM-DD');

describe('month grid', () => {
  it.each([
    // month, leading days, cells, first cell, last cell
    ['2026-02-01', 0, 35, '2026-02-01', '2026-03-07'], // 28 days from a Sunday: a whole trailing week
    ['2026-01-01', 4, 42, '2025-12-28', '2026-02-07'], // 35 filled: a whole trailing week
    ['2025-05-15', 4, 42, '2025-04-27', '2025-06-07'], // ends on a Saturday: seven more days
    ['2026-08-10', 6, 42, '2026-07-26', '2026-09-05'],
  ] as [string, number, number, string, string][])('%s', (month, lead, count, first, last) => {
    // The argument may be any day of the month. For August 2026, 6 leading days + 31 = 37 cells,
    // filled up with five September days to 42; a month that already fills its last week gets
    // seven more.
    const cells = buildMonthGrid(ms(month));
    expect(cells).toHaveLength(count);
    expect(cells.findIndex((c) => c.inMonth)).toBe(lead);
    expect(key(cells[0]!.day)).toBe(first);
    expect(key(cells.at(-1)!.day)).toBe(last);
    expect(dayjs(cells[0]!.day).day()).toBe(0);
  });
});

describe('the day a month opens by itself', () => {
  const today = ms('2026-12-30T10:00');
  // Stands in for the store: days missing from the table get the fallback, which is locked unless
  // a row gives its own. A locked day still counts as one to open.
  const states = (table: Record<string, S>, fallback = S.locked) => (day: number) => table[key(day)] ?? fallback;
  it.each<[string, string, Record<string, S>, string, S?]>([
    ['today playable: today', '2026-12-01', {}, '2026-12-30'],
    ['today finished: the latest earlier day not finished', '2026-12-01',
      { '2026-12-31': S.unavailable, '2026-12-30': S.finished, '2026-12-29': S.finished }, '2026-12-28'],
    ['an earlier month: from its last day, finished days passed over', '2026-11-05',
      { '2026-11-30': S.finished }, '2026-11-29'],
    ['every day finished: the 1st whatever its state', '2026-11-05', {}, '2026-11-01', S.finished],
    ['the future of the current month is passed over', '2026-12-01', { '2026-12-30': S.finished, '2026-12-31': S.unavailable,
      '2026-12-29': S.inProgress2 }, '2026-12-29'],
  ])('%s', (_name, month, table, expected, fallback) => {
    expect(key(chooseOpenDay(ms(month), today, states(table, fallback)))).toBe(expected);
  });
});

describe('main button', () => {
  // An enabled button with an arrow for a new game. Each row below changes only the fields it
  // names, so its result shows the effect of those fields.
  const base: MainButtonInput = {
    dayState: S.unlocked, isNewGame: true, unlocked: true, waiting: false, levelLoading: false, levelsShown: false,
    themeDate: ms('2026-03-05T12:00'),
  };
  it.each<[string, Partial<MainButtonInput>, string, string, string, boolean]>([
    ['new game', {}, 'Start game', 'Mar 5, 2026', 'arrow', false],
    ['begun', { isNewGame: false, dayState: S.inProgress1 }, 'Continue game', 'Mar 5, 2026', 'arrow', false],
    ['locked day', { unlocked: false, dayState: S.locked }, 'Start game', 'Mar 5, 2026', 'ad', false],
    ['waiting wins over the ad sign', { unlocked: false, waiting: true }, 'Start game', 'Mar 5, 2026', 'loader', true],
    ['level loading', { levelLoading: true }, 'Start game', 'Mar 5, 2026', 'loader', true],
    ['the ad sign wins over the level loader', { unlocked: false, levelLoading: true }, 'Start game', 'Mar 5, 2026', 'ad', true],
    ['finished with the month', { dayState: S.finished }, 'Continue', 'Mar 5, 2026', 'arrow', true],
    ['finished with its levels', { dayState: S.finished, levelsShown: true }, 'Continue', '', 'arrow', false],
    ['unavailable', { dayState: S.unavailable }, 'Start game', 'Mar 5, 2026', 'arrow', true],
    ['no open day', { themeDate: null, unlocked: false, dayState: S.locked }, 'Start game', '', 'ad', false],
  ])('%s', (_name, patch, label, date, sign, disabled) => {
    // Compares the whole result, so a row also fails when a field it is not mainly about changes,
    // such as the date line going empty.
    expect(mainButtonView({ ...base, ...patch })).toEqual({ label, dateLine: date, sign, disabled });
  });
  it('writes the day without a leading zero', () => {
    // Half past midnight local time also guards the day itself: read in UTC, this moment is still
    // January 8 in zones ahead of UTC.
    expect(dateLine(ms('2027-01-09T00:30'))).toBe('Jan 9, 2027');
  });
});

describe('tiles', () => {
  it.each<[S, string, number]>([
    [S.locked, 'locked locked locked locked', 0],
    [S.unlocked, 'current locked locked locked', 0],
    [S.inProgress1, 'done current locked locked', 1],
    [S.inProgress3, 'done done done current', 3],
    [S.finished, 'done done done done', 4],
  ])('state %s', (state, looks, won) => {
    // Joins the looks of tiles 1 to 4 in order, so a row shows at most one current tile, directly
    // after the ones done.
    expect([1, 2, 3, 4].map((k) => tileLook(state, k)).join(' ')).toBe(looks);
    expect(levelsWon(state)).toBe(won);
  });
});

describe('trophies bar fill', () => {
  // A count of 25 lies halfway between 10 and 40 and must give 50. Repeated thresholds leave a
  // span of zero to divide by, and NaN ones would spread through the arithmetic, so both need a
  // defined result: 100 and 0.
  it.each<[string, number, number[], number, number]>([
    ['nothing won', 0, [10, 40, 70], 31, 0],
    ['first threshold', 10, [10, 40, 70], 31, 33],
    ['between the first two', 25, [10, 40, 70], 31, 50],
    ['third threshold', 70, [10, 40, 70], 31, 100],
    ['beyond the third', 90, [10, 40, 70], 31, 100],
    ['repeated thresholds', 5, [5, 5, 5], 30, 100],
    ['third threshold at the month maximum', 120, [10, 40, 120], 30, 100],
    ['unreadable thresholds', 3, [Number.NaN, Number.NaN, Number.NaN], 30, 0],
  ])('%s', (_name, count, thresholds, days, expected) => {
    const width = calculateProgressWidth(count, thresholds, days);
    // Checked by itself so that a NaN or an infinite width is reported as such, not as a wrong
    // number.
    expect(Number.isFinite(width)).toBe(true);
    expect(width).toBeCloseTo(expected, 5);
  });
});

describe('trophy threshold label', () => {
  // The Russian rows cover the three plural forms; 21 takes the same form as 1, so choosing by
  // "equal to 1" would fail.
  it.each<[string, number, string]>([
    ['en', 40, '40 levels'],
    ['ru', 1, '1 уровень'],
    ['ru', 3, '3 уровня'],
    ['ru', 10, '10 уровней'],
    ['ru', 21, '21 уровень'],
  ])('%s %s', (lang, n, text) => {
    // Both platform locales get the same language, so the row does not depend on which one is
    // read.
    setLocaleSource(createMemoryLocaleSource({ androidLocale: lang, appleLocale: lang }));
    expect(getTrophyLevelsText(n)).toBe(text);
    setLocaleSource(createMemoryLocaleSource());
  });
});
