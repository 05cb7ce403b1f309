import type { NetworkListener, NetworkPlatform, NetworkState } from './types';

/**
 * Reachability over a reader of the device's own state and a way to hear its
 * changes; the forced value, when set, wins.
 */
export function createNetwork(readOwn: () => boolean | undefined,
  subscribeOwn: (changed: () => void) => () => void): NetworkPlatform {
  const listeners = new Set<NetworkListener>();
  let forced: boolean | undefined;
  let last: boolean | undefined;
  let unsubscribeOwn: (() => void) | undefined;

  const read = (): NetworkState => ({ isConnected: forced ?? readOwn() });
  const emit = () => {
    const state = read();
    if (state.isConnected === last) return;
    last = state.isConnected;
    listeners.forEach((l) => l(state));
  };

  return {
    fetch: () => Promise.resolve(read()),
    addEventListener(listener) {
      listeners.add(listener);
      unsubscribeOwn ??= subscribeOwn(emit);
      const state = read();
      last = state.isConnected;
      // Like the phone's listener: the current state arrives asynchronously.
      queueMicrotask(() => { if (listeners.has(listener)) listener(state); });
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && unsubscribeOwn) {
          unsubscribeOwn();
          unsubscribeOwn = undefined;
        }
      };
    },
    setForcedConnected(connected) {
      forced = connected;
      emit();
    },
  };
}
