import { setRevenueThresholdSteps } from '#/store/ads';
import type { AppDispatch, GetState } from '#/store/Store';
import { log } from '#/utils/log';

export const FALLBACK_REVENUE_STEPS: readonly number[] = [0.37, 0.18, 0.1];

/** Comma-separated positive numbers; anything else throws "Incorrect value". */
export function parseRevenueSteps(text: string): number[] {
  return text.split(',').map((piece) => {
    const value = piece.trim() === '' ? NaN : Number(piece);
    if (!(value > 0) || !Number.isFinite(value)) throw new Error('Incorrect value');
    return value;
  });
}

/**
 * The revenue step the cumulative revenue is compared with. The steps are
 * parsed once from the remote text and then kept in the ads slice.
 */
export const getCurrentRevenueThresholdStep = () => (dispatch: AppDispatch, getState: GetState): number => {
  let steps = getState().ads.revenueThresholdSteps;
  if (!steps || steps.length === 0) {
    try {
      steps = parseRevenueSteps(String(getState().remoteConfig.revenueThresholdSteps));
    } catch (error) {
      log.error('Revenue threshold steps', { error });
      steps = [...FALLBACK_REVENUE_STEPS];
    }
    dispatch(setRevenueThresholdSteps(steps));
  }
  const index = getState().ads.cumulativeStepRevenueIndex;
  return index < steps.length ? steps[index]! : steps[steps.length - 1]!;
};
