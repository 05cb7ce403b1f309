import type { AdMediatorPlatform } from './types';
import { createWebAdMediator } from './web';

let current: AdMediatorPlatform | undefined;

/** Made at first use, so a page script is read once the page is there. */
export function getAdMediator(): AdMediatorPlatform {
  current ??= createWebAdMediator();
  return current;
}

/** Tests install a memory SDK. */
export function setAdMediator(next: AdMediatorPlatform): void {
  current = next;
}
