import type { ConsentPlatform } from './types';
import { createSimulatedConsent } from './simulated';

export type { ConsentChoices, ConsentInfo, ConsentPlatform, ConsentStatus, SimulatedConsentOptions } from './types';
export { ESSENTIAL_CHOICES, ALL_CHOICES } from './types';
export { createSimulatedConsent } from './simulated';
export type { SimulatedConsent } from './simulated';

// The consent form needs its vendor's SDK on a device: until it is linked a phone build asks no one and
// has no form to show (no view of a simulated one is drawn outside the page, so one could never close).
let current: ConsentPlatform = createSimulatedConsent({ status: 'NOT_REQUIRED', formAvailable: false, loadFails: true,
  requestDelayMs: 150, loadDelayMs: 300 });

export function getConsentPlatform(): ConsentPlatform {
  return current;
}

export function setConsentPlatform(next: ConsentPlatform): void {
  current = next;
}
