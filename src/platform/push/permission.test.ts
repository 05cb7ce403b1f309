/*
 * Drives the simulated permission prompt on fake timers: an answered prompt settles every request
 * that joined it, and an ignored one leaves its request pending.
 */
import { createSimulatedPushPermission } from './permission';

describe('simulated push permission prompt', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  it.each([
    ['allow', 'authorized'],
    ['deny', 'denied'],
  ] as const)('answers %s after the delay and remembers it', async (answer, status) => {
    const push = createSimulatedPushPermission(answer, 3000);
    const first = push.requestPermission();
    // Asked while the first prompt is still open, so it shares that answer; three requests in this
    // test thus leave one 'prompt shown' in the journal.
    const joined = push.requestPermission();
    expect(await push.hasPermission()).toBe('not_determined');
    await vi.advanceTimersByTimeAsync(3000);
    expect(await first).toBe(status);
    expect(await joined).toBe(status);
    expect(await push.requestPermission()).toBe(status);
    expect(push.journal.filter((c) => c.call === 'prompt shown')).toHaveLength(1);
  });

  it('never answers when the player ignores the prompt', async () => {
    const push = createSimulatedPushPermission('never', 10);
    let settled = false;
    void push.requestPermission().then(() => { settled = true; });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
  });
});
