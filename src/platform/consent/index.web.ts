/*
 * Holds the browser's one consent service, created as the module loads, so address and stored
 * answer are read then; a replacement reaches only callers that ask afterwards.
 */
import type { ConsentPlatform } from './types';
import { createWebConsent } from './web';

export type { ConsentChoices, ConsentInfo, ConsentPlatform, ConsentStatus, SimulatedConsentOptions } from './types';
export { ESSENTIAL_CHOICES, ALL_CHOICES } from './types';
export { createSimulatedConsent } from './simulated';
export type { SimulatedConsent } from './simulated';

let current: ConsentPlatform = createWebConsent();

export function getConsentPlatform(): ConsentPlatform {
  return current;
}

export function setConsentPlatform(next: ConsentPlatform): void {
  current = next;
}
