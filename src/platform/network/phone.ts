/*
 * Remembers the module's last reported state and feeds it to the shared service, with null stored
 * as undefined. The module is listened to from creation on, even while nobody subscribes.
 */
import NetInfo from '@react-native-community/netinfo';
import { createNetwork } from './service';
import type { NetworkPlatform } from './types';

/** The device's reachability as the network information module reports it. */
export function createNativeNetwork(): NetworkPlatform {
  let own: boolean | undefined;
  const heard = new Set<() => void>();
  const note = (connected: boolean | null) => {
    own = connected ?? undefined;
    heard.forEach((changed) => changed());
  };
  NetInfo.addEventListener((state) => note(state.isConnected));
  const network = createNetwork(() => own, (changed) => {
    heard.add(changed);
    return () => { heard.delete(changed); };
  });
  return {
    ...network,
    // Replaces the spread-in fetch: the fresh answer is noted first, so listeners hear a change,
    // then any forced value is applied.
    async fetch() {
      note((await NetInfo.fetch()).isConnected);
      return network.fetch();
    },
  } satisfies NetworkPlatform;
}
