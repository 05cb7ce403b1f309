import { getOs } from '#/platform/device';
import { getCurrentRevenueThresholdStep } from '#/services/app/revenueSteps';
import { incrementCumulativeStepRevenueIndex, setAdsCumulativeRevenue, setCumulativeStepRevenue } from '#/store/ads';
import type { AppDispatch, GetState } from '#/store/Store';
import { devLog } from '#/utils/devLog';
import { trackEvent } from './trackEvent';

/** The two accumulators of advertising revenue and their events. */

/** Oldest install version that sends the step events. */
export const STEP_EVENTS_MIN_VERSION = '2.3';

/** Compares dotted versions number by number ("2.10" is above "2.3"); missing segments count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => parseInt(p, 10));
  const pb = b.split('.').map((p) => parseInt(p, 10));
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const x = Number.isFinite(pa[i]) ? pa[i]! : 0;
    const y = Number.isFinite(pb[i]) ? pb[i]! : 0;
    if (x !== y) return x - y;
  }
  return 0;
}

/** Calendar days between two moments, both taken as local dates. */
export function calendarDaysBetween(fromMs: number, toMs: number): number {
  const day = (ms: number) => {
    const d = new Date(ms);
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  };
  return Math.round((day(toMs) - day(fromMs)) / 86_400_000);
}

/** "revenue_threshold" when the gathered revenue passes the remote threshold (strictly above). */
export const trackRevenueThresholdEvent = (revenue: number, currency: string) =>
  (dispatch: AppDispatch, getState: GetState): void => {
    const { ads, remoteConfig } = getState();
    const threshold = Number(remoteConfig.adsRevenueThreshold) || 0;
    const sum = ads.adsCummulativeRevenue + revenue;
    devLog('trackRevenueThresholdEvent', { threshold, revenue, old: ads.adsCummulativeRevenue, sum });
    if (threshold > 0 && sum > threshold) {
      void dispatch(trackEvent('revenue', 'threshold', { value: sum, currency, threshold }));
      dispatch(setAdsCumulativeRevenue(0));
    } else {
      dispatch(setAdsCumulativeRevenue(sum));
    }
  };

function withinStepPeriod(getState: GetState): boolean {
  const { app, remoteConfig } = getState();
  const installSeconds = Number(app.installDate);
  if (!installSeconds) return false;
  const days = calendarDaysBetween(installSeconds * 1000, Date.now());
  if (days > (Number(remoteConfig.thresholdEventsPeriod) || 0)) return false;
  return !!app.installAppVersion && compareVersions(app.installAppVersion, STEP_EVENTS_MIN_VERSION) >= 0;
}

/** "revenue_threshold_step": Android players early in their life reaching the current step (at or above). */
export const trackRevenueThresholdStepEvent = (revenue: number, currency: string) =>
  (dispatch: AppDispatch, getState: GetState): void => {
    if (getOs() !== 'android' || !withinStepPeriod(getState)) return;
    const step = dispatch(getCurrentRevenueThresholdStep());
    const sum = getState().ads.cumulativeStepRevenue + revenue;
    if (step > 0 && sum >= step) {
      void dispatch(trackEvent('revenue', 'threshold_step', { threshold: step, value: sum, currency }));
      dispatch(incrementCumulativeStepRevenueIndex());
      dispatch(setCumulativeStepRevenue(0));
    } else {
      dispatch(setCumulativeStepRevenue(sum));
    }
  };

/** One paid impression feeds both accumulators. */
export const addAdRevenue = (revenue: number | undefined) => (dispatch: AppDispatch): void => {
  const value = Number(revenue) || 0;
  dispatch(trackRevenueThresholdEvent(value, 'USD'));
  dispatch(trackRevenueThresholdStepEvent(value, 'USD'));
};
