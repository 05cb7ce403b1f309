// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { getString } from '#/services/localization/strings';
import { getAcingText, pathBar } from './classPath';
import type { PathMetrics } from './classPath';
import { SCROLL_DELAY_MS, useLadderLayout } from './useLadderLayout';

const device = createMemoryLocaleSource();
setLocaleSource(device);
const speaking = (locale: string) => device.set({ androidLocale: locale, appleLocale: locale });

// phone constants at a scale of 1
const M: PathMetrics = { box: 65, largeBox: 77, gap: 26, clearance: 6, tallLimit: 130 };

describe('the path between rows', () => {
  it.each<[string, number, number | undefined, boolean, { top: number; length: number } | null]>([
    // U = (70 - 65) / 2 = 2.5, V = 2.5: 2.5 + 2.5 + 26 - 12; top U + B + K
    ['short over short', 70, 70, false, { top: 73.5, length: 19 }],
    // the achieved top row starts K / 2 lower
    ['achieved top row over short', 70, 70, true, { top: 76.5, length: 19 }],
    // the lower row is tall: its icon stands at its top, V = 0
    ['short over tall', 70, 150, false, { top: 73.5, length: 16.5 }],
    // a tall row: U = h - L, top L + K
    ['tall over short', 150, 70, false, { top: 83, length: 89.5 }],
    // 130 exactly is not tall
    ['at the limit', 130, 70, false, { top: 103.5, length: 49 }],
    ['the bottom row draws none', 70, undefined, false, null],
  ])('%s', (_, height, below, topAchieved, bar) => {
    expect(pathBar(height, below, topAchieved, M)).toEqual(bar);
  });

  it.each<[string, boolean, boolean, { top: number; length: number }]>([
    // the row in progress under the limit still has its big icon at its top: U = 125 - 77, top L + K
    ['a row in progress below the height limit', true, false, { top: 83, length: 64.5 }],
    // the row below is in progress: its icon stands at its top, V = 0
    ['a short row over the row in progress', false, true, { top: 101, length: 44 }],
  ])('%s', (_, inProgress, belowInProgress, bar) => {
    expect(pathBar(125, 70, false, M, inProgress, belowInProgress)).toEqual(bar);
  });
});

describe('the list layout', () => {
  afterEach(() => vi.useRealTimers());

  it('hands out the heights only once every row has reported, each row once', () => {
    const { result } = renderHook(() => useLadderLayout(3, 800, () => {}));
    act(() => { result.current.onHeight(0, 70); result.current.onHeight(2, 70); });
    expect(result.current.heights).toBeNull();
    act(() => { result.current.onHeight(1, 150); result.current.onHeight(1, 999); });
    expect(result.current.heights).toEqual([70, 150, 70]);
  });

  it.each<[string, number, number[]]>([
    ['to the row in progress less a quarter screen', 1000, [800]],
    ['not at all for a row at the top', 0, []],
  ])('scrolls 700 ms after the row in progress is laid out: %s', (_, y, scrolls) => {
    vi.useFakeTimers();
    const moves: number[] = [];
    const { result } = renderHook(() => useLadderLayout(1, 800, (to) => moves.push(to)));
    act(() => result.current.onInProgressY(y));
    act(() => { vi.advanceTimersByTime(SCROLL_DELAY_MS - 1); });
    expect(moves).toEqual([]);
    act(() => { vi.advanceTimersByTime(1); });
    expect(moves).toEqual(scrolls);
  });
});

describe('the line under the bar', () => {
  afterEach(() => { speaking('en_US'); });

  it.each<[string, number, string]>([
    ['en', 1, 'classes_progress_one'],
    ['ru', 1, 'classes_progress_1'],
    ['ru', 21, 'classes_progress_1'],
    ['ru', 0, 'classes_progress_0'],
    ['ru', 2, 'classes_progress_few'],
    ['ru', 5, 'classes_progress_0'],
    ['pl', 3, 'classes_progress_few'],
  ])('%s with %i left uses %s', (lang, remaining, key) => {
    speaking(lang);
    expect(getAcingText(remaining, 'Grade J')).toBe(getString(key).replace('{0}', 'Grade J').replace('{1}', String(remaining)));
  });

  it('reads in English', () => {
    expect(getAcingText(3, 'Grade H')).toBe('Achieve Grade H by acing 3 daily quizzes');
    expect(getAcingText(1, 'Grade H')).toBe('Achieve Grade H by acing 1 daily quiz');
  });
});
