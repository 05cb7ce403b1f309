/*
 * Remembers at which level count the review prompt last fired: one field map yields both the
 * setter's action and the reducer's update.
 */
import { typeSetters } from '#/store/fieldSetters';

export const SET_RATE_SHOWN_LEVEL = 'RATE_US/SET_RATE_SHOWN_LEVEL';

export interface RateState {
  /** The level count at which the review prompt last fired; -1: never. */
  rateShownLevel: number;
}

export const initialRateState = (): RateState => ({ rateShownLevel: -1 });

const rateSetters = typeSetters<RateState>()({ [SET_RATE_SHOWN_LEVEL]: 'rateShownLevel' });

export const setAppRateShownLevel = rateSetters.setter(SET_RATE_SHOWN_LEVEL);

export function rateReducer(state: RateState | undefined, action: { type: string; payload?: unknown }): RateState {
  const current = state ?? initialRateState();
  // A null or undefined result from `apply` leaves the same state object in place.
  return rateSetters.apply(current, action) ?? current;
}
