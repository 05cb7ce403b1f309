// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedConsent, setConsentPlatform } from '#/platform/consent';
import type { SimulatedConsentOptions } from '#/platform/consent';
import { createCrashLog, setCrashLog } from '#/platform/crashLog';
import type { CrashLog } from '#/platform/crashLog';
import { setDeviceProfile } from '#/platform/device';
import type { DeviceProfile } from '#/platform/device';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import { createMemoryHttpClient, setHttpClient } from '#/platform/http';
import type { MemoryHttpClient } from '#/platform/http';
import { createMemoryNetwork, setNetwork } from '#/platform/network';
import { createSimulatedPerformance, setPerformance } from '#/platform/performance';
import { createMemoryRemoteConfig, setRemoteConfigPlatform } from '#/platform/remoteConfig';
import { createSimulatedTracking, setTracking } from '#/platform/tracking';
import type { SimulatedTrackingOptions } from '#/platform/tracking';
import { sliceReducers } from '#/store/sliceReducers';
import { memoryStorages, startTestStore } from '#/store/testing/testStore';
import { getAppTrackingPermissionGranted } from './appTracking';
import { initApp } from './startup';

/**
 * crumbs() keeps exact matches of these texts only, so breadcrumbs from other services cannot
 * shift the positions the order test compares.
 */
const STAGE_CRUMBS = ['initApp start', 'checkAtt start', 'checkAtt end', 'initAppInternal start',
  'initAppInternal end', 'initApp end'];

/**
 * What one test changes about the simulated platform; anything left out falls back to the defaults
 * in start(): Android, online, consent not required.
 */
interface Script {
  device?: Partial<DeviceProfile>;
  online?: boolean;
  consent?: SimulatedConsentOptions;
  tracking?: SimulatedTrackingOptions;
}

let crashLog: CrashLog;
let http: MemoryHttpClient;

/**
 * Installs fresh platform doubles, builds the store on top of them and sets initApp going. The
 * doubles go in first because start-up code fetches them through their getters while it runs.
 * Performance is the one platform left alone here, so a test can install its own before calling
 * this.
 */
async function start(script: Script = {}) {
  setDeviceProfile({ os: 'android', ...script.device });
  setNetwork(createMemoryNetwork(script.online ?? true));
  const consent = createSimulatedConsent({ status: 'NOT_REQUIRED', ...script.consent });
  setConsentPlatform(consent);
  const tracking = createSimulatedTracking(script.tracking);
  setTracking(tracking);
  setRemoteConfigPlatform(createMemoryRemoteConfig({}));
  http = createMemoryHttpClient();
  setHttpClient(http);
  setDocumentsFolder(createMemoryDocumentsFolder());
  crashLog = createCrashLog();
  setCrashLog(crashLog);
  const { store } = await startTestStore(sliceReducers, memoryStorages(script.device?.os ?? 'android'));
  // Switched on only once the store is ready: a timer awaited inside startTestStore would
  // otherwise stand still, with nothing to advance it.
  vi.useFakeTimers();
  let done = false;
  // Not awaited, since start-up waits on fake timers that move only when the test advances them;
  // awaiting here would hang. A rejected initApp leaves `done` false.
  void store.dispatch(initApp()).then(() => { done = true; });
  // isDone is a function so that it reads `done` at the moment of the call; a plain value would
  // stay at the false it had on return.
  return { store, consent, tracking, isDone: () => done };
}

/**
 * The stage breadcrumbs written so far, in the order they were logged.
 */
const crumbs = () => crashLog.entries().filter((e) => e.kind === 'breadcrumb').map((e) => e.text)
  .filter((t) => STAGE_CRUMBS.includes(t));

describe('start-up', () => {
  // The performance double needs resetting here because start() never replaces it, and the failing
  // one of the last test would leak into whatever runs next.
  afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); setPerformance(createSimulatedPerformance()); });

  it('runs both stages in order and marks the app initialised on Android', async () => {
    // The 100 ms consent delay holds the first stage open while the second finishes, which is why
    // 'initApp end' can be expected last.
    const { store, isDone } = await start({ consent: { requestDelayMs: 100 } });
    await vi.advanceTimersByTimeAsync(3000);
    expect(isDone()).toBe(true);
    const seen = crumbs();
    expect(seen.slice(0, 4)).toEqual(['initApp start', 'checkAtt start', 'checkAtt end', 'initAppInternal start']);
    // Its exact position is not checked, because the second stage runs beside the consent check.
    expect(seen).toContain('initAppInternal end');
    expect(seen.at(-1)).toBe('initApp end');
    expect(store.getState().app).toMatchObject({ appInitialized: true, sessionCounter: 1 });
    expect(store.getState().gdpr).toMatchObject({ consentChecked: true, postponeGDPR: false });
    expect(store.getState().tutorial.tutorialVariant).toBe(1);
  });

  it('asks the content server for the downloaded string table of the interface language', async () => {
    await start();
    await vi.advanceTimersByTimeAsync(3000);
    // Takes the path segment after /localization/, so a URL containing /localization/en/ gives
    // 'en'; other requests give an empty array, which flatMap drops. The Set below lets the same
    // language be requested more than once.
    const tables = http.journal.flatMap((e) => /\/localization\/([^/]+)\//.exec(e.url)?.[1] ?? []);
    expect([...new Set(tables)]).toEqual(['en']);
  });

  // The two delays sit on either side of the consent time limit, so a limit moved by more than a
  // millisecond or so breaks one row. With 1999 ms the answer is in time and settles consent; with
  // 2001 ms the limit comes first and consent is postponed.
  it.each([
    [1999, false, true],
    [2001, true, false],
  ])('consent answered after %i ms: postponed %s, settled %s', async (delay, postponed, settled) => {
    const { store } = await start({ consent: { requestDelayMs: delay } });
    // 2500 ms lies past both delays, so the second row also shows that an answer arriving late
    // does not settle consent.
    await vi.advanceTimersByTimeAsync(2500);
    expect(store.getState().gdpr.postponeGDPR).toBe(postponed);
    expect(store.getState().gdpr.consentChecked).toBe(settled);
  });

  it('offline, consent is postponed without asking the consent service', async () => {
    const { store, consent } = await start({ online: false });
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.getState().gdpr.postponeGDPR).toBe(true);
    // An empty journal proves that initApp took its offline branch instead of asking and failing.
    // The second stage does not hang on the connection, so the app is still initialised.
    expect(consent.journal).toEqual([]);
    expect(store.getState().app.appInitialized).toBe(true);
  });

  // The simulated request returns at once while the answer comes 1200 ms later, so awaiting the
  // request alone is not enough on this version.
  it('iOS 17: the second stage waits until the prompt is answered', async () => {
    const { store, tracking } = await start({ device: { os: 'ios', osVersion: '17.2' },
      tracking: { initial: 'denied', answer: 'granted', returnsBeforeAnswer: true, answerDelayMs: 1200 } });
    // At 1000 ms the answer is still 200 ms away and the second stage must not have begun; at 2000
    // ms it must have.
    await vi.advanceTimersByTimeAsync(1000);
    expect(crumbs()).not.toContain('initAppInternal start');
    await vi.advanceTimersByTimeAsync(1000);
    expect(crumbs()).toContain('initAppInternal start');
    // One entry means that waiting for the answer did not ask the player again.
    expect(tracking.journal).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.getState().app.appInitialized).toBe(true);
    expect(await getAppTrackingPermissionGranted()).toBe(true);
  });

  it('iOS 17 with a prompt that is never answered goes on after its bound', async () => {
    const { store } = await start({ device: { os: 'ios', osVersion: '17.0' },
      tracking: { initial: 'denied', returnsBeforeAnswer: true, neverAnswers: true } });
    // The checks at 4000 ms and 7000 ms bracket the bound without fixing its exact length, so it
    // can be tuned between them.
    await vi.advanceTimersByTimeAsync(4000);
    expect(store.getState().app.appInitialized).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(store.getState().app.appInitialized).toBe(true);
  });

  // Versions on either side of 17, where the request itself returns only with the answer, here
  // after 300 ms.
  it.each([['16.4'], ['18.1']])('iOS %s asks once and goes on when the request returns', async (osVersion) => {
    const { tracking } = await start({ device: { os: 'ios', osVersion },
      tracking: { initial: 'denied', answer: 'blocked', answerDelayMs: 300 } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(tracking.journal).toHaveLength(1);
    expect(crumbs()).toContain('initAppInternal start');
    // 'blocked' is a refusal, so the result is false and not undefined, which is kept for
    // platforms that are never asked.
    expect(await getAppTrackingPermissionGranted()).toBe(false);
  });

  it('Android never asks for tracking; its answer is no value', async () => {
    const { tracking } = await start({ tracking: { initial: 'denied' } });
    await vi.advanceTimersByTimeAsync(500);
    expect(tracking.journal).toEqual([]);
    // Undefined must stay distinct from false: the player was not asked, so nothing was refused.
    expect(await getAppTrackingPermissionGranted()).toBeUndefined();
  });

  it('traces that fail to stop leave both stages to finish', async () => {
    // Starting the trace works and only stop rejects. It is installed before start(), as the
    // stages fetch their traces during the run.
    setPerformance({ journal: [], failing: false, startScreenTrace: async (name) => ({
      name, stop: () => Promise.reject(new Error('trace stop failed')) }) });
    const { store, isDone } = await start();
    await vi.advanceTimersByTimeAsync(3000);
    // initApp awaits trace.stop() as its last step, so a rejection let through there would leave
    // `done` false. Comparing both flags in one object shows the two stages together when the test
    // fails.
    expect({ done: isDone(), initialized: store.getState().app.appInitialized })
      .toEqual({ done: true, initialized: true });
  });
});
