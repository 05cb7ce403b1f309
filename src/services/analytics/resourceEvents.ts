import type { GameModes } from '#/store/app';
import type { AppDispatch } from '#/store/Store';
import { levelOrQuizParams } from './levelParams';
import { trackEvent } from './trackEvent';

/** How a mode is passed to a builder to override the current one (the quiz passes its own). */
export type EventModeOverride = GameModes | null | undefined;

/** The compact JSON of one resource entry, members in this order: the receivers read it as a list. */
export function resourceList(resourceType: string, productId: string, amount: number): string {
  return JSON.stringify([{ resource_type: resourceType, product_id: productId, amount, currency: 'unit' }]);
}

/**
 * "ss_value_get": a resource was gained. The placement is the caller's note only:
 * it is neither sent nor does it change the parameters.
 */
export const trackGameProductGet = (resourceType: string, productId: string, amount: number,
  _placement?: string, override?: EventModeOverride) =>
  (dispatch: AppDispatch): Promise<void> =>
    dispatch(trackEvent('ss', 'value_get', {
      ...dispatch(levelOrQuizParams(override ?? undefined)), source: resourceList(resourceType, productId, amount),
    }));

/** "ss_value_spend": a resource was spent. */
export const trackGameProductSpend = (resourceType: string, amount: number, override?: EventModeOverride) =>
  (dispatch: AppDispatch): Promise<void> =>
    dispatch(trackEvent('ss', 'value_spend', {
      ...dispatch(levelOrQuizParams(override ?? undefined)), sink: resourceList(resourceType, '', amount),
    }));

/** "ss_rp_get": the goal day's rank points were claimed. */
export const trackRankPointsGet = (count: number, modeLevels: number | undefined) =>
  (dispatch: AppDispatch): Promise<void> =>
    dispatch(trackEvent('ss', 'rp_get', { count_rp: count, lvl_total_mode: modeLevels }));
