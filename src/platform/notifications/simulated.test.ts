/*
 * Drives the simulated notifications on vitest's fake clock, so reminders minutes away fire
 * without waiting and in a fixed order. Requests are dated from the faked present, and advancing
 * the timers moves Date.now along with them, which the firing code compares with the due date.
 * Results are read from the delivered and pending lists, the journal and the open handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocalNotifications } from './simulated';
import type { LocalNotificationRequest } from './types';

const CHANNEL = 'ch';
const request = (id: string, inMs: number, extra: Partial<LocalNotificationRequest> = {}): LocalNotificationRequest => ({
  id, title: 't', message: 'm', date: new Date(Date.now() + inMs), data: { key: id }, channelId: CHANNEL, ...extra,
});

describe('simulated local notifications', () => {
  beforeEach(() => { vi.useFakeTimers(); vi.setSystemTime(new Date('2026-03-01T10:00:00Z')); });
  afterEach(() => { vi.useRealTimers(); });

  async function withChannel() {
    const n = createLocalNotifications();
    await n.createChannel({ channelId: CHANNEL, channelName: 'Default' });
    return n;
  }

  it('refuses a notification for a channel that does not exist', async () => {
    const n = createLocalNotifications();
    await expect(n.schedule(request('a', 1000))).rejects.toThrow('no channel');
  });

  it('fires on its date, lists only what is pending, and replaces by id', async () => {
    const n = await withChannel();
    n.setForeground(false);
    await n.schedule(request('a', 60_000));
    await n.schedule(request('b', 120_000));
    // Scheduling 'a' again clears its 60 s timer and moves it behind 'b' in the listing, so at 120
    // s only 'b' has been delivered and 'a' follows at 180 s.
    await n.schedule(request('a', 180_000));
    expect((await n.getScheduled()).map((s) => s.id)).toEqual(['b', 'a']);
    vi.advanceTimersByTime(120_000);
    expect(n.delivered.map((d) => d.id)).toEqual(['b']);
    vi.advanceTimersByTime(60_000);
    expect(n.delivered.map((d) => d.id)).toEqual(['b', 'a']);
    expect(await n.getScheduled()).toEqual([]);
  });

  it('drops a cancelled one and suppresses one that fires in the foreground', async () => {
    const n = await withChannel();
    await n.schedule(request('gone', 1000));
    // The simulation starts in the foreground, so the quiet request is suppressed without a call
    // to setForeground.
    await n.schedule(request('quiet', 1000, { ignoreInForeground: true }));
    await n.cancel('gone');
    vi.advanceTimersByTime(1000);
    expect(n.delivered).toEqual([]);
    expect(n.journal.map((e) => e.kind)).toContain('suppressed');
  });

  it('opens a delivered notification through the handler, once', async () => {
    const n = await withChannel();
    const opened = vi.fn();
    n.setOpenHandler(opened, { deliverLaunch: true });
    n.setForeground(false);
    await n.schedule(request('x', 10));
    vi.advanceTimersByTime(10);
    expect(n.openDelivered('x')).toBe(true);
    // The first open took the record out of the delivered list, so the second finds nothing and
    // leaves the handler alone.
    expect(n.openDelivered('x')).toBe(false);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0]?.[0]).toMatchObject({ id: 'x', data: { key: 'x' }, userInteraction: true });
  });

  it.each([[true, 1], [false, 0]])('launch notification delivered to the handler: %s', (deliverLaunch, calls) => {
    const launch = { id: 'l', date: new Date(), title: '', message: '', data: {} };
    const n = createLocalNotifications({ launchNotification: launch });
    const opened = vi.fn();
    n.setOpenHandler(opened, { deliverLaunch });
    // No waiting is needed: the simulated form calls the handler within setOpenHandler itself.
    expect(opened).toHaveBeenCalledTimes(calls);
  });
});
