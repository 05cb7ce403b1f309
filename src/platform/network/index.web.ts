/*
 * Holds one network service over the browser's online state, built at module load; replacing it
 * does not move existing listeners.
 */
import type { NetworkPlatform } from './types';
import { createWebNetwork } from './web';

export type { NetworkListener, NetworkPlatform, NetworkState } from './types';
export { createMemoryNetwork } from './memory';

let current: NetworkPlatform = createWebNetwork();

export function getNetwork(): NetworkPlatform {
  return current;
}

export function setNetwork(next: NetworkPlatform): void {
  current = next;
}
