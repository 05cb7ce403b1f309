import type { TodayThemeMedal } from './types';

/** The day's relax themes: how many there are, and the medal of each place in the day. */
export const TODAY_THEMES_COUNT = 4;
const MEDALS: readonly TodayThemeMedal[] = ['bronze', 'bronze', 'silver', 'gold'];
/** The build takes a theme as finished from this level index on, whatever its level count. */
export const BUILD_FINISHED_LEVEL_INDEX = 5;

/** The medal of window entry i (0 = lowest index) with c themes finished today. */
export function todayThemeMedal(i: number, completedToday: number): TodayThemeMedal {
  return MEDALS[i + completedToday - Math.min(3, completedToday)] ?? 'gold';
}

/** The first road index of the window around theme T. */
export function todayWindowStart(themeIndex: number, completedToday: number): number {
  return themeIndex - Math.min(3, completedToday);
}
