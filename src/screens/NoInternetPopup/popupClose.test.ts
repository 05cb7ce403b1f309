// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '#/config/routes';
import { Navigation } from '#/services/navigation';
import { CLOSE_BACK_DELAY_MS, KEEP_CONDITION_POLL_MS, watchPopupClose } from './popupClose';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Navigation, 'getRouteName').mockReturnValue(Routes.NO_INTERNET);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('closing the no-internet popup', () => {
  it('closes itself once the condition answers false, once, and goes back 500 ms later', () => {
    const back = vi.spyOn(Navigation, 'goBack').mockImplementation(() => {});
    let keep = true;
    const calls: string[] = [];
    const { close } = watchPopupClose({
      keepConditionFunc: () => keep,
      onClose: () => calls.push('close'),
      playClick: () => calls.push('click'),
      hide: () => calls.push('hide'),
    });
    vi.advanceTimersByTime(KEEP_CONDITION_POLL_MS * 5);
    expect(calls).toEqual([]);
    keep = false;
    vi.advanceTimersByTime(KEEP_CONDITION_POLL_MS);
    close();
    expect(calls).toEqual(['click', 'close', 'hide']);
    vi.advanceTimersByTime(CLOSE_BACK_DELAY_MS - 1);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('does not go back when another screen is on top by then', () => {
    const back = vi.spyOn(Navigation, 'goBack').mockImplementation(() => {});
    const { close } = watchPopupClose({ playClick: () => {}, hide: () => {} });
    vi.mocked(Navigation.getRouteName).mockReturnValue(Routes.LEVEL);
    close();
    vi.advanceTimersByTime(CLOSE_BACK_DELAY_MS);
    expect(back).not.toHaveBeenCalled();
  });

  it('a condition already false closes at once, before any wait; a second close does nothing', () => {
    const back = vi.spyOn(Navigation, 'goBack').mockImplementation(() => {});
    const calls: string[] = [];
    const { close } = watchPopupClose({
      keepConditionFunc: () => false,
      onClose: () => calls.push('close'),
      playClick: () => calls.push('click'),
      hide: () => calls.push('hide'),
    });
    expect(calls).toEqual(['click', 'close', 'hide']);
    close();
    vi.advanceTimersByTime(CLOSE_BACK_DELAY_MS * 2);
    expect(calls).toEqual(['click', 'close', 'hide']);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
