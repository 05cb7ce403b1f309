import { createNetwork } from './service';
import type { NetworkPlatform } from './types';

/** Reachability held in memory: online unless switched with `setForcedConnected`. */
export function createMemoryNetwork(connected: boolean | undefined = true): NetworkPlatform {
  const network = createNetwork(() => connected, () => () => {});
  return network;
}
