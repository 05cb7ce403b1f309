/*
 * Exercises the bottom banner against the real store and an in-memory ad mediator, on fake timers.
 * The tests begin with world(), dispatch actions to change the state, then look at the rendered
 * output, the mediator's journal or the place selector. The place rule is also tested without
 * rendering, and the sheet strip is rendered beside the banner to see how it follows a loaded one.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAdMediator, parseAdScript, setAdMediator } from '#/platform/adMediator';
import { isShowBannerPlace } from '#/services/ads/isShowBannerPlace';
import { AnalyticsService, resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { setInitialized, setIsBannerHidden, setIsDisabledAds } from '#/store/ads';
import { clearStorage } from '#/store/clearStorage';
import { setIsBookGamePart, setIsBookPart } from '#/store/navigation/actions';
import { setData } from '#/store/remoteConfig/reducer';
import { Store } from '#/store/Store';
import { setIsTutorialComplete } from '#/store/tutorial';
import BottomBannerView from '#/widgets/banner/BottomBannerView';
import Banner from './Banner';

// Runs after a failing test too, so fake timers and the silenced console.info do not carry over
// into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Store is one shared instance, so it is cleared before the tutorial is marked complete; in the
 * other order the clearing could wipe that mark. The mediator is returned so that a test can read
 * its journal.
 */
function world() {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  Store.dispatch(clearStorage());
  resetAnalyticsServiceForTests();
  const sdk = createMemoryAdMediator({ script: parseAdScript('banner:*:fill:50:0.001') });
  setAdMediator(sdk);
  Store.dispatch(setIsTutorialComplete());
  return sdk;
}

describe('bottom banner', () => {
  it('draws and requests nothing before the ads start, then shows the banner and reports its revenue', async () => {
    const sdk = world();
    render(<Provider store={Store.store}><Banner /></Provider>);
    // Time has to pass before the checks, or a request made from a timer would merely not have
    // happened yet.
    await act(async () => { await vi.advanceTimersByTimeAsync(100); });
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
    expect(sdk.journal.map((e) => e.call)).not.toContain('load banner');
    await act(async () => { Store.dispatch(setInitialized()); await vi.advanceTimersByTimeAsync(100); });
    expect(screen.getByTestId('test-banner')).toBeTruthy();
    expect(AnalyticsService.defferedEvents.map((e) => `${e.category}_${e.action}`)).toContain('ads_banner_impression');
  });

  // Each change lands on a banner already on screen, and no time is advanced afterwards, so the
  // banner must go at once.
  it.each<[string, () => void]>([
    ['a full-screen ad hides it', () => Store.dispatch(setIsBannerHidden(true))],
    ['ads switched off', () => Store.dispatch(setIsDisabledAds(true))],
    ['the remote switch off', () => Store.dispatch(setData({ showBanner: false }))],
  ])('%s', async (_name, change) => {
    world();
    Store.dispatch(setInitialized());
    render(<Provider store={Store.store}><Banner /></Provider>);
    await act(async () => { await vi.advanceTimersByTimeAsync(100); });
    expect(screen.getByTestId('bottom-banner')).toBeTruthy();
    act(() => change());
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
  });
});

describe('banner place', () => {
  // The last column is the selector's answer: with adsForBooks at 0 the book game gets no banner,
  // with 2 it does.
  it.each<[string, () => void, boolean]>([
    ['after the tutorial', () => {}, true],
    ['book game, books without ads', () => { Store.dispatch(setIsBookGamePart(true)); Store.dispatch(setData({ adsForBooks: 0 })); }, false],
    ['book game, ads in every book', () => { Store.dispatch(setIsBookGamePart(true)); Store.dispatch(setData({ adsForBooks: 2 })); }, true],
    ['book screens, ads only in free books', () => { Store.dispatch(setIsBookPart(true)); Store.dispatch(setData({ adsForBooks: 1 })); }, false],
    ['ads off', () => Store.dispatch(setIsDisabledAds(true)), false],
  ])('%s', (_name, setup, expected) => {
    world();
    setup();
    expect(isShowBannerPlace(Store.getState())).toBe(expected);
  });

  it('answers the same value for the same inputs without recomputing', () => {
    world();
    isShowBannerPlace(Store.getState());
    const before = isShowBannerPlace.recomputations();
    // The hidden flag is not an input of the place rule, so the answer stays true and the count
    // stays put; Banner reads that flag separately.
    Store.dispatch(setIsBannerHidden(true));
    expect(isShowBannerPlace(Store.getState())).toBe(true);
    expect(isShowBannerPlace.recomputations()).toBe(before);
  });
});

describe('sheet foot strip', () => {
  it('keeps the room but draws its frame only while a loaded banner stands over it', async () => {
    world();
    const { unmount } = render(<Provider store={Store.store}><BottomBannerView /><Banner /></Provider>);
    const strip = () => getComputedStyle(screen.getByTestId('bottom-banner-view'));
    const room = strip().height;
    expect(strip().borderTopWidth).toBe('0px');
    await act(async () => { Store.dispatch(setInitialized()); await vi.advanceTimersByTimeAsync(100); });
    expect(screen.getByTestId('test-banner')).toBeTruthy();
    expect(strip().borderTopWidth).toBe('1px');
    expect(strip().height).toBe(room);
    // Hiding removes the banner but not the place, so the strip stays and loses its border.
    act(() => Store.dispatch(setIsBannerHidden(true)));
    expect(strip().borderTopWidth).toBe('0px');
    unmount();
  });
});
