import { createAnalyticsPlatform } from './simulated';
import type { AnalyticsPlatform } from './types';

export type { AnalyticsPlatform, EventParams, LoggedEvent, LoggedUserProperty } from './types';
export { createAnalyticsPlatform } from './simulated';

// No analytics SDK runs in the browser: the web build and tests use the simulation.
let current = createAnalyticsPlatform();

export function getAnalyticsPlatform(): AnalyticsPlatform {
  return current;
}

export function setAnalyticsPlatform(next: AnalyticsPlatform): void {
  current = next;
}
