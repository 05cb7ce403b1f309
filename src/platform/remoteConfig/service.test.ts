/*
 * Tests the remote configuration service through its in-memory form: fetched values wait for
 * activation, repeated fetches are throttled, and a failed fetch leaves the active values alone.
 * The last case checks the bundled document instead.
 */
import { createMemoryRemoteConfig } from './memory';
import { bundledRemoteConfig } from './web';

describe('simulated remote configuration', () => {
  it('hands out values as text only after activation', async () => {
    const rc = createMemoryRemoteConfig({ freeHints: 7, flag: true, list: [1], name: 'x' });
    await rc.fetch();
    expect(rc.getAll()).toEqual({});
    expect(await rc.activate()).toBe(true);
    expect(rc.getAll()).toEqual({ freeHints: '7', flag: 'true', list: '[1]', name: 'x' });
    // Nothing was fetched since the first activation, so there is nothing new to activate.
    expect(await rc.activate()).toBe(false);
  });

  it('reuses the fetched values within the minimum fetch interval', async () => {
    vi.useFakeTimers();
    try {
      const rc = createMemoryRemoteConfig({ a: '1' });
      await rc.setMinimumFetchInterval(1000);
      await rc.fetchAndActivate();
      rc.setParameters({ a: '2' });
      await rc.fetchAndActivate();
      // The second fetch came within the 1000 ms interval and was throttled, so the new '2' is not
      // seen; once exactly 1000 ms have passed, a fetch loads again.
      expect(rc.getAll().a).toBe('1');
      vi.advanceTimersByTime(1000);
      await rc.fetchAndActivate();
      expect(rc.getAll().a).toBe('2');
      expect(rc.journal.filter((c) => c.call === 'fetch').map((c) => c.outcome)).toEqual(['ok', 'throttled', 'ok']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('rejects under the failure switch and keeps the active values', async () => {
    const rc = createMemoryRemoteConfig({ a: '1' });
    await rc.fetchAndActivate();
    rc.failure = 'reject';
    // A zero interval rules out a throttled answer, so the next fetch has to meet the failure
    // switch.
    await rc.setMinimumFetchInterval(0);
    await expect(rc.fetchAndActivate()).rejects.toThrow(/failed/);
    expect(rc.getAll()).toEqual({ a: '1' });
  });

  it('ships a document of texts', () => {
    expect(Object.values(bundledRemoteConfig).every((v) => typeof v === 'string')).toBe(true);
  });
});
