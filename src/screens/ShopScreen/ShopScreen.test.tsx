/*
 * Exercises the shop screen, its free-hint row, the reward offer and the hint overlay under fake
 * timers and a fixed clock. Shop cases set advertisement readiness, build a store through
 * openShop, act on the screen and then check both what is shown and what is stored. The rewarded
 * advertisement is a stand-alone object that only keeps its request, so a case plays the callbacks
 * by hand. Moves, sounds and the kept request are shared between cases and therefore reset before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ShopHintAnimation, { AWARD_IN_MS, FINISH_AFTER_MS, SHOP_HINT_MS, START_ANIMATION_MS, hintAwardText,
} from '#/widgets/shop/ShopHintAnimation';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { AdsManager } from '#/services/ads/AdsManager';
import { AnalyticsService, resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { tickFreeHint } from '#/services/app/freeHints';
import { recordingNavigation } from '#/screens/testing/screenJournal';
import { soundsPlayedFromNow } from '#/screens/testing/soundJournal';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import type { RewardedAdRequest } from '#/store/thunkServices';
import { getIncreaseRewardDescription, getIncreaseRewardHintsDescription, NO_REWARD_GRANT_MS } from './IncreaseReward';
import ShopScreen, { CLOSE_POP_MS, SPECIAL_GIFT_AFTER_CLOSE_MS } from './ShopScreen';
import { SWITCH_MS, SWITCH_WAIT_MS } from './ShopFreeHintButton';
import { formatCountdown } from './Timer';

/**
 * The 700 ms past the second make rounding visible: a time stored on a whole second differs from
 * plain addition.
 */
const T10 = new Date(2026, 0, 5, 10, 0, 0, 700).getTime();
let played: () => string[] = () => [];
const moves: string[] = [];
/** The rewarded advertisement handed to the store's thunks: it keeps the request for the test to play out. */
let shown: RewardedAdRequest | undefined;
const rewarded = {
  // Resolves true without calling back; nothing is rewarded or closed until the case does it
  // through shown.
  show: (request: RewardedAdRequest) => async () => {
    shown = request;
    // the advertisement on screen is no longer ready
    readyAds(false);
    return true;
  },
};
const events = () => AnalyticsService.defferedEvents.map((e) => `${e.category}_${e.action}`);
/**
 * Advancing inside act lets React apply the state changes the timers cause before the next check.
 */
const wait = (ms: number) => act(() => { vi.advanceTimersByTime(ms); });
/**
 * Moves the clock by 0 ms but lets pending promises finish, which the analytics events and the
 * advertisement request need.
 */
const settle = () => act(async () => { await vi.advanceTimersByTimeAsync(0); });
const OFFER = { increaseYourReward: { enable: true, hintsCount: 2 } };

/**
 * The app part is merged on its own, since a plain spread of the patch would drop the sound and
 * language defaults whenever a case sets app fields.
 */
function openShop(patch: StatePatch = {}, params: object = { withBackBtn: true, placement: 'level' }) {
  const store = plainStore({ ...patch, app: { sound: true, customLanguage: 'en', ...patch.app } },
    { rewarded, navigation: recordingNavigation(moves) });
  const ui = () => <Provider store={store}><ShopScreen route={{ key: 's', name: 'shop', params }} /></Provider>;
  const view = render(ui());
  // Mounts afresh on the same store: local component state is lost and stored state stays, much as
  // after a reload.
  return { store, ...view, reopen: () => { view.unmount(); return render(ui()); } };
}
const timerText = () => screen.getByTestId('shop-timer-text').textContent;
// the free hint's rules read the ads manager's readiness itself, not through the store's services
const readyAds = (rewardedReady: boolean, inter = false) => {
  // Calling this again in one case only changes the returned value, which is how the advertisement
  // stops being ready once shown.
  vi.spyOn(AdsManager, 'isRewardedReady').mockReturnValue(rewardedReady);
  vi.spyOn(AdsManager, 'isInterstitialReady').mockReturnValue(inter);
};

beforeEach(() => {
  vi.useFakeTimers();
  // Needs the fake timers installed just above, or the clock would not stay at this time.
  vi.setSystemTime(T10);
  resetAnalyticsServiceForTests();
  // Emptied in place, because the array is a constant that the navigation recorder writes into.
  moves.length = 0;
  shown = undefined;
  played = soundsPlayedFromNow();
  readyAds(false);
});
afterEach(() => {
  // Undoes the language set by the localized cases, so later ones do not read Russian texts.
  setLocaleSource(createMemoryLocaleSource());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('countdown text', () => {
  // The rows fix three rules: part seconds are dropped (4999 reads 4 s), hours wrap after a day
  // (25 h 5 s reads 1:00:05), and negative or missing time reads as zero.
  it.each<[number | undefined, string]>([
    [(6 * 3600 + 9 * 60 + 59) * 1000 + 300, '6:09:59'],
    [4999, '0:00:04'],
    [(25 * 3600 + 5) * 1000, '1:00:05'],
    [999, '0:00:00'],
    [0, '0:00:00'],
    [-3000, '0:00:00'],
    [undefined, '0:00:00'],
  ])('%s ms left reads %s', (left, text) => {
    expect(formatCountdown(left)).toBe(text);
  });
});

describe('free hint row', () => {
  it('a grant at 10:00:00.700 adds one hint, starts the next cycle on a whole second and celebrates "+1 Hint"', async () => {
    // Null hints count as none, so the grant has to end at exactly 1.
    const { store } = openShop({ app: { hints: null } });
    await settle();
    expect(screen.getByTestId('shop-free-hint-badge')).toBeTruthy();
    fireEvent.click(screen.getByTestId('shop-free-hint-get'));
    const { app } = store.getState();
    expect(app).toMatchObject({ hints: 1, freeHintAvailable: false, freeHintAnimation: false, increaseFreeHintsInterval: true });
    // 10:00:00.700 plus 6 h 10 min is 16:10:00.700, cut to the whole second.
    expect(app.nextFreeHintTime).toBe(new Date(2026, 0, 5, 16, 10, 0, 0).getTime());
    // What remains is 6:09:59.300, and the part second is not shown.
    expect(timerText()).toBe('6:09:59');
    expect(screen.queryByTestId('shop-free-hint-badge')).toBeNull();
    expect(screen.getByTestId('shop-hint-award').textContent).toBe('+1 Hint');
    // The events are read after pending promises finish; before that the list could be incomplete.
    await settle();
    expect(events()).toEqual(['window_shop_show', 'window_shop_action', 'ss_value_get']);
    wait(1000);
    expect(timerText()).toBe('6:09:58');
  });

  it('shows the same countdown after a reload, "0:00:00" once passed, and swaps to "Get" when the poll grants', () => {
    const end = T10 + 3000;
    // The end is stored as an ISO string here, while other cases store a number; the row has to
    // read both.
    const { store, reopen } = openShop({ app: { freeHintAvailable: false, nextFreeHintTime: new Date(end).toISOString() } });
    expect(timerText()).toBe('0:00:03');
    reopen();
    expect(timerText()).toBe('0:00:03');
    wait(3000);
    expect(timerText()).toBe('0:00:00');
    // Puts the clock just past the end before the poll runs.
    wait(1);
    // The countdown reaching zero grants nothing by itself; the case has to dispatch the poll.
    act(() => { store.dispatch(tickFreeHint()); });
    expect(store.getState().app.freeHintAvailable).toBe(true);
    // Stops at 849 ms, one before the pill's content changes, so the next millisecond proves the
    // exact moment.
    wait(SWITCH_WAIT_MS + SWITCH_MS - 1);
    expect(screen.queryByTestId('shop-free-hint-get')).toBeNull();
    wait(1);
    expect(screen.getByTestId('shop-free-hint-get')).toBeTruthy();
    expect(store.getState().app.freeHintAnimation).toBe(false);
  });
});

describe('five-second rule', () => {
  it('puts an available free hint off once a cycle while the offer has no advertisement', () => {
    // No advertisement is ready by default, so showing the row is enough to put the hint off.
    const { store, reopen } = openShop({ remoteConfig: OFFER });
    expect(store.getState().app).toMatchObject({
      freeHintAvailable: false, increaseFreeHintsInterval: false, increasedFreeHintsTime: true,
      nextFreeHintTime: new Date(2026, 0, 5, 10, 0, 5, 0).getTime(),
    });
    // From 10:00:00.700 to 10:00:05.000 is 4.3 s, shown as 4.
    expect(timerText()).toBe('0:00:04');
    wait(5000);
    act(() => { store.dispatch(tickFreeHint()); });
    // Showing the row a second time must leave the hint available, since this cycle's postponement
    // is used up.
    reopen();
    expect(store.getState().app).toMatchObject({ freeHintAvailable: true, increasedFreeHintsTime: false });
    expect(screen.getByTestId('shop-free-hint-get')).toBeTruthy();
  });

  // The second and third rows each change one thing from the first, the time left or the flag, and
  // either change is enough to keep the time as it was.
  it.each<[string, number, boolean, boolean]>([
    ['7 s left', 7000, true, true],
    ['12 s left', 12000, true, false],
    ['7 s left with the flag spent', 7000, false, false],
  ])('a countdown shown with %s moves the next time to 5 s on: %s', (_name, left, flag, moved) => {
    const { store } = openShop({ remoteConfig: OFFER,
      app: { freeHintAvailable: false, increaseFreeHintsInterval: flag, nextFreeHintTime: T10 + left } });
    // An untouched time keeps its 700 ms, while a moved one lies on a whole second, so the two
    // cannot be confused.
    expect(store.getState().app.nextFreeHintTime).toBe(moved ? new Date(2026, 0, 5, 10, 0, 5, 0).getTime() : T10 + left);
  });

  it('does nothing with an advertisement ready or the offer off', () => {
    readyAds(true);
    const { store } = openShop({ remoteConfig: OFFER, app: { internetConnection: true }, ads: { initialized: true } });
    expect(store.getState().app.freeHintAvailable).toBe(true);
  });
});

describe('increase-reward view', () => {
  const openOffer = () => {
    // Has to come before the shop opens: with the offer on and nothing ready, the row would
    // postpone the hint on mount and there would be no "Get" to press.
    readyAds(true);
    const opened = openShop({ remoteConfig: OFFER, app: { hints: 2, internetConnection: true }, ads: { initialized: true },
      gdpr: { consentChecked: true } });
    fireEvent.click(screen.getByTestId('shop-free-hint-get'));
    return opened;
  };

  it('replaces the list with the offer, without a close button, while the free hint stays available', () => {
    const { store } = openOffer();
    expect(screen.getByText('Earn extra rewards!')).toBeTruthy();
    expect(screen.queryByTestId('sheet-close-button')).toBeNull();
    // The configured 2 extra hints plus the free one.
    expect(screen.getByTestId('increase-reward-badge').textContent).toBe('3');
    expect(screen.getByTestId('increase-reward-description').textContent).toBe('Watch a video to earn 3 hints instead of 1');
    expect(screen.getByTestId('increase-reward-watch').textContent).toBe('Earn 3 hints');
    expect(store.getState().app.freeHintAvailable).toBe(true);
  });

  // Starting from 2 hints, the full reward gives 2 + 3 = 5 and an early close 2 + 1 = 3. The last
  // column is the second of the next cycle: the reward is granted at 10:00:00.700, the single hint
  // 500 ms later at 10:00:01.200, hence 16:10:00 and 16:10:01.
  it.each<[string, (ad: RewardedAdRequest) => void, number, string, number]>([
    ['watched to its reward', (ad) => { ad.rewardCallback?.(); ad.closeCallback?.(); }, 5, '+3 Hints', 0],
    ['closed early', (ad) => { ad.closeCallback?.(); }, 3, '+1 Hint', 1],
  ])('an advertisement %s grants its hints and celebrates them', async (_name, play, hints, award, lateSecond) => {
    const { store } = openOffer();
    fireEvent.click(screen.getByTestId('increase-reward-watch'));
    // The request reaches the replaced advertisement during this step, so shown is filled only
    // afterwards.
    await settle();
    expect(shown).toMatchObject({ adPlacement: 'shop_hint', resetInterTimer: true });
    expect(screen.getByTestId('shop-free-hint')).toBeTruthy();
    // the list is back while the advertisement plays, and with none ready it puts the hint off
    expect(store.getState().app.increasedFreeHintsTime).toBe(true);
    act(() => play(shown!));
    // Matters for the watched row too: it passes the moment at which a single hint would be added,
    // and the total must still be 5.
    wait(NO_REWARD_GRANT_MS);
    expect(store.getState().app).toMatchObject({ hints, freeHintAvailable: false, increaseFreeHintsInterval: true,
      increasedFreeHintsTime: false, nextFreeHintTime: new Date(2026, 0, 5, 16, 10, lateSecond, 0).getTime() });
    expect(screen.getByTestId('shop-hint-award').textContent).toBe(award);
    await settle();
    // Exactly one value event shows that the hints were granted once.
    expect(events().filter((e) => e === 'ss_value_get')).toHaveLength(1);
    expect(events()).toContain('shop_free_hint_action');
  });

  it('the single-hint button grants one hint at once', () => {
    const { store } = openOffer();
    fireEvent.click(screen.getByTestId('increase-reward-one'));
    // No timer is advanced before this check, so the grant must happen within the press.
    expect(store.getState().app.hints).toBe(3);
    expect(screen.getByTestId('shop-hint-award').textContent).toBe('+1 Hint');
    expect(screen.getByTestId('sheet-close-button')).toBeTruthy();
  });

  // A missing hintsCount gives a total of 2. The Russian rows reach two different plural forms,
  // with 3 and with 5.
  it.each<[string, number, string, string]>([
    ['en', 2, ' earn 3 hints', 'Earn 3 hints'],
    ['en', undefined as unknown as number, ' earn 2 hints', 'Earn 2 hints'],
    ['ru', 2, ' получить 3 подсказки', 'Получить 3 подсказки'],
    ['ru', 4, ' получить 5 подсказок', 'Получить 5 подсказок'],
  ])('%s with hintsCount %s reads "%s" and "%s"', (lang, hintsCount, middle, button) => {
    setLocaleSource(createMemoryLocaleSource({ appleLocale: `${lang}_XX`, androidLocale: `${lang}_XX`, appleLanguages: [lang] }));
    expect(getIncreaseRewardDescription(hintsCount)).toBe(middle);
    expect(getIncreaseRewardHintsDescription(hintsCount)).toBe(button);
  });
});

describe('closing', () => {
  it.each<[string, StatePatch, string[]]>([
    ['gifts off', {}, ['goBack']],
    ['a gift due', { remoteConfig: { specialGiftEnable: true }, app: { specialGiftsPerDay: 1, showSpecialGiftPopup: true } },
      ['goBack', 'navigate special_gift_popup']],
    ['gifts turned away', { remoteConfig: { specialGiftEnable: true }, app: { specialGiftsPerDay: 1, showSpecialGiftPopup: false } },
      ['goBack']],
  ])('with %s pops 500 ms after the close and opens the gift at 550 ms when due', async (_name, patch, later) => {
    openShop(patch);
    fireEvent.click(screen.getByTestId('sheet-close-button'));
    await settle();
    // Both events are recorded before any move, as settling does not advance the clock.
    expect(events()).toEqual(['window_shop_show', 'window_shop_action']);
    wait(CLOSE_POP_MS - 1);
    expect(moves).toEqual([]);
    // Adds 51 ms to the 499 already passed, reaching 550, where the pop and a gift that is due
    // must both have happened, in that order.
    wait(SPECIAL_GIFT_AFTER_CLOSE_MS - CLOSE_POP_MS + 1);
    expect(moves).toEqual(later);
  });

  it('shows a back arrow only when opened without withBackBtn', () => {
    openShop({}, { placement: 'main' });
    fireEvent.click(screen.getByTestId('sheet-back-button'));
    // The arrow goes through the same delayed pop as the close button.
    wait(CLOSE_POP_MS);
    expect(moves).toEqual(['goBack']);
  });
});

describe('hint reward overlay', () => {
  it('plays its sequence and reports its end once, 0.4 s after the main animation', () => {
    const finish = vi.fn();
    const { unmount } = render(<Provider store={plainStore({ app: { sound: true } })}>
      <ShopHintAnimation freeHintsAmount={3} finishHandler={finish} /></Provider>);
    expect(played()).toEqual(['shopHint']);
    expect(screen.getByTestId('shop-hint-award').textContent).toBe('+3 Hints');
    const end = START_ANIMATION_MS + SHOP_HINT_MS;
    // Guards the constants themselves: the award text must be fully in before the main animation
    // ends.
    expect(end).toBeGreaterThan(AWARD_IN_MS);
    // One millisecond short of the end, so the next step fixes the moment of the report.
    wait(end + FINISH_AFTER_MS - 1);
    expect(finish).not.toHaveBeenCalled();
    wait(1);
    // A completion event from the animation after the end was reported must not report it again;
    // the extra second leaves room for a late second call.
    fireEvent(screen.getByTestId('shop-hint-lottie'), new Event('complete'));
    wait(1000);
    expect(finish).toHaveBeenCalledTimes(1);
    unmount();
  });

  // A missing amount reads as 1. The Russian rows cover the forms for 1, for 2 and 4, and for 5.
  it.each<[string, number | undefined, string]>([
    ['en', undefined, '+1 Hint'], ['en', 1, '+1 Hint'], ['en', 3, '+3 Hints'],
    ['ru', 1, '+1 Подсказка'], ['ru', 2, '+2 Подсказки'], ['ru', 4, '+4 Подсказки'], ['ru', 5, '+5 Подсказок'],
  ])('%s: %s hints read "%s"', (lang, amount, text) => {
    setLocaleSource(createMemoryLocaleSource({ appleLocale: `${lang}_XX`, androidLocale: `${lang}_XX`, appleLanguages: [lang] }));
    expect(hintAwardText(amount)).toBe(text);
  });
});
