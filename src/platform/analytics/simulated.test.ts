/*
 * Checks the simulated analytics service through its public state: what is kept while collection
 * is switched off and on, and how failure and reset behave.
 */
import { describe, expect, it } from 'vitest';
import { createAnalyticsPlatform } from './simulated';

describe('simulated analytics service', () => {
  it('drops events and properties while collection is off', async () => {
    const a = createAnalyticsPlatform();
    await a.logEvent('kept', { n: 1 });
    await a.setAnalyticsCollectionEnabled(false);
    await a.logEvent('dropped');
    await a.setUserProperty('p', 'v');
    await a.setAnalyticsCollectionEnabled(true);
    await a.logEvent('kept_again');
    expect(a.journal.map((e) => e.name)).toEqual(['kept', 'kept_again']);
    // Only the event counts; the property set while collection was off is ignored without being
    // counted.
    expect(a.droppedCount).toBe(1);
    expect(a.userProperties).toEqual({});
  });

  it('rejects while failing and forgets the device on reset', async () => {
    const a = createAnalyticsPlatform();
    await a.setUserId('u1');
    await a.setUserProperty('p', 'v');
    a.failing = true;
    await expect(a.logEvent('x')).rejects.toThrow('simulated');
    // The switch must go back first, or the reset would reject too and clear nothing.
    a.failing = false;
    await a.resetAnalyticsData();
    expect([a.userId, a.userProperties]).toEqual([undefined, {}]);
  });
});
