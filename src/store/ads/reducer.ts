export const SET_IS_INITIALIZED = 'ADS/SET_IS_INITIALIZED';
export const SET_REVENUE_THRESHOLD_STEPS = 'ADS/SET_REVENUE_THRESHOLD_STEPS';
export const SET_CUMULATIVE_STEP_REVENUE_INDEX = 'ADS/SET_CUMULATIVE_STEP_REVENUE_INDEX';

/** The advertising state; its other fields arrive with the ads subsystem. */
export interface AdsSliceState {
  /** The advertisements were started in this process (not stored). */
  initialized: boolean;
  lastInterDisplayTime: number | null;
  cumulativeStepRevenueIndex: number;
  /** The parsed revenue threshold steps, kept once first asked for. */
  revenueThresholdSteps: number[] | null;
}

export function initialAdsState(): AdsSliceState {
  return { initialized: false, lastInterDisplayTime: null, cumulativeStepRevenueIndex: 0,
    revenueThresholdSteps: null };
}

export const setInitialized = (_payload?: unknown) => ({ type: SET_IS_INITIALIZED, payload: undefined });
export const setRevenueThresholdSteps = (payload: number[]) => ({ type: SET_REVENUE_THRESHOLD_STEPS, payload });
export const incrementCumulativeStepRevenueIndex = (_payload?: unknown) =>
  ({ type: SET_CUMULATIVE_STEP_REVENUE_INDEX, payload: undefined });

export function adsReducer(state: AdsSliceState | undefined, action: { type: string; payload?: unknown }): AdsSliceState {
  const current = state ?? initialAdsState();
  switch (action.type) {
    case SET_IS_INITIALIZED:
      return { ...current, initialized: true, lastInterDisplayTime: null };
    case SET_REVENUE_THRESHOLD_STEPS:
      return { ...current, revenueThresholdSteps: action.payload as number[] };
    case SET_CUMULATIVE_STEP_REVENUE_INDEX:
      return { ...current, cumulativeStepRevenueIndex: current.cumulativeStepRevenueIndex + 1 };
    default:
      return current;
  }
}
