import type { ConsentPlatform } from './types';
import { createSimulatedConsent } from './simulated';

export type { ConsentChoices, ConsentInfo, ConsentPlatform, ConsentStatus, SimulatedConsentOptions } from './types';
export { ESSENTIAL_CHOICES, ALL_CHOICES } from './types';
export { createSimulatedConsent } from './simulated';
export type { SimulatedConsent } from './simulated';

// The consent form needs its vendor's SDK on a device: a phone build asks no one until it is linked.
let current: ConsentPlatform = createSimulatedConsent({ status: 'NOT_REQUIRED', requestDelayMs: 150, loadDelayMs: 300 });

export function getConsentPlatform(): ConsentPlatform {
  return current;
}

export function setConsentPlatform(next: ConsentPlatform): void {
  current = next;
}
