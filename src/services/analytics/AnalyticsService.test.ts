/*
 * Exercises the event facade together with the real Firebase and Adjust modules on an in-memory
 * platform whose journal records what was sent. Fake timers make the delayed flush exact, and a
 * recording module shows what the registry hands to modules other than Firebase. The facade, the
 * registry and the Firebase subscription flag are module-level state, so each case resets them
 * before it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAnalyticsPlatform, setAnalyticsPlatform } from '#/platform/analytics';
import type { AnalyticsPlatform } from '#/platform/analytics';
import { createPushMessaging, setPushMessaging } from '#/platform/push';
import { AppConfig, setDevBuildForTests } from '#/config/AppConfig';
import { setDeviceProfile } from '#/platform/device';
import { Analytics, _registerModule, clearModulesForTests } from './Analytics';
import { AnalyticsService, FLUSH_DELAY_MS, resetAnalyticsServiceForTests } from './AnalyticsService';
import { resetFirebaseForTests } from './Firebase';
import type { AnalyticsModule, AnalyticsParams } from './types';
import { loggedLines } from '#/utils/log';

/**
 * Implements two hooks only; the registry skips the others through its optional calls. Parameters
 * are stored by reference, which lets a case check object identity as well as content.
 */
function recordingModule() {
  const events: { name: string; params: AnalyticsParams }[] = [];
  const properties: [string, unknown][] = [];
  const module: AnalyticsModule = {
    trackEvent: (category, action, params) => { events.push({ name: `${category}_${action}`, params }); },
    setUserProperty: (name, value) => { properties.push([name, value]); },
  };
  return { module, events, properties };
}

let platform: AnalyticsPlatform;
/**
 * Read once at load, so that afterEach can restore the real build kind after a case has switched
 * it.
 */
const wasDevBuild = AppConfig.IS_DEV;
/**
 * Firebase reports the push token on its own schedule, so that entry is filtered out to leave only
 * the events a case tracked.
 */
const names = () => platform.journal.map((e) => e.name).filter((n) => n !== 'push_token');

beforeEach(() => {
  vi.useFakeTimers();
  clearModulesForTests();
  resetAnalyticsServiceForTests();
  resetFirebaseForTests();
  platform = createAnalyticsPlatform();
  setAnalyticsPlatform(platform);
  setPushMessaging(createPushMessaging());
});
afterEach(() => {
  setDevBuildForTests(wasDevBuild);
  setDeviceProfile({ os: 'android' });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AnalyticsService', () => {
  it('sends queued events 1000 ms after the start, oldest first, after those tracked since', () => {
    AnalyticsService.trackEvent('game', 'first', {});
    AnalyticsService.trackEvent('game', 'second', {});
    AnalyticsService.init();
    vi.advanceTimersByTime(500);
    // The facade counts as started as soon as init returns, so this event skips the queue and
    // overtakes the two still waiting.
    AnalyticsService.trackEvent('game', 'live', {});
    expect(names()).toEqual(['game_live']);
    // 500 + 499 = 999 ms since the start, one short of the flush.
    vi.advanceTimersByTime(FLUSH_DELAY_MS - 500 - 1);
    expect(names()).toEqual(['game_live']);
    vi.advanceTimersByTime(1);
    expect(names()).toEqual(['game_live', 'game_first', 'game_second']);
    // A second start schedules another flush, which finds the queue empty and so repeats nothing.
    AnalyticsService.init();
    vi.advanceTimersByTime(FLUSH_DELAY_MS);
    expect(names()).toEqual(['game_live', 'game_first', 'game_second']);
  });

  // The limit is inclusive: 25 passes silently and 26 is reported, yet the event goes out with its
  // parameters either way.
  it.each([[25, 0], [26, 1]])('an event with %i parameters logs the warning %i times and is sent', (count, warnings) => {
    const params = Object.fromEntries(Array.from({ length: count }, (_, i) => [`p${i}`, i]));
    AnalyticsService.init();
    AnalyticsService.trackEvent('game', 'big', params);
    const tooMany = loggedLines('error').filter((c) => c[0] === 'Too many params for event');
    expect(tooMany).toHaveLength(warnings);
    expect(names()).toEqual(['game_big']);
  });

  it('keeps the module order on a second start and loses user properties set before the first', async () => {
    const other = recordingModule();
    // No module is registered yet and properties have no queue, so this value reaches nobody.
    AnalyticsService.setUserProperty('early', 'x');
    AnalyticsService.init();
    AnalyticsService.init();
    expect(Analytics.moduleNames()).toEqual(['firebase', 'adjust']);
    _registerModule('other', other.module);
    AnalyticsService.setUserProperty('late', 'y');
    await vi.advanceTimersByTimeAsync(0);
    expect(other.properties).toEqual([['late', 'y']]);
    expect(platform.userProperties).toEqual({ late: 'y' });
  });

  it('hands every module an equal copy, untouched by the Firebase conversions', () => {
    const other = recordingModule();
    AnalyticsService.init();
    // Takes the place of the real Adjust module, behind Firebase in the order. It therefore sees
    // the shared copy after Firebase has converted it, and unchanged values prove the conversion
    // built a new object.
    _registerModule('adjust', other.module);
    const params = { lvl_id: 812, flag: true, count: 3 };
    AnalyticsService.trackEvent('game', 'win', params);
    expect(other.events[0]?.params).toEqual({ lvl_id: 812, flag: true, count: 3 });
    expect(other.events[0]?.params).not.toBe(params);
    expect(platform.journal.find((e) => e.name === 'game_win')?.params).toEqual({ lvl_id: '812', flag: 'true', count: 3 });
  });

  // Both conditions must hold, so each of the other two rows breaks exactly one of them.
  it.each([
    ['ios', true, 1], ['ios', false, 0], ['android', true, 0],
  ] as const)('the per-event developer dump on %s, developer build %s: %i', (os, isDev, dumps) => {
    setDeviceProfile({ os });
    setDevBuildForTests(isDev);
    AnalyticsService.init();
    AnalyticsService.trackEvent('game', 'win', {});
    const dumped = loggedLines('debug').filter((c) => c[0] === 'Analytics.trackEvent');
    expect(dumped).toHaveLength(dumps);
  });
});
