/*
 * Runs the start-up consent check, its poll and its analytics events against a simulated consent
 * platform and a fresh test store. The request and load delays run on a fake clock, so a case can
 * place the platform's answer just before or after the 2000 ms limit and then advance the time in
 * steps. The first group looks at the result, the gdpr slice and the performance trace; the second
 * reads the analytics events that were put in the deferred list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_CHOICES, createSimulatedConsent, setConsentPlatform } from '#/platform/consent';
import type { SimulatedConsent, SimulatedConsentOptions } from '#/platform/consent';
import { setDeviceProfile } from '#/platform/device';
import { createSimulatedPerformance, setPerformance } from '#/platform/performance';
import { AnalyticsService, resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { consentAction } from '#/services/analytics/consentEvents';
import { setData } from '#/store/remoteConfig/reducer';
import { sliceReducers } from '#/store/sliceReducers';
import { memoryStorages, startTestStore } from '#/store/testing/testStore';
import { checkAndShowConsentWithTimeout } from './consentFlow';

/**
 * The store starts under real timers, because its own asynchronous start would otherwise wait for
 * a clock nobody advances. The fake clock is switched on last, so the flow's delays and its time
 * limit are both counted from the dispatch in the test.
 */
async function setup(options: SimulatedConsentOptions) {
  const consent = createSimulatedConsent(options);
  setConsentPlatform(consent);
  vi.useRealTimers();
  const { store } = await startTestStore(sliceReducers, memoryStorages());
  vi.useFakeTimers();
  return { store, consent };
}

describe('start-up consent check', () => {
  beforeEach(() => setDeviceProfile({ os: 'android' }));
  afterEach(() => vi.useRealTimers());

  // The two delays lie 1 ms either side of the 2000 ms limit. At 1999 the status arrives first,
  // and the exit marks consent as checked; at 2001 the timer has already won, and the late answer
  // no longer changes the result.
  it.each([
    [1999, { timeout: false, exit: true }, true],
    [2001, { timeout: true }, false],
  ])('an answer after %i ms gives %o', async (delay, expected, checked) => {
    const { store } = await setup({ status: 'NOT_REQUIRED', requestDelayMs: delay });
    const result = store.dispatch(checkAndShowConsentWithTimeout());
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(10);
    expect(await result).toEqual(expected);
    expect(store.getState().gdpr.consentChecked).toBe(checked);
  });

  it('a required form that loads in time is shown, and the check waits for the player', async () => {
    // 100 ms for the request and 1400 ms for the load make 1500 ms, inside the limit, so the form
    // wins the race.
    const { store, consent } = await setup({ status: 'REQUIRED', requestDelayMs: 100, loadDelayMs: 1400 });
    let result: unknown;
    // The promise stays open until the form is closed, so awaiting it here would hang; the
    // callback records the result for the checks before and after closing.
    void store.dispatch(checkAndShowConsentWithTimeout()).then((r) => { result = r; });
    // Well past 2000 ms: the limit covers only the time until the form is loaded, not the time the
    // player takes to answer.
    await vi.advanceTimersByTimeAsync(5000);
    expect((consent as SimulatedConsent).isFormOpen()).toBe(true);
    expect(result).toBeUndefined();
    consent.closeForm();
    // Advancing by 0 ms runs the promise steps that follow the closing without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toEqual({ timeout: false });
    expect(store.getState().gdpr).toMatchObject({ consentChecked: true, gdprAccept: true });
    expect(store.getState().gdpr.gdprShowDate).toEqual(expect.any(Number));
  });

  it('a form that loads too slowly loses to the timer and is kept for later', async () => {
    // The load would end at 100 + 3000 = 3100 ms, so the timer wins at 2000 ms while the load is
    // still running.
    const { store, consent } = await setup({ status: 'REQUIRED', requestDelayMs: 100, loadDelayMs: 3000 });
    const result = store.dispatch(checkAndShowConsentWithTimeout());
    await vi.advanceTimersByTimeAsync(2000);
    expect(await result).toEqual({ timeout: true });
    // At 4000 ms the load is done. It was never cancelled, so it still sets the loaded flag for a
    // later place to use.
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.getState().gdpr).toMatchObject({ consentChecked: false, consentFormLoaded: true,
      needToShowConsentForm: true });
    // The preload that follows the time-out finds the form loading and backs out; a second entry
    // here would mean that this guard is broken.
    expect(consent.journal.filter((j) => j === 'loadForm')).toHaveLength(1);
  });

  it('on iOS without tracking permission consent is not required and settles at once', async () => {
    setDeviceProfile({ os: 'ios' });
    // The platform itself says REQUIRED, so the exit below can only come from the iOS tracking
    // rule in ConsentService.
    const { store, consent } = await setup({ status: 'REQUIRED' });
    const { createSimulatedTracking, setTracking } = await import('#/platform/tracking');
    setTracking(createSimulatedTracking({ initial: 'blocked' }));
    const result = store.dispatch(checkAndShowConsentWithTimeout());
    await vi.advanceTimersByTimeAsync(10);
    expect(await result).toEqual({ timeout: false, exit: true });
    expect(consent.journal).not.toContain('loadForm');
  });

  it.each([
    ['an exit', { status: 'NOT_REQUIRED', requestDelayMs: 100 }],
    ['the time-out', { status: 'REQUIRED', requestDelayMs: 100, loadDelayMs: 3000 }],
    ['an in-time form, before the player answers it', { status: 'REQUIRED', requestDelayMs: 100, loadDelayMs: 500 }],
  ] as const)('its "concent_check" trace stops at %s', async (_way, options) => {
    const perf = createSimulatedPerformance();
    setPerformance(perf);
    const { store } = await setup(options);
    // Not awaited, since in the third case nobody closes the form and the promise stays open.
    void store.dispatch(checkAndShowConsentWithTimeout());
    // 2500 ms is past the limit, so each of the three ways has reached its stop, the third with
    // its form still open since 600 ms.
    await vi.advanceTimersByTimeAsync(2500);
    expect(perf.journal.filter((t) => t.name === 'concent_check'))
      .toEqual([expect.objectContaining({ stoppedAt: expect.any(Number) })]);
  });
});

describe('consent events', () => {
  beforeEach(() => {
    setDeviceProfile({ os: 'android' });
    // The deferred events live in the service, not in the test store, so they would carry over
    // from one case to the next.
    resetAnalyticsServiceForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Reduces the deferred events to pairs of action and parameters, in the order sent. The session
  // id is left out so that the expected lists can be compared exactly.
  const consentEvents = () => AnalyticsService.defferedEvents
    .filter((e) => e.category === 'consent')
    .map((e) => [e.action, Object.fromEntries(Object.entries(e.params).filter(([k]) => k !== 'session_id'))]);

  // Each row gives the platform's behaviour, what the player does with the form, and the full list
  // of events in order. Without a form the player does nothing, and a failed load ends the list at
  // the download error, with no show event.
  it.each<[string, SimulatedConsentOptions, (c: SimulatedConsent) => void, unknown[]]>([
    ['not required', { status: 'NOT_REQUIRED' }, () => {}, [['status', { status: 'NOT_REQUIRED' }]]],
    ['a form shown in time and closed with every choice', { status: 'REQUIRED', loadDelayMs: 500 }, (c) => c.closeForm(), [
      ['status', { status: 'REQUIRED' }], ['download', { result: 'success' }], ['show', {}],
      ['action', { action: 'allowed_all' }]]],
    ['a form closed with the essential choices only',
      { status: 'REQUIRED', choices: { storeAndAccessInformationOnDevice: true, selectBasicAds: true } },
      (c) => c.closeForm(), [
        ['status', { status: 'REQUIRED' }], ['download', { result: 'success' }], ['show', {}],
        ['action', { action: 'allowed_10_settings' }]]],
    ['a form that fails to load', { status: 'REQUIRED', loadFails: true }, () => {}, [
      ['status', { status: 'REQUIRED' }], ['download', { result: 'error', error: 'consent form could not be loaded (simulated)' }]]],
  ])('start-up, %s', async (_case, options, player, expected) => {
    const { store, consent } = await setup(options);
    void store.dispatch(checkAndShowConsentWithTimeout());
    // Long enough for the 500 ms load, yet short of 2000 ms: after a time-out the preload would
    // ask again, and a failing load would add another download event.
    await vi.advanceTimersByTimeAsync(1500);
    player(consent);
    await vi.advanceTimersByTimeAsync(10);
    expect(consentEvents()).toEqual(expected);
  });

  it('a failed information request sends the status false; consent events carry only the session id', async () => {
    const { store, consent } = await setup({ status: 'NOT_REQUIRED' });
    // Replaced after setup, keeping the other calls of the simulated platform. The service turns
    // the rejection into undefined, which the status event reports as false.
    setConsentPlatform({ ...consent, getConsentInfo: () => Promise.reject(new Error('offline')) });
    void store.dispatch(checkAndShowConsentWithTimeout());
    await vi.advanceTimersByTimeAsync(10);
    expect(consentEvents()).toEqual([['status', { status: false }]]);
    expect(Object.keys(AnalyticsService.defferedEvents[0]?.params ?? {})).toEqual(['session_id', 'status']);
  });

  // The start-up check sends the first status event with the switch on or off. The poll, 3000 ms
  // later, marks its event as a repeat, so the count is 2 with the switch on and 1 with it off.
  it.each([[true, 2], [false, 1]])('the poll repeats the status event only while the remote switch is %s', async (on, count) => {
    const { store, consent } = await setup({ status: 'UNKNOWN' });
    store.dispatch(setData({ enableConsentStatusRepeatedEvents: on }));
    void store.dispatch(checkAndShowConsentWithTimeout());
    await vi.advanceTimersByTimeAsync(10);
    // NOT_REQUIRED falls to the poll's default branch, which schedules no further step.
    consent.options = { ...consent.options, status: 'NOT_REQUIRED' };
    await vi.advanceTimersByTimeAsync(3100);
    expect(consentEvents()).toHaveLength(count);
  });

  // A choice missing from the record counts as not granted: no entries give denied_all, a single
  // granted one gives other, and every known choice granted gives allowed_all.
  it.each([
    [{}, 'denied_all'],
    [{ storeAndAccessInformationOnDevice: true }, 'other'],
    [Object.fromEntries(ALL_CHOICES.map((c) => [c, true])), 'allowed_all'],
  ])('choices %o sum up as %s', (choices, action) => {
    expect(consentAction(choices)).toBe(action);
  });
});
