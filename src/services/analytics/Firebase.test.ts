/*
 * Checks the Firebase module directly, without the queueing facade, against in-memory analytics
 * and push services. The first group covers the pure naming and conversion helpers; the second
 * follows events, user properties, resets and push tokens into the platform's journal. Many
 * platform calls finish in promises, so cases advance the fake clock by 0 ms to let those settle
 * before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAnalyticsPlatform, setAnalyticsPlatform } from '#/platform/analytics';
import type { AnalyticsPlatform } from '#/platform/analytics';
import { createPushMessaging, setPushMessaging } from '#/platform/push';
import type { PushMessaging } from '#/platform/push';
import { Analytics, clearModulesForTests } from './Analytics';
import { Firebase, pushTokenFingerprint, resetFirebaseForTests } from './Firebase';
import { convertParams, firebaseEventName, splitPushToken } from './firebaseNaming';
import { loggedLines } from '#/utils/log';

let platform: AnalyticsPlatform;
let push: PushMessaging;

beforeEach(() => {
  vi.useFakeTimers();
  clearModulesForTests();
  // Forgets the subscription flag, so that init subscribes again after a fresh push service is
  // installed below; otherwise refreshes in later cases would go unheard.
  resetFirebaseForTests();
  platform = createAnalyticsPlatform();
  setAnalyticsPlatform(platform);
  push = createPushMessaging();
  setPushMessaging(push);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const sent = (name: string) => platform.journal.filter((e) => e.name === name);

describe('Firebase naming and conversion', () => {
  // app_update and session_start are names Firebase reserves for its own events, hence the suffix;
  // other pairs are simply joined.
  it.each([
    ['app', 'update', 'app_update_custom'],
    ['session', 'start', 'session_start_custom'],
    ['game', 'win', 'game_win'],
  ])('%s + %s is sent as %s', (category, action, name) => {
    expect(firebaseEventName(category, action)).toBe(name);
  });

  it('turns booleans and the level key into text and keeps numbers', () => {
    // toEqual treats a key holding undefined like a missing one, so this does not tell whether
    // gone was removed or kept as undefined.
    expect(convertParams({ lvl_id: 812, flag: true, count: 3, gone: undefined }))
      .toEqual({ lvl_id: '812', flag: 'true', count: 3 });
  });

  // The first part holds at most 100 characters and the second takes the rest. A 64-character
  // fingerprint fits in the first and leaves the second empty.
  it.each([[163, 100, 63], [100, 100, 0], [64, 64, 0]])('a text of %i splits into %i and %i', (length, first, rest) => {
    const parts = splitPushToken('x'.repeat(length));
    expect([parts.push_token_0.length, parts.push_token_1.length]).toEqual([first, rest]);
  });
});

describe('Firebase module', () => {
  it('drops game_word_action for Firebase only and adds ad_impression to impressions', () => {
    Firebase.init();
    Firebase.trackEvent('game', 'word_action', { a: 1 });
    Firebase.trackEvent('ads', 'banner_impression', { revenue: 0.002, format: 'banner', adUnitId: 'u1', networkName: 'n' });
    // This impression has no network name and gives its unit under the other key, so the expected
    // ad_impression has no ad_source but still names the unit.
    Firebase.trackEvent('ads', 'interstitial_impression', { revenue: 0.1, format: 'inter', ad_unit_name: 'u2' });
    expect(sent('game_word_action')).toEqual([]);
    expect(sent('ads_banner_impression')).toHaveLength(1);
    expect(sent('ad_impression').map((e) => e.params)).toEqual([
      { ad_platform: 'AppLovin', ad_source: 'n', ad_unit_name: 'u1', ad_format: 'banner', value: 0.002, currency: 'USD' },
      { ad_platform: 'AppLovin', ad_unit_name: 'u2', ad_format: 'inter', value: 0.1, currency: 'USD' },
    ]);
  });

  it('cuts user properties to 36 characters and calls back once stored', async () => {
    const stored = vi.fn();
    Firebase.setUserProperty('long', 'a'.repeat(40), stored);
    Firebase.setUserProperty('number', 42);
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.userProperties).toEqual({ long: 'a'.repeat(36), number: '42' });
    // The second property was set without a callback, so one call is the right count.
    expect(stored).toHaveBeenCalledTimes(1);
  });

  it('sends no event after resetData until the next start', async () => {
    Firebase.init();
    Firebase.resetData();
    // Collection is switched off only after the reset has resolved; an event sent before this wait
    // could still be recorded.
    await vi.advanceTimersByTimeAsync(0);
    Firebase.trackEvent('game', 'after_reset', {});
    await vi.advanceTimersByTimeAsync(0);
    expect(sent('game_after_reset')).toEqual([]);
    // Starting again re-enables collection, and the event right after it is recorded without any
    // wait.
    Firebase.init();
    Firebase.trackEvent('game', 'after_start', {});
    expect(sent('game_after_start')).toHaveLength(1);
  });

  it('sends a fingerprint of the push token, at start and on each refresh, never the token', async () => {
    Firebase.init();
    // The second start reports the token again but adds no listener: two reports at start plus one
    // for the refresh make the three expected below.
    Firebase.init();
    const asked = push.getToken();
    await vi.advanceTimersByTimeAsync(0);
    const token = await asked;
    const renewed = push.refreshToken();
    const events = sent('push_token');
    expect(events.map((e) => e.params.push_token_0)).toEqual([
      pushTokenFingerprint(token), pushTokenFingerprint(token), pushTokenFingerprint(renewed)]);
    // Searches the whole journal for the token's first 16 characters, so even a partial leak would
    // fail the case.
    expect(JSON.stringify(platform.journal)).not.toContain(token.slice(0, 16));
    expect(Analytics.moduleNames()).toEqual(['firebase']);
  });

  it('logs a failed token request and keeps listening for refreshes', async () => {
    push.failToken = true;
    Firebase.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(loggedLines('error')).toContainEqual(['failed to get pushtoken (FCM token)', undefined]);
    // The failed request sent nothing, so the single entry can only come from this refresh.
    push.refreshToken();
    expect(sent('push_token')).toHaveLength(1);
  });
});
