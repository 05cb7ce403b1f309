/*
 * Subscribes to application state and network changes while mounted, and hands each event to its
 * handler with the store's `dispatch` and `getState`.
 */
import { useEffect, useRef } from 'react';
import { getAppState } from '#/platform/appState';
import { getNetwork } from '#/platform/network';
import { Store } from '#/store/Store';
import { createListenerMemory, onAppStateChange, onNetworkChange } from './listenerHandlers';

/** Watches the application state and the network; draws nothing. */
export default function GlobalListeners() {
  // Kept in a ref, so the last background time survives renders without causing one.
  const memory = useRef(createListenerMemory());
  useEffect(() => {
    const { dispatch, getState } = Store;
    const offAppState = getAppState().addEventListener((next) => {
      onAppStateChange(next, memory.current, dispatch, getState);
    });
    const offNetwork = getNetwork().addEventListener((state) => {
      onNetworkChange(state.isConnected, dispatch, getState);
    });
    // Without this a remount would handle each event twice.
    return () => {
      offAppState();
      offNetwork();
    };
  }, []);
  return null;
}
