/*
 * Exercises simulated push messaging on fake timers, covering the permission prompt, the lifetime
 * of the registration token and a failing token request. Promises are started first and awaited
 * after the clock has moved, since their timers do not fire by themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPushMessaging } from './simulated';

describe('simulated push messaging', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  it.each([['granted', 'authorized'], ['denied', 'denied']] as const)(
    'the prompt answered %s stores %s and is not shown again', async (answer, status) => {
      const push = createPushMessaging();
      push.promptAnswer = answer;
      const first = push.requestPermission();
      await vi.advanceTimersByTimeAsync(push.promptDelayMs);
      expect(await first).toBe(status);
      expect(await push.requestPermission()).toBe(status);
      expect(push.journal.filter((e) => e.kind === 'permission_request')).toHaveLength(1);
    });

  it('hands out one token until a refresh, and never journals the token itself', async () => {
    const push = createPushMessaging();
    const seen: string[] = [];
    push.onTokenRefresh((t) => seen.push(t));
    const first = push.getToken();
    await vi.advanceTimersByTimeAsync(0);
    const token = await first;
    const second = push.getToken();
    await vi.advanceTimersByTimeAsync(0);
    expect(await second).toBe(token);
    const renewed = push.refreshToken();
    expect(seen).toEqual([renewed]);
    expect(renewed).not.toBe(token);
    // The journal holds token lengths only. Searching for the first 20 characters also catches an
    // entry that kept just the start of the token.
    expect(JSON.stringify(push.journal)).not.toContain(token.slice(0, 20));
  });

  it('rejects the token request while failing', async () => {
    const push = createPushMessaging();
    push.failToken = true;
    const request = push.getToken();
    // The expectation attaches its handler before the timer rejects the request; otherwise the
    // rejection would go unhandled while the clock advances.
    const check = expect(request).rejects.toThrow('simulated');
    await vi.advanceTimersByTimeAsync(0);
    await check;
  });
});
