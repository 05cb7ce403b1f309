/*
 * Drives the special gift popup through its real thunks and a plain store, with fake timers, a
 * recorded navigation and an advertisement that pays only when the test says so. One test follows
 * a gift from the tap through the reward and celebration to the closing; a table covers the two
 * ways of leaving without a gift. Timing is checked against the exported durations, so changing
 * one of them does not break the sums here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FINISH_AFTER_MS, SHOP_HINT_MS, START_ANIMATION_MS } from '#/widgets/shop/ShopHintAnimation';
import { AnalyticsService, resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { recordingNavigation } from '#/screens/testing/screenJournal';
import { plainStore } from '#/store/testing/plainStore';
import type { RewardedAdRequest } from '#/store/thunkServices';
import SpecialGiftPopup, { AFTER_CELEBRATION_MS, CLOSE_MS } from './SpecialGiftPopup';

/**
 * Shared with the recording navigation by reference, so it is emptied in place between tests and
 * not reassigned.
 */
const moves: string[] = [];
/** The rewarded advertisement handed to the store's thunks: the test pays its reward when it likes. */
let asked: RewardedAdRequest[] = [];
/**
 * Resolves true without calling rewardCallback, which separates an advertisement shown from a
 * reward paid.
 */
const rewarded = {
  show: (request: RewardedAdRequest) => async () => {
    asked.push(request);
    return true;
  },
};
/**
 * The deferred events sit on the service class and outlive a test, hence the reset before each
 * one.
 */
const events = () => AnalyticsService.defferedEvents.map((e) => `${e.category}_${e.action}`);
const wait = (ms: number) => act(() => { vi.advanceTimersByTime(ms); });
/**
 * Advances no time but lets pending promises finish, which the async thunks need before their
 * effects can be checked.
 */
const settle = () => act(async () => { await vi.advanceTimersByTimeAsync(0); });

/**
 * Starts with 5 hints and 2 hints per gift, so one gift taken must give 7.
 */
function openGift(count: number | null, hints = 5) {
  const store = plainStore({
    app: { sound: true, customLanguage: 'en', hints, specialGiftsPerDay: count, showSpecialGiftPopup: true, internetConnection: true },
    remoteConfig: { specialGiftEnable: true, hintsPerGift: 2 },
    ads: { initialized: true }, gdpr: { consentChecked: true }, navigation: { prevScreen: 'main', currentScreen: 'main' },
  }, { rewarded, navigation: recordingNavigation(moves) });
  const ui = () => <Provider store={store}><SpecialGiftPopup /></Provider>;
  const view = render(ui());
  // Unmounts and renders again over the same store: local state starts fresh while the spent count
  // stays.
  return { store, reopen: () => { view.unmount(); render(ui()); } };
}

beforeEach(() => {
  // Must come before the popup renders, or its timeouts would be set on the real clock.
  vi.useFakeTimers();
  resetAnalyticsServiceForTests();
  moves.length = 0;
  asked = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('special gift', () => {
  it('a gift taken adds its hints at the reward and spends one gift when its celebration has ended', async () => {
    const { store, reopen } = openGift(2);
    expect(screen.getByTestId('special-gift-subtext').textContent).toBe('Only 2 left for today');
    expect(screen.getByTestId('special-gift-badge').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('special-gift-get'));
    await settle();
    expect(asked).toMatchObject([{ adPlacement: 'special_gift', timeOffset: 0, resetInterTimer: true }]);
    // Pays the reward by hand; until now no hints have been added.
    act(() => asked[0]!.rewardCallback!());
    expect(store.getState().app.hints).toBe(7);
    expect(screen.getByTestId('shop-hint-award').textContent).toBe('+2 Hints');
    // Stops 1 ms short of the whole chain: the hints are already in, yet the popup has not gone
    // back and the count is still 2. The next millisecond does both.
    wait(START_ANIMATION_MS + SHOP_HINT_MS + FINISH_AFTER_MS + AFTER_CELEBRATION_MS + CLOSE_MS - 1);
    expect(moves).toEqual([]);
    expect(store.getState().app.specialGiftsPerDay).toBe(2);
    wait(1);
    expect(moves).toEqual(['goBack']);
    expect(store.getState().app.specialGiftsPerDay).toBe(1);
    await settle();
    expect(events()).toEqual(expect.arrayContaining(['special_gift_show', 'special_gift_action', 'ss_value_get']));
    reopen();
    expect(screen.getByTestId('special-gift-subtext').textContent).toBe('Only 1 left for today');
  });

  // Each row gives the starting count, the button, the popup flag expected afterwards and the
  // events expected. Only closing with 0 left turns the flag off; declining with 2 left keeps it
  // on.
  it.each<[string, number, string, boolean, string[]]>([
    ['"No, thanks"', 2, 'special-gift-decline', true, ['special_gift_show', 'special_gift_action']],
    ['Close when none are left', 0, 'special-gift-close', false, ['special_no_gift_show']],
  ])('%s keeps the count, sets the popup flag as it should and goes back 500 ms later', async (_n, count, button, flag, sent) => {
    const { store } = openGift(count);
    if (count === 0) {
      expect(screen.getByTestId('special-gift-text').textContent).toBe('No gifts left for today');
      expect(screen.queryByTestId('special-gift-badge')).toBeNull();
      expect(screen.queryByTestId('flags-left')).toBeNull();
    }
    fireEvent.click(screen.getByTestId(button));
    await settle();
    wait(CLOSE_MS);
    expect(moves).toEqual(['goBack']);
    expect(store.getState().app).toMatchObject({ specialGiftsPerDay: count, showSpecialGiftPopup: flag });
    // An exact list in order: closing the empty popup sends nothing beyond its show event.
    expect(events()).toEqual(sent);
  });
});
