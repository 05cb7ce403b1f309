// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '#/config/routes';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import type { FakeNavigation } from '#/store/testing/fakeNavigation';
import { plainStore } from '#/store/testing/plainStore';
import { CLOSE_BACK_DELAY_MS, KEEP_CONDITION_POLL_MS, watchPopupClose } from './popupClose';

/**
 * Both are rebuilt before each test, so call counts on `goBack` do not carry over.
 */
let navigation: FakeNavigation;
let dispatch: ReturnType<typeof plainStore>['dispatch'];

beforeEach(() => {
  // The poll and the delayed step back both run on timers, so tests move the clock instead of
  // waiting.
  vi.useFakeTimers();
  navigation = fakeNavigation();
  // The step back happens only while the popup's route is on top; this makes that true by default.
  navigation.getRouteName.mockReturnValue(Routes.NO_INTERNET);
  // The store gets the fake navigator as a thunk extra, which is where the step back finds it.
  dispatch = plainStore({}, { navigation }).dispatch;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('closing the no-internet popup', () => {
  it('closes itself once the condition answers false, once, and goes back 500 ms later', () => {
    const back = navigation.goBack;
    let keep = true;
    const calls: string[] = [];
    const { close } = watchPopupClose({
      keepConditionFunc: () => keep,
      onClose: () => calls.push('close'),
      playClick: () => calls.push('click'),
      hide: () => calls.push('hide'),
      dispatch,
    });
    // Five polls with a true answer must leave no trace.
    vi.advanceTimersByTime(KEEP_CONDITION_POLL_MS * 5);
    expect(calls).toEqual([]);
    keep = false;
    vi.advanceTimersByTime(KEEP_CONDITION_POLL_MS);
    // The poll has already closed the popup, so this call must add nothing to the list.
    close();
    expect(calls).toEqual(['click', 'close', 'hide']);
    // Stops at 499 ms to show that the step back is not early; the next millisecond triggers it.
    vi.advanceTimersByTime(CLOSE_BACK_DELAY_MS - 1);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('does not go back when another screen is on top by then', () => {
    const { close } = watchPopupClose({ playClick: () => {}, hide: () => {}, dispatch });
    // The route is read when the delay ends, not when `close` is called, so changing it beforehand
    // is enough.
    navigation.getRouteName.mockReturnValue(Routes.LEVEL);
    close();
    vi.advanceTimersByTime(CLOSE_BACK_DELAY_MS);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a condition already false closes at once, before any wait; a second close does nothing', () => {
    const calls: string[] = [];
    const { close } = watchPopupClose({
      keepConditionFunc: () => false,
      onClose: () => calls.push('close'),
      playClick: () => calls.push('click'),
      hide: () => calls.push('hide'),
      dispatch,
    });
    // No timer has been advanced yet: the first question is asked inside `watchPopupClose` itself.
    expect(calls).toEqual(['click', 'close', 'hide']);
    close();
    // Twice the delay leaves room for a second step back, which must not come.
    vi.advanceTimersByTime(CLOSE_BACK_DELAY_MS * 2);
    expect(calls).toEqual(['click', 'close', 'hide']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
