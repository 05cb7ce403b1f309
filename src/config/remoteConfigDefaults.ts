/*
 * Types the remote configuration and builds its default values once, at load. `RemoteConfigValues`
 * is the source of the key names: the ranges module derives its numeric keys from it, so a new
 * number key does not type-check there until it has a range. Four default addresses come from the
 * build settings through `setting`; the rest are literals or shared constants. Constants such as
 * `URLS_CONFIG` and `dayGoals` are put in by reference, so changing a default in place would
 * change the constant too.
 */
import { buildSettings } from '#/platform/buildSettings';
import { FontSizes } from '#/constants/FontSizes';
import { GOAL_REWARD_TYPE } from '#/constants/GoalRewardType';
import { leaderboardBotsProgressPercentsDefault } from '#/constants/leaderboardBotsProgress';
import type { BotsProgressPercents } from '#/constants/leaderboardBotsProgress';
import { onboardingGameEndEventsDefault } from '#/constants/onboardingGameEndEvents';
import type { OnboardingGameEndEvent } from '#/constants/onboardingGameEndEvents';
import { URLS_CONFIG } from '#/constants/UrlsConfig';
import type { UrlsConfig } from '#/constants/UrlsConfig';
import { dayGoals } from '#/constants/dayGoals';
import type { DayGoalsConfig } from '#/constants/dayGoals';

/** Minimum seconds between interstitials for a range of the player's level count. */
export interface InterDelay {
  /** First and last level count of the range; one number leaves it open upwards. */
  levels: number[];
  /**
   * The default entry has 90 here and 6000 in `delayOnLevel`, with `levels` [0]: a range from
   * count 0 with no upper end, so one entry covers every level count.
   */
  delayBetweenLevels: number;
  delayOnLevel: number;
}

/**
 * Every remote key with the type of its default. Key names are the operator
 * console's parameter names: keep them exactly.
 */
export interface RemoteConfigValues {
  freeHints: number;
  freeFiftyFifty: number;
  /**
   * Its range starts at 1, not 0 as for the hint counts above.
   */
  mistakesCount: number;
  new_session_delay: number;
  daily_hints_bonus: number;
  specialGiftEnable: boolean;
  specialGiftsPerDay: number;
  hintsPerGift: number;
  levelsCountForBooks: number;
  themesSuburlEN: string;
  themesSuburlES: string;
  themesSuburlFR: string;
  themesSuburlDE: string;
  themesSuburlRU: string;
  themesSuburlPL: string;
  urlsConfig: UrlsConfig;
  /**
   * A comma-separated list kept as text, so it has no entry in the numeric ranges and its parts
   * must be parsed by the reader.
   */
  trophyLevels: string;
  revenueThresholdSteps: string;

  serverHostNew: string[];
  serverRequestTimeout: number;
  adsForBooks: number;
  enableChristmas: boolean;
  expandKeyboard: boolean;
  /**
   * Typed as any text rather than the `FontSizes` union, so the compiler does not stop an unknown
   * size.
   */
  fontSize: string;
  more_game_android_url: string;
  more_game_ios_url: string;
  home_more_games_button_period: number;
  enableHalloweenButton: boolean;
  winDelay: number;

  showBanner: boolean;
  /**
   * The default has a space after each comma, unlike `trophyLevels`: a plain split on "," leaves "
   * main" with its space.
   */
  ignorePlacement: string;
  interDelays: InterDelay[];
  gamesWithoutInters: number;
  admobMultiplier: number;
  ads_multi_inters_config_gp: Record<string, number>;
  levelAdBreakProgressThreshold: number;
  /**
   * In minutes, as its range is built from `DAY_MINUTES`: the default 370 is 6 hours 10 minutes,
   * and the upper bound is 30 days.
   */
  freeHintInterval: number;
  increaseYourReward: { enable: boolean; hintsCount: number };
  livesAfterInstall: number;
  livesTimer: number;

  enableLocalNotifications: boolean;
  /**
   * The range lets -1 through for this key and the next, because -1 schedules no notification.
   */
  hintNotificationDelay: number;
  quizNotificationDelay: number;
  tcfV2CheckPeriod: number;
  enableConsentStatusRepeatedEvents: boolean;
  ab_test_name: string;
  ab_group_name: string;
  adsRevenueThreshold: number;
  thresholdEventsPeriod: number;
  enableNewAdDisplayEvents: boolean;
  enabledLetterWinEvent: boolean;
  enabledLetterFailEvent: boolean;
  cpeEventLevelsCount: number;
  /**
   * Each member has its own range starting at 1; one outside it takes the default's member while
   * the other stays.
   */
  cpaConditionMet: { count_active_day: number; count_active_game_start: number };
  onboardingGameEndEvents: OnboardingGameEndEvent[];
  games_count_for_rate_us: number;
  games_count_for_repeat_rate_us: number;

  leaderboardBotsProgressPercents: BotsProgressPercents;
  /**
   * A numeric enum counts as a number key, so it needs a range as well: 0 to 1 today. A third
   * reward type would also need that upper bound raised.
   */
  goalRewardType: GOAL_REWARD_TYPE;
  goalRankPointsCount: number;
  dailyGoalsConfig: DayGoalsConfig;
  /** JSON text of the class ladder per content language; no value by default. */
  classesConfig: string | undefined;
}

export type RemoteConfigKey = keyof RemoteConfigValues;

/**
 * Viewed as unknown values because a build setting need not be text (`DEV` is a boolean);
 * `setting` narrows each one before use.
 */
const env: Readonly<Record<string, unknown>> = buildSettings;
/**
 * An empty string counts as not set: VITE_CONTENT_CDN_URL="" still gives the local fallback. The
 * text is returned as given, so a trailing slash stays, whereas `buildAppConfig` strips it from
 * the same variable.
 */
const setting = (name: string, fallback: string): string => {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/** The typed defaults: the slice's initial value and what "CLEAR_STORAGE" restores. */
export const RemoteConfigDefaults: Readonly<RemoteConfigValues> = {
  freeHints: 5,
  freeFiftyFifty: 3,
  mistakesCount: 3,
  new_session_delay: 1800,
  daily_hints_bonus: 5,
  specialGiftEnable: false,
  specialGiftsPerDay: 2,
  hintsPerGift: 2,
  levelsCountForBooks: 25,
  themesSuburlEN: 'EN_test2_VD',
  themesSuburlES: 'C_test_Main_ES',
  themesSuburlFR: 'Test_new_FR',
  themesSuburlDE: 'Main_DE',
  themesSuburlRU: 'Main_RU_new',
  themesSuburlPL: 'Main_PL',
  urlsConfig: URLS_CONFIG,
  trophyLevels: '10,40,70',
  revenueThresholdSteps: '0.37,0.18,0.10',

  // Content-server base URLs are deployment settings: a delivery host first, then the origin.
  serverHostNew: [
    setting('VITE_CONTENT_CDN_URL', 'http://127.0.0.1:8787/'),
    setting('VITE_CONTENT_ORIGIN_URL', 'http://localhost:8787/'),
  ],
  serverRequestTimeout: 13,
  adsForBooks: 0,
  enableChristmas: false,
  expandKeyboard: true,
  fontSize: FontSizes.normal,
  more_game_android_url: setting('VITE_MORE_GAMES_ANDROID_URL', 'https://example.com/more-games/android'),
  more_game_ios_url: setting('VITE_MORE_GAMES_IOS_URL', 'https://example.com/more-games/ios'),
  home_more_games_button_period: 0,
  enableHalloweenButton: false,
  winDelay: 1,

  showBanner: true,
  ignorePlacement: 'exit_game, main, settings_close',
  interDelays: [{ delayBetweenLevels: 90, delayOnLevel: 6000, levels: [0] }],
  gamesWithoutInters: 2,
  admobMultiplier: 0,
  ads_multi_inters_config_gp: {},
  levelAdBreakProgressThreshold: 70,
  freeHintInterval: 370,
  increaseYourReward: { enable: false, hintsCount: 2 },
  livesAfterInstall: 5,
  livesTimer: 30,

  enableLocalNotifications: true,
  hintNotificationDelay: 100,
  quizNotificationDelay: 30,
  tcfV2CheckPeriod: 10,
  enableConsentStatusRepeatedEvents: true,
  ab_test_name: '',
  ab_group_name: '',
  adsRevenueThreshold: 0,
  thresholdEventsPeriod: 14,
  enableNewAdDisplayEvents: true,
  enabledLetterWinEvent: true,
  enabledLetterFailEvent: true,
  cpeEventLevelsCount: 25,
  cpaConditionMet: { count_active_day: 4, count_active_game_start: 2 },
  onboardingGameEndEvents: [...onboardingGameEndEventsDefault],
  games_count_for_rate_us: 1,
  games_count_for_repeat_rate_us: 40,

  leaderboardBotsProgressPercents: leaderboardBotsProgressPercentsDefault,
  goalRewardType: GOAL_REWARD_TYPE.QUIZ,
  goalRankPointsCount: 100,
  dailyGoalsConfig: dayGoals,
  classesConfig: undefined,
};
