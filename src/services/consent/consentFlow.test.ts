import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedConsent, setConsentPlatform } from '#/platform/consent';
import type { SimulatedConsent, SimulatedConsentOptions } from '#/platform/consent';
import { setDeviceProfile } from '#/platform/device';
import { createSimulatedPerformance, setPerformance } from '#/platform/performance';
import { sliceReducers } from '#/store/sliceReducers';
import { memoryStorages, startTestStore } from '#/store/testing/testStore';
import { checkAndShowConsentWithTimeout } from './consentFlow';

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
    const { store, consent } = await setup({ status: 'REQUIRED', requestDelayMs: 100, loadDelayMs: 1400 });
    let result: unknown;
    void store.dispatch(checkAndShowConsentWithTimeout()).then((r) => { result = r; });
    await vi.advanceTimersByTimeAsync(5000);
    expect((consent as SimulatedConsent).isFormOpen()).toBe(true);
    expect(result).toBeUndefined();
    consent.closeForm();
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toEqual({ timeout: false });
    expect(store.getState().gdpr).toMatchObject({ consentChecked: true, gdprAccept: true });
    expect(store.getState().gdpr.gdprShowDate).toEqual(expect.any(Number));
  });

  it('a form that loads too slowly loses to the timer and is kept for later', async () => {
    const { store, consent } = await setup({ status: 'REQUIRED', requestDelayMs: 100, loadDelayMs: 3000 });
    const result = store.dispatch(checkAndShowConsentWithTimeout());
    await vi.advanceTimersByTimeAsync(2000);
    expect(await result).toEqual({ timeout: true });
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.getState().gdpr).toMatchObject({ consentChecked: false, consentFormLoaded: true,
      needToShowConsentForm: true });
    expect(consent.journal.filter((j) => j === 'loadForm')).toHaveLength(1);
  });

  it('on iOS without tracking permission consent is not required and settles at once', async () => {
    setDeviceProfile({ os: 'ios' });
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
    void store.dispatch(checkAndShowConsentWithTimeout());
    await vi.advanceTimersByTimeAsync(2500);
    expect(perf.journal.filter((t) => t.name === 'concent_check'))
      .toEqual([expect.objectContaining({ stoppedAt: expect.any(Number) })]);
  });
});
