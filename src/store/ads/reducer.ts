import { typeSetters } from '#/store/fieldSetters';

export const SET_IS_INITIALIZED = 'ADS/SET_IS_INITIALIZED';
export const SET_IS_BANNER_HIDDEN = 'ADS/SET_IS_BANNER_HIDDEN';
export const SET_LAST_INTER_DISPLAY_TIME = 'ADS/SET_LAST_INTER_DISPLAY_TIME';
export const SET_LAST_INTER_LEVEL_AD_BREAK_DISPLAY_TIME = 'ADS/SET_LAST_INTER_LEVEL_AD_BREAK_DISPLAY_TIME';
export const SET_IS_DISABLED_ADS = 'ADS/SET_IS_DISABLED_ADS';
export const SET_ADS_CUMULATIVE_REVENUE = 'ADS/SET_ADS_CUMULATIVE_REVENUE';
export const SET_CUMULATIVE_STEP_REVENUE = 'ADS/SET_CUMULATIVE_STEP_REVENUE';
export const SET_CUMULATIVE_STEP_REVENUE_INDEX = 'ADS/SET_CUMULATIVE_STEP_REVENUE_INDEX';
export const SET_REVENUE_THRESHOLD_STEPS = 'ADS/SET_REVENUE_THRESHOLD_STEPS';
export const SET_REWARD_IN_PROGRESS = 'ADS/SET_REWARD_IN_PROGRESS';
export const SET_INTERSTITIAL_FIRST_REVENUE = 'ADS/SET_INTERSTITIAL_FIRST_REVENUE';

/** The advertising state. Times are ms since the epoch, revenues US dollars. */
export interface AdsSliceState {
  /** The advertisements were started in this process (not stored). */
  initialized: boolean;
  /** Last interstitial (not the level ad break) or timer-resetting rewarded display or close. */
  lastInterDisplayTime: number | null;
  /** Last level ad break display or close; kept across launches. */
  lastInterLevelAdBreakDisplayTime: number | null;
  /** Start of the process (not stored). */
  startSessionTime: number;
  /** Turns interstitials and the banner off (developer list). */
  adsIsDisabled: boolean;
  /** The bottom banner is hidden just now (not stored). */
  isBannerHidden: boolean;
  /** Revenue gathered toward the remote `adsRevenueThreshold` (field name spelled so). */
  adsCummulativeRevenue: number;
  /** Revenue gathered toward the current threshold step. */
  cumulativeStepRevenue: number;
  cumulativeStepRevenueIndex: number;
  /** The parsed revenue threshold steps, kept once first asked for. */
  revenueThresholdSteps: number[] | null;
  rewardInProgress: boolean;
  /** The first mediator's interstitial base revenue; 0 or less means none yet. */
  interstitialRevenue: number;
}

export function initialAdsState(now: number = Date.now()): AdsSliceState {
  return {
    initialized: false,
    lastInterDisplayTime: null,
    lastInterLevelAdBreakDisplayTime: null,
    startSessionTime: now,
    adsIsDisabled: false,
    isBannerHidden: false,
    adsCummulativeRevenue: 0,
    cumulativeStepRevenue: 0,
    cumulativeStepRevenueIndex: 0,
    revenueThresholdSteps: null,
    rewardInProgress: false,
    interstitialRevenue: 0,
  };
}

// Made once per process: the process start is not renewed by a later session or a reset.
let processStart: number | undefined;
function processInitialState(): AdsSliceState {
  processStart ??= Date.now();
  return initialAdsState(processStart);
}

/** The payload is ignored: every call marks the ads started and the between-levels timer afresh. */
export const setInitialized = (_payload?: unknown) => ({ type: SET_IS_INITIALIZED, payload: undefined });
const adsSetters = typeSetters<AdsSliceState>()({
  [SET_IS_BANNER_HIDDEN]: 'isBannerHidden',
  [SET_LAST_INTER_DISPLAY_TIME]: 'lastInterDisplayTime',
  [SET_LAST_INTER_LEVEL_AD_BREAK_DISPLAY_TIME]: 'lastInterLevelAdBreakDisplayTime',
  [SET_IS_DISABLED_ADS]: 'adsIsDisabled',
  [SET_ADS_CUMULATIVE_REVENUE]: 'adsCummulativeRevenue',
  [SET_CUMULATIVE_STEP_REVENUE]: 'cumulativeStepRevenue',
  [SET_REVENUE_THRESHOLD_STEPS]: 'revenueThresholdSteps',
  [SET_REWARD_IN_PROGRESS]: 'rewardInProgress',
  [SET_INTERSTITIAL_FIRST_REVENUE]: 'interstitialRevenue',
});

export const setIsBannerHidden = adsSetters.setter(SET_IS_BANNER_HIDDEN);
export const setLastInterDisplayTime = adsSetters.setter(SET_LAST_INTER_DISPLAY_TIME);
export const setLastInterLevelAdBreakDisplayTime = adsSetters.setter(SET_LAST_INTER_LEVEL_AD_BREAK_DISPLAY_TIME);
export const setIsDisabledAds = adsSetters.setter(SET_IS_DISABLED_ADS);
export const setAdsCumulativeRevenue = adsSetters.setter(SET_ADS_CUMULATIVE_REVENUE);
export const setCumulativeStepRevenue = adsSetters.setter(SET_CUMULATIVE_STEP_REVENUE);
export const incrementCumulativeStepRevenueIndex = (_payload?: unknown) =>
  ({ type: SET_CUMULATIVE_STEP_REVENUE_INDEX, payload: undefined });
export const setRevenueThresholdSteps = adsSetters.setter(SET_REVENUE_THRESHOLD_STEPS);
export const setRewardInProgress = adsSetters.setter(SET_REWARD_IN_PROGRESS);
export const setInterstitialFirstRevenue = adsSetters.setter(SET_INTERSTITIAL_FIRST_REVENUE);

export function adsReducer(state: AdsSliceState | undefined, action: { type: string; payload?: unknown }): AdsSliceState {
  const current = state ?? processInitialState();
  switch (action.type) {
    case SET_IS_INITIALIZED:
      return { ...current, initialized: true, lastInterDisplayTime: null };
    case SET_CUMULATIVE_STEP_REVENUE_INDEX:
      return { ...current, cumulativeStepRevenueIndex: current.cumulativeStepRevenueIndex + 1 };
    default:
      return adsSetters.apply(current, action) ?? current;
  }
}
