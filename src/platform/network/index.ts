/*
 * Holds the process's network service, native from module load; listeners already added stay with
 * the old service after a replacement.
 */
import type { NetworkPlatform } from './types';
import { createNativeNetwork } from './phone';

export type { NetworkListener, NetworkPlatform, NetworkState } from './types';
export { createMemoryNetwork } from './memory';

let current: NetworkPlatform = createNativeNetwork();

export function getNetwork(): NetworkPlatform {
  return current;
}

export function setNetwork(next: NetworkPlatform): void {
  current = next;
}
