export const SET_RATE_SHOWN_LEVEL = 'RATE_US/SET_RATE_SHOWN_LEVEL';

export interface RateState {
  /** The level count at which the review prompt last fired; -1: never. */
  rateShownLevel: number;
}

export const initialRateState = (): RateState => ({ rateShownLevel: -1 });

export const setAppRateShownLevel = (payload: number) => ({ type: SET_RATE_SHOWN_LEVEL, payload });

export function rateReducer(state: RateState | undefined, action: { type: string; payload?: unknown }): RateState {
  const current = state ?? initialRateState();
  if (action.type === SET_RATE_SHOWN_LEVEL) return { ...current, rateShownLevel: action.payload as number };
  return current;
}
