/*
 * Shares one application-state source driven by page visibility; getOs is passed as a function, so
 * the system is asked at each hiding.
 */
import { getOs } from '../device';
import type { AppStatePlatform } from './types';
import { createWebAppState } from './web';

export type { AppStateListener, AppStatePlatform, AppStateStatus } from './types';
export { createSimulatedAppState } from './simulated';

let current: AppStatePlatform = createWebAppState(getOs);

export function getAppState(): AppStatePlatform {
  return current;
}

export function setAppStatePlatform(next: AppStatePlatform): void {
  current = next;
}
