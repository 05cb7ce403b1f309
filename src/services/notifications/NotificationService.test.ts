// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceProfile } from '#/platform/device';
import { createLocalNotifications, setLocalNotifications } from '#/platform/notifications';
import type { LocalNotifications } from '#/platform/notifications';
import { createPushMessaging, setPushMessaging } from '#/platform/push';
import type { PushAuthorizationStatus } from '#/platform/push';
import { AnalyticsService, resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import { setCurrentRouteName } from '#/store/navigation/actions';
import { sliceReducers } from '#/store/sliceReducers';
import { memoryStorages, startTestStore } from '#/store/testing/testStore';
import { DEFAULT_CHANNEL_ID } from './constants';
import { NotificationService } from './NotificationService';
import { formatNotificationTime, onNotificationHandler } from './onNotificationHandler';
import { resetNotificationOpenTargetsForTests, setNotificationOpenTargets } from './openTargets';
import { hashNotificationId, toPlatformId } from './platformId';
import { loggedLines } from '#/utils/log';

/**
 * The tray the service works on in the current test. It is replaced before each test, and the
 * launch case installs its own in place of this one.
 */
let local: LocalNotifications;

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so this is 1 March 2026, 09:30:05 local time. The clock then moves
  // only when a test advances it.
  vi.setSystemTime(new Date(2026, 2, 1, 9, 30, 5));
  resetAnalyticsServiceForTests();
  // The open targets are module state: without this reset, the spies one test installs would still
  // be called in the next.
  resetNotificationOpenTargetsForTests();
  local = createLocalNotifications({ isIOS: () => false });
  setLocalNotifications(local);
});
afterEach(() => {
  setDeviceProfile({ os: 'android' });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Installs a push service with the given permission status and returns it, so a test can change
 * its prompt answer or read its journal.
 */
function withPush(status: PushAuthorizationStatus) {
  const push = createPushMessaging({ status });
  setPushMessaging(push);
  return push;
}

describe('notification identifiers', () => {
  // The first row can be worked by hand from the character codes 97, 98 and 99: (97 × 31 + 98) ×
  // 31 + 99 = 96354. The result is a string, also for the empty id.
  it.each([
    ['abc', '96354'],
    ['hintNotification', '869127918'],
    ['', '0'],
  ])('"%s" hashes to "%s"', (id, expected) => {
    expect(hashNotificationId(id)).toBe(expected);
  });

  // The absolute value, 2^31, is one more than the largest signed 32-bit integer, 2147483647.
  // Cutting it back to 32 bits would make it negative again, so the id must keep the full number.
  it('keeps the absolute value of the most negative hash unwrapped', () => {
    // "polygenelubricants" is a known text whose 32-bit hash is -2^31.
    expect(hashNotificationId('polygenelubricants')).toBe('2147483648');
  });

  it.each([['android', '869127918'], ['ios', 'hintNotification']] as const)('on %s the platform id is %s', (os, id) => {
    setDeviceProfile({ os });
    expect(toPlatformId('hintNotification')).toBe(id);
  });
});

describe('NotificationService', () => {
  it('sets up nothing on Android without permission, unless forced', async () => {
    withPush('denied');
    await NotificationService.configure();
    expect(local.channels).toEqual([]);
    // The permission is still denied here; the argument alone makes the difference between no
    // channel and one.
    await NotificationService.configure(true);
    expect(local.channels.map((c) => c.channelId)).toEqual([DEFAULT_CHANNEL_ID]);
  });

  it('raises the system request on Android 13 without waiting for it', async () => {
    const push = withPush('not_determined');
    // The prompt gets no answer, so a configure that waited for one would hang this test. The
    // journal entry shows that the request was raised all the same.
    push.promptAnswer = 'never';
    setDeviceProfile({ os: 'android', apiLevel: 33 });
    await NotificationService.configure(true);
    expect(push.journal.map((e) => e.kind)).toEqual(['permission_request']);
  });

  it('schedules under the platform id with the payload, and cancels it by logical or listed id', async () => {
    withPush('authorized');
    await NotificationService.configure();
    const time = new Date(Date.now() + 3_600_000);
    await NotificationService.schedulePlannedNotificationInternal({
      time, title: 'T', body: 'B', id: 'scheduleByDayNotification3', userData: { key: 'day_3', id: 'mine' },
    });
    await NotificationService.schedulePlannedNotificationInternal({
      time, title: 'T', body: 'B', id: 'freeHint', userData: { key: 'free' },
    });
    const list = await NotificationService.getNotificationsList();
    const byDay = hashNotificationId('scheduleByDayNotification3');
    // The payload's own id, "mine", comes back inside data and does not touch the system id, which
    // is the hash of the logical id. The service adds notification_time to the payload, in
    // milliseconds.
    expect(list[0]).toMatchObject({ id: byDay, title: 'T', message: 'B',
      data: { id: 'mine', notification_time: time.getTime(), key: 'day_3' } });
    await NotificationService.unscheduleNotification('scheduleByDayNotification3');
    // The listed id is already in platform form. The second argument says so, and without it the
    // id would be converted once more and match nothing.
    await NotificationService.unscheduleNotification(list[1]?.id ?? '', true);
    expect(await NotificationService.getNotificationsList()).toEqual([]);
  });

  it.each([['android', 1], ['ios', 0]] as const)('on %s the notification that launched the app is routed %i times',
    async (os, routed) => {
      setDeviceProfile({ os });
      withPush('authorized');
      const launch = { id: toPlatformId('hintNotification'), date: new Date(), title: '', message: '', data: { key: 'hint' } };
      // The platform is given twice, to the device profile and to the tray, and the two must agree
      // for the case to stand for one phone.
      local = createLocalNotifications({ launchNotification: launch, isIOS: () => os === 'ios' });
      setLocalNotifications(local);
      const navigation = fakeNavigation();
      const { store } = await startTestStore(sliceReducers, memoryStorages(), undefined, undefined, { navigation });
      const { navigate } = navigation;
      NotificationService.init(store);
      // Advancing by 0 ms lets pending promises and due timers run, so the zero expected on iOS is
      // not just a count taken too early.
      await vi.advanceTimersByTimeAsync(0);
      expect(navigate).toHaveBeenCalledTimes(routed);
    });

  it('does not show a reminder that fires while the game is in the foreground', async () => {
    withPush('authorized');
    await NotificationService.configure();
    await NotificationService.schedulePlannedNotificationInternal({
      time: new Date(Date.now() + 1000), title: 'T', body: 'B', id: 'lives', userData: { key: 'lives' } });
    // The reminder comes due exactly now, but the tray has not been told that the game left the
    // foreground, so nothing is delivered.
    await vi.advanceTimersByTimeAsync(1000);
    expect(local.delivered).toEqual([]);
  });

  it('logs a failed schedule and schedules nothing', async () => {
    withPush('authorized');
    // The promise resolves even though scheduling fails, so a caller learns of the failure only
    // from the log line, which carries the logical id.
    await NotificationService.schedulePlannedNotificationInternal({
      time: new Date(), title: '', body: '', id: 'lives', userData: { key: 'lives' },
    });
    expect(loggedLines('error')).toContainEqual(['schedulePlannedNotificationInternal error', { id: 'lives', error: expect.any(Error) }]);
  });
});

describe('opening a notification', () => {
  async function open(logicalId: string, data: Record<string, string | number>) {
    const navigation = fakeNavigation();
    const { store } = await startTestStore(sliceReducers, memoryStorages(), undefined, undefined, { navigation });
    const { navigate } = navigation;
    const selectLevelCell = vi.fn(() => () => {});
    const openQuizFromNotification = vi.fn(() => async () => {});
    // Each case starts behind the loading screen, which matters for targets that wait until it has
    // gone.
    store.dispatch(setCurrentRouteName('loading'));
    setNotificationOpenTargets({ selectLevelCell, openQuizFromNotification });
    const done = store.dispatch(onNotificationHandler({ id: toPlatformId(logicalId), title: '', message: '', data,
      userInteraction: true }));
    // The handler's promise is returned unawaited and inside an object: returned bare from an
    // async function, it would be awaited along with open itself, and the shop case could not act
    // while the handler is still at work.
    return { done, navigate, selectLevelCell, openQuizFromNotification, leaveLoading: () => { store.dispatch(setCurrentRouteName('main')); } };
  }

  it('reports the key and the local time of the notification', async () => {
    // The moment is built from local parts and expected back in local parts, so the time zone of
    // the machine does not matter; single digits come back padded, 8:07:06 as 08:07:06.
    const at = new Date(2026, 2, 1, 8, 7, 6).getTime();
    const { done } = await open('lives', { key: 'lives', notification_time: at });
    await done;
    await vi.advanceTimersByTimeAsync(0);
    expect(AnalyticsService.defferedEvents.at(-1)).toMatchObject({ category: 'app', action: 'open_notification',
      params: { key: 'lives', notification_time: '2026-03-01 08:07:06' } });
  });

  it.each([[undefined, ''], ['soon', ''], [0, '1970-01-01']])('a notification time of %s is sent as "%s…"', (value, start) => {
    expect(formatNotificationTime(value).startsWith(start)).toBe(true);
  });

  it('opens the level at the reminded cell, without the entry interstitial', async () => {
    const r = await open('hintNotification', { key: 'hint', wordIndex: 2, symbolId: 17, symbolIndex: 4 });
    // The handler finishes although the screen is still loading, so unlike the shop, the level
    // opens without waiting for the loading screen to go.
    await r.done;
    expect(r.selectLevelCell).toHaveBeenCalledWith({ wordIndex: 2, symbolId: 17, symbolIndex: 4 });
    expect(r.navigate).toHaveBeenCalledWith('level', { fromNotification: true });
  });

  it('without a replacement target, the current mode\'s level is pointed at the reminded cell', async () => {
    const { store } = await startTestStore(sliceReducers, memoryStorages(), undefined, undefined,
      { navigation: fakeNavigation() });
    // No targets were set after the reset, so the default one runs and writes to the level slice.
    // The word index arrives as the text "2" and is stored as the number 2, while the symbol id
    // "c17" stays text.
    await store.dispatch(onNotificationHandler({ id: toPlatformId('hintNotification'), title: '', message: '',
      data: { key: 'hint', wordIndex: '2', symbolId: 'c17', symbolIndex: 4 }, userInteraction: true }));
    const { activeTableWordIndex, activeId, activeIndex } = store.getState().level;
    expect({ activeTableWordIndex, activeId, activeIndex }).toEqual({ activeTableWordIndex: 2, activeId: 'c17', activeIndex: 4 });
  });

  it('opens the shop only after the loading screen has gone', async () => {
    const r = await open('freeHint', { key: 'free_hint' });
    await vi.advanceTimersByTimeAsync(1500);
    expect(r.navigate).not.toHaveBeenCalled();
    r.leaveLoading();
    // Leaving loading does not open the shop at once: nothing has happened after 190 ms, and the
    // move has been made by 190 + 30 = 220 ms. The 1500 ms spent on loading before that do not
    // count.
    await vi.advanceTimersByTimeAsync(190);
    expect(r.navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(30);
    expect(r.navigate).toHaveBeenCalledWith('shop', { withBackBtn: true, placement: 'notification' });
  });

  it.each([
    ['quizReady', 1, 0],
    ['scheduleByDayNotification3', 0, 0],
  ])('%s: quiz opened %i times, navigated %i times', async (id, quiz, navigations) => {
    // The payload is empty, so the id alone picks the target. The quiz opens through its own
    // target and not through navigate; the day reminder leads to no screen at all.
    const r = await open(id, {});
    await r.done;
    expect(r.openQuizFromNotification).toHaveBeenCalledTimes(quiz);
    expect(r.navigate).toHaveBeenCalledTimes(navigations);
  });

  it('delivers a tapped notification from the tray to the handler through the store', async () => {
    withPush('authorized');
    const navigation = fakeNavigation();
    const { store } = await startTestStore(sliceReducers, memoryStorages(), undefined, undefined, { navigation });
    const { navigate } = navigation;
    NotificationService.init(store);
    await vi.advanceTimersByTimeAsync(0);
    // This has to come before the reminder is due: one that fires in the foreground is not
    // delivered, and openDelivered would then find nothing to open.
    local.setForeground(false);
    await NotificationService.schedulePlannedNotificationInternal({
      time: new Date(Date.now() + 1000), title: 'T', body: 'B', id: 'hintNotification', userData: { key: 'hint' } });
    await vi.advanceTimersByTimeAsync(1000);
    // The tray knows the reminder by its platform id, which on Android is the hash, so the logical
    // id would not be found here.
    expect(local.openDelivered(hashNotificationId('hintNotification'))).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledWith('level', { fromNotification: true });
  });
});
