import type { RemoteConfigValues } from './remoteConfigDefaults';

/** The values a numeric key can mean something with; bounds are inclusive. */
export interface NumberRange {
  min: number;
  max: number;
  /** Counts of things (hints, lives, levels, days) are whole numbers. */
  whole?: boolean;
}

type NumericKey = { [K in keyof RemoteConfigValues]: RemoteConfigValues[K] extends number ? K : never }[keyof RemoteConfigValues];

const count = (min: number, max: number): NumberRange => ({ min, max, whole: true });
const DAY_MINUTES = 24 * 60;
const YEAR_DAYS = 366;

/**
 * Every numeric key with its range. The upper bounds are far above any value the game is tuned
 * with and only stop values no screen or timer can live with (a billion hints, a timer of a year).
 * Where a value at or below a bound has a meaning of its own (-1 schedules none, 0 or less never
 * shows), the range keeps it.
 */
export const REMOTE_NUMBER_RANGES: Readonly<Record<NumericKey, NumberRange>> = {
  freeHints: count(0, 1000),
  freeFiftyFifty: count(0, 1000),
  mistakesCount: count(1, 100),
  new_session_delay: { min: 0, max: 7 * 24 * 3600 },
  daily_hints_bonus: count(0, 1000),
  specialGiftsPerDay: count(0, 100),
  hintsPerGift: count(0, 1000),
  levelsCountForBooks: count(0, 100_000),
  serverRequestTimeout: { min: 1, max: 120 },
  adsForBooks: count(-1000, 1000),
  home_more_games_button_period: { min: -YEAR_DAYS * 10, max: YEAR_DAYS * 10 },
  winDelay: { min: -1, max: 30 },
  gamesWithoutInters: count(0, 100_000),
  admobMultiplier: { min: -1000, max: 1 },
  levelAdBreakProgressThreshold: { min: 0, max: 100 },
  freeHintInterval: { min: 1, max: 30 * DAY_MINUTES },
  livesAfterInstall: count(1, 100),
  livesTimer: { min: 1, max: 7 * DAY_MINUTES },
  hintNotificationDelay: { min: -1, max: 30 * DAY_MINUTES },
  quizNotificationDelay: { min: -1, max: 30 * DAY_MINUTES },
  tcfV2CheckPeriod: count(0, YEAR_DAYS * 10),
  adsRevenueThreshold: { min: -1_000_000, max: 1_000_000 },
  thresholdEventsPeriod: count(0, YEAR_DAYS * 10),
  cpeEventLevelsCount: count(0, 100_000),
  games_count_for_rate_us: count(0, 100_000),
  games_count_for_repeat_rate_us: count(0, 100_000),
  goalRewardType: count(0, 1),
  goalRankPointsCount: count(0, 1_000_000),
};

/**
 * Numeric members of record-valued keys that count things the player receives or has to do.
 * A member outside its range takes the default's member; the rest of the record stays.
 */
export const REMOTE_MEMBER_RANGES: Readonly<Record<string, Readonly<Record<string, NumberRange>>>> = {
  increaseYourReward: { hintsCount: count(0, 1000) },
  cpaConditionMet: { count_active_day: count(1, YEAR_DAYS), count_active_game_start: count(1, 1000) },
};

export function isInRange(value: number, range: NumberRange): boolean {
  return Number.isFinite(value) && value >= range.min && value <= range.max
    && (!range.whole || Number.isInteger(value));
}
