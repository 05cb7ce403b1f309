// @vitest-environment jsdom
import { setDeviceProfile } from '#/platform/device';
import { createPushMessaging, getPushMessaging, setPushMessaging } from '#/platform/push';
import { MessagingAuthorizationStatus } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import { checkMessagingPermissions } from './messaging';

const original = getPushMessaging();
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setPushMessaging(original);
  setDeviceProfile({ os: 'android' });
});

describe('push permission', () => {
  it.each([
    ['android', 'granted', 3000, MessagingAuthorizationStatus.AUTHORIZED],
    ['android', 'denied', 200, MessagingAuthorizationStatus.DENIED],
    ['ios', 'granted', 3000, MessagingAuthorizationStatus.AUTHORIZED],
    ['ios', 'denied', 10, MessagingAuthorizationStatus.DENIED],
  ] as const)('on %s the player\'s answer (%s after %i ms) is stored', async (os, answer, delay, stored) => {
    setDeviceProfile({ os });
    const push = createPushMessaging();
    push.promptAnswer = answer;
    push.promptDelayMs = delay;
    setPushMessaging(push);
    const store = plainStore();
    const done = store.dispatch(checkMessagingPermissions());
    await vi.advanceTimersByTimeAsync(delay);
    await done;
    expect(store.getState().app.hasMessagingPermission).toBe(stored);
  });

  it('an Android before 13 reads the permission granted with the install, without a prompt', async () => {
    setDeviceProfile({ os: 'android', apiLevel: 30 });
    const push = createPushMessaging({ status: 'authorized' });
    setPushMessaging(push);
    const store = plainStore();
    await store.dispatch(checkMessagingPermissions());
    expect(store.getState().app.hasMessagingPermission).toBe(MessagingAuthorizationStatus.AUTHORIZED);
    expect(push.journal.filter((e) => e.kind === 'permission_request')).toHaveLength(0);
  });

  it('asks only while nothing was decided', async () => {
    const push = createPushMessaging();
    setPushMessaging(push);
    const store = plainStore({ app: { hasMessagingPermission: MessagingAuthorizationStatus.DENIED } });
    await store.dispatch(checkMessagingPermissions());
    expect(push.journal).toHaveLength(0);
  });
});
