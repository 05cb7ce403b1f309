/*
 * Checks that the network module's reports pass through the native service to listeners, and that
 * a one-off query asks the module itself.
 */
import { describe, expect, it, jest } from '@jest/globals';
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { createNativeNetwork } from './phone';

const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

describe('reachability on a phone', () => {
  it('hears the network module\'s changes, unknown until it reports, and a forced value wins', async () => {
    let report: (s: NetInfoState) => void = () => {};
    // Must be in place before the service is created, because creation registers the callback
    // captured here.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => { report = listener; return () => {}; });
    const network = createNativeNetwork();
    const heard: (boolean | undefined)[] = [];
    network.addEventListener((s) => heard.push(s.isConnected));
    await Promise.resolve();
    report(state(false));
    report(state(null));
    network.setForcedConnected(true);
    report(state(false));
    // The null report is heard as undefined; the last false is hidden by the forced true, so it
    // adds no entry.
    expect(heard).toEqual([undefined, false, undefined, true]);
  });

  it('a query asks the module', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue(state(false));
    await expect(createNativeNetwork().fetch()).resolves.toEqual({ isConnected: false });
  });
});
