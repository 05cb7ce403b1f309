export interface NetworkState {
  /** Reachability; undefined while it is not known. */
  isConnected: boolean | undefined;
}

export type NetworkListener = (state: NetworkState) => void;

/** Network reachability of the device. */
export interface NetworkPlatform {
  /** A one-off query of the current state. */
  fetch(): Promise<NetworkState>;
  /** Calls the listener on every change, and once with the current state; returns the unsubscribe. */
  addEventListener(listener: NetworkListener): () => void;
  /**
   * Test switch: forces the reported state (undefined hands back to the device's own);
   * listeners hear the change.
   */
  setForcedConnected(connected: boolean | undefined): void;
}
