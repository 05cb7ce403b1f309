import { createSimulatedTracking } from './simulated';
import type { TrackingPlatform } from './types';

export type { TrackingPlatform, TrackingStatus, SimulatedTrackingOptions } from './types';
export { createSimulatedTracking } from './simulated';
export type { SimulatedTracking } from './simulated';

/**
 * The browser has no tracking prompt: a simulated one stands in, answering
 * "granted" after a moment. Only the iOS branch of the game asks it.
 */
let current: TrackingPlatform = createSimulatedTracking({ answer: 'granted', answerDelayMs: 300 });

export function getTracking(): TrackingPlatform {
  return current;
}

export function setTracking(next: TrackingPlatform): void {
  current = next;
}
