import type { DailyTheme } from '#/types/content';

/** The states of a calendar day; a day only moves forward through them. */
export enum CalendarDayStates {
  unavailable = 1,
  locked = 2,
  unlocked = 3,
  inProgress1 = 4,
  inProgress2 = 5,
  inProgress3 = 6,
  finished = 7,
}

export interface ThemesDailySliceState {
  theme: DailyTheme | null;
  /** The open day, as the milliseconds of the day value that opened it. */
  themeDate: number | null;
  unlocked: boolean;
  isNewGame: boolean;
  /** Day key "YYYY-MM-DD" to state. */
  daysProgress: Record<string, CalendarDayStates> | null;
  /** Month key "YYYY-MM" to levels won. */
  monthLevels: Record<string, number> | null;
  /** Month key to the three collected flags. */
  monthTrophies: Record<string, boolean[]> | null;
  lastDailyOpenDate: number | null;
  showDailyLevels: boolean;
  animLevelFinish: boolean;
  animDayFinish: number | null;
  modeLevels: number;
  modeWords: number;
  isWaitingAd: boolean;
  showDailyBanner: boolean;
}
