// @vitest-environment jsdom
import { setDeviceProfile } from '#/platform/device';
import { createPushMessaging, getPushMessaging, setPushMessaging } from '#/platform/push';
import { resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { sentEventsWith } from '#/services/analytics/testing/sentEvents';
import { MessagingAuthorizationStatus } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import { ANDROID_ANSWER_WAIT_MS, askPushPermissionAfterTutorial, checkMessagingPermissions } from './messaging';

/** The events sent so far, as `action answer`; each goes out a few promise turns after its tracker. */
const events = async () => {
  // Moving the fake clock by 0 ms lets the pending promise turns run; read at once, the list could
  // still lack the last event.
  await vi.advanceTimersByTimeAsync(0);
  // An event without an `action` parameter comes out as its bare name, because the filter drops
  // the missing part before joining.
  return sentEventsWith(['action']).map(([, action, params]) => [action, params.action].filter(Boolean).join(' '));
};

type Push = ReturnType<typeof createPushMessaging>;

/** The push service on `os`, whose prompt the player answers `answer` after `delayMs`. */
function prompting(os: 'android' | 'ios', answer: Push['promptAnswer'], delayMs: number): void {
  setDeviceProfile({ os });
  const push = createPushMessaging();
  push.promptAnswer = answer;
  push.promptDelayMs = delayMs;
  setPushMessaging(push);
}

/**
 * The push service is shared by the whole module, so the one present at load is kept and put back
 * after each test.
 */
const original = getPushMessaging();
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setPushMessaging(original);
  setDeviceProfile({ os: 'android' });
});

describe('push permission', () => {
  // `checkMessagingPermissions` passes no bound to the Android question, so the answer is awaited
  // however late it comes; iOS goes through `requestPermissions` instead.
  it.each([
    ['android', 'granted', 3000, MessagingAuthorizationStatus.AUTHORIZED],
    ['android', 'denied', 200, MessagingAuthorizationStatus.DENIED],
    ['ios', 'granted', 3000, MessagingAuthorizationStatus.AUTHORIZED],
    ['ios', 'denied', 10, MessagingAuthorizationStatus.DENIED],
  ] as const)('on %s the player\'s answer (%s after %i ms) is stored', async (os, answer, delay, stored) => {
    prompting(os, answer, delay);
    const store = plainStore();
    // Held rather than awaited: the answer hangs on the fake clock, so awaiting here, before the
    // clock is moved, would never finish.
    const done = store.dispatch(checkMessagingPermissions());
    await vi.advanceTimersByTimeAsync(delay);
    await done;
    expect(store.getState().app.hasMessagingPermission).toBe(stored);
  });

  // API level 30 lies below `POST_NOTIFICATIONS_API_LEVEL`, so the status is read with
  // `hasPermission`.
  it('an Android before 13 reads the permission granted with the install, without a prompt', async () => {
    setDeviceProfile({ os: 'android', apiLevel: 30 });
    const push = createPushMessaging({ status: 'authorized' });
    setPushMessaging(push);
    const store = plainStore();
    await store.dispatch(checkMessagingPermissions());
    expect(store.getState().app.hasMessagingPermission).toBe(MessagingAuthorizationStatus.AUTHORIZED);
    // Filtered by kind because only a prompt is ruled out here; other journal entries may exist.
    expect(push.journal.filter((e) => e.kind === 'permission_request')).toHaveLength(0);
  });

  // A stored refusal counts as decided: the thunk returns before it touches the push service,
  // hence a wholly empty journal.
  it('asks only while nothing was decided', async () => {
    const push = createPushMessaging();
    setPushMessaging(push);
    const store = plainStore({ app: { hasMessagingPermission: MessagingAuthorizationStatus.DENIED } });
    await store.dispatch(checkMessagingPermissions());
    expect(push.journal).toHaveLength(0);
  });
});

describe('push permission after the tutorial\'s fact', () => {
  // Sent events are collected across tests; the reset leaves each case with its own, so the exact
  // lists below hold.
  beforeEach(() => { resetAnalyticsServiceForTests(); });

  // The Android answers at 3000 and 1500 ms arrive within the 5000 ms bound and win the race. With
  // 'never' the bound's timer wins, and the permission then read is not granted, so it is reported
  // and stored as a refusal.
  it.each([
    // a slower "allow" than a fixed pause once was is still an allow
    ['android', 'granted', 3000, MessagingAuthorizationStatus.AUTHORIZED, 'accepted'],
    ['android', 'denied', 1500, MessagingAuthorizationStatus.DENIED, 'rejected'],
    // a prompt left open: the permission as it stands after the bound
    ['android', 'never', ANDROID_ANSWER_WAIT_MS, MessagingAuthorizationStatus.DENIED, 'rejected'],
    ['ios', 'granted', 2500, MessagingAuthorizationStatus.AUTHORIZED, 'accepted'],
  ] as const)('on %s, %s after %i ms: reported, then stored', async (os, answer, delay, stored, reported) => {
    prompting(os, answer, delay);
    const store = plainStore();
    const done = store.dispatch(askPushPermissionAfterTutorial());
    // Stops one millisecond short, at 2999 of 3000 for the first row, to show that nothing is
    // stored before the answer or the bound; the next single millisecond settles it.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(store.getState().app.hasMessagingPermission).toBe(MessagingAuthorizationStatus.NOT_DETERMINED);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // Comparing the whole list also catches a second report of the same answer.
    expect(await events()).toEqual([`push_action ${reported}`]);
    expect(store.getState().app.hasMessagingPermission).toBe(stored);
  });

  // Neither a prompt nor an event may follow, since the stored status is checked before both.
  it('a decided permission is not asked again', async () => {
    const push = createPushMessaging();
    setPushMessaging(push);
    const store = plainStore({ app: { hasMessagingPermission: MessagingAuthorizationStatus.AUTHORIZED } });
    await store.dispatch(askPushPermissionAfterTutorial());
    expect(push.journal).toHaveLength(0);
    expect(await events()).toEqual([]);
  });
});
