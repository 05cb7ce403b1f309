import type { AdMediatorPlatform } from './types';
import { parseAdScript } from './adScript';
import { createMemoryAdMediator } from './memory';

let current: AdMediatorPlatform | undefined;

/**
 * The mediation SDK needs its vendor's native code on a device: until it is linked, a phone build's
 * simulated mediator fills nothing, as a test advertisement is drawn in the page only.
 */
export function getAdMediator(): AdMediatorPlatform {
  current ??= createMemoryAdMediator({ script: parseAdScript('*:nofill:200') });
  return current;
}

/** Tests install a memory SDK. */
export function setAdMediator(next: AdMediatorPlatform): void {
  current = next;
}
