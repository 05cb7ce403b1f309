/*
 * Shares one application-state source, subscribed to React Native when the module loads.
 */
import type { AppStatePlatform } from './types';
import { createNativeAppState } from './phone';

export type { AppStateListener, AppStatePlatform, AppStateStatus } from './types';
export { createSimulatedAppState } from './simulated';

let current: AppStatePlatform = createNativeAppState();

export function getAppState(): AppStatePlatform {
  return current;
}

/**
 * Listeners added to the previous platform stay there and are not moved.
 */
export function setAppStatePlatform(next: AppStatePlatform): void {
  current = next;
}
