/*
 * Tests the timed and the polling waits on fake timers, so that time moves only when a test
 * advances it. Each case asks whether the promise has settled just before and just after the
 * expected moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitSeconds, waitTick, waitUntil, waitWhile } from './wait';

describe('waiting helpers', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  // Tells whether `p` has settled by now: two microtask turns let its `then` callback run without
  // moving the fake clock.
  async function settled(p: Promise<void>): Promise<boolean> {
    let done = false;
    void p.then(() => { done = true; });
    await Promise.resolve();
    await Promise.resolve();
    return done;
  }

  it('waitSeconds(0) completes on the next timer turn, not at once', async () => {
    const p = waitSeconds(0);
    expect(await settled(p)).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(await settled(p)).toBe(true);
  });

  it.each([
    ['waitTick', () => waitTick(), 10],
    ['waitSeconds(1.5)', () => waitSeconds(1.5), 1500],
  ])('%s completes after %s ms', async (_name, start, ms) => {
    const p = start();
    // Stops one millisecond short, at 9 or 1499, so a wait that ends early fails as well as one
    // that ends late.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(await settled(p)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(p)).toBe(true);
  });

  it('waitUntil and waitWhile complete without a timer when the condition already holds', async () => {
    expect(await settled(waitUntil(() => true))).toBe(true);
    expect(await settled(waitWhile(() => false))).toBe(true);
    // No timer was started, so a condition that already holds costs no 10 ms poll.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('polls every 10 ms until the condition flips', async () => {
    let ready = false;
    const predicate = vi.fn(() => ready);
    const p = waitUntil(predicate);
    await vi.advanceTimersByTimeAsync(30);
    // One check at the call itself, then one each at 10, 20 and 30 ms.
    expect(predicate).toHaveBeenCalledTimes(4);
    ready = true;
    // Flipping the flag wakes nobody; the poll at 40 ms is the first to see it.
    await vi.advanceTimersByTimeAsync(10);
    expect(await settled(p)).toBe(true);
  });
});
