import { AnalyticsService } from '../AnalyticsService';

/**
 * The events sent so far, as category, action and parameters: tests leave the analytics facade
 * unstarted, so it holds every event in its queue. An event goes out once its common parameters are
 * gathered, a few promise turns after its tracker was dispatched.
 */
export function sentEvents(): [string, string, Record<string, unknown>][] {
  return AnalyticsService.defferedEvents.map((e) => [e.category, e.action, e.params as Record<string, unknown>]);
}

/** Each event as category, action and the named parameters only (those it carries). */
export function sentEventsWith(names: readonly string[]): [string, string, Record<string, unknown>][] {
  return sentEvents().map(([category, action, params]) => [category, action,
    Object.fromEntries(names.filter((n) => n in params).map((n) => [n, params[n]]))]);
}
