/*
 * Drives the shared reachability service with a hand-operated device state to check which changes
 * reach a listener.
 */
import { createNetwork } from './service';

describe('network reachability', () => {
  it('reports the device state, the forced one over it, and each change once', async () => {
    let own: boolean | undefined = true;
    let changed = () => {};
    const network = createNetwork(() => own, (cb) => { changed = cb; return () => {}; });
    const heard: (boolean | undefined)[] = [];
    network.addEventListener((s) => heard.push(s.isConnected));
    // Lets the queued first report, true, run before the state changes.
    await Promise.resolve();
    network.setForcedConnected(false);
    network.setForcedConnected(false);
    own = false;
    changed();
    // Lifting the forced false uncovers the device's own false, so nothing is reported.
    network.setForcedConnected(undefined);
    own = true;
    changed();
    expect(heard).toEqual([true, false, true]);
    expect(await network.fetch()).toEqual({ isConnected: true });
  });
});
