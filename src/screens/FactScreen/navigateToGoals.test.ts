import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fillGameModeCache } from '#/services/app/gameMode';
import { GameModes } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import type { AppDispatch } from '#/store/Store';

const seen: string[] = [];
let onClose: (() => void) | undefined;
vi.mock('#/services/navigation', () => ({
  Navigation: {
    reset: (name: string, params?: unknown) => seen.push(`reset ${name}${params ? ` ${JSON.stringify(params)}` : ''}`),
    navigate: (name: string, params: { reason: number; onClose?: () => void }) => {
      onClose = params.onClose;
      seen.push(`popup ${name} ${params.reason}`);
    },
  },
}));
let interAllowed = false;
let interPotential = false;
let interChecks = 0;
vi.mock('#/services/ads/interstitial', () => ({
  isCanShowInter: (_p: string, skip = false) => () => {
    if (!skip) interChecks += 1;
    return skip ? interPotential : interAllowed;
  },
  showInter: ({ placement, timeOffset, closeCallback }: { placement: string; timeOffset: number; closeCallback: () => void }) =>
    () => {
      seen.push(`inter ${placement} ${timeOffset}`);
      closeCallback();
    },
}));
vi.mock('#/services/analytics/adsEvents', () => ({
  trackAdsInterstitialPotential: ({ placement }: { placement: string }) => () => { seen.push(`potential ${placement}`); },
}));
vi.mock('#/services/analytics/screenEvents', () => ({
  trackFactContinue: (time: number) => () => { seen.push(`fact_continue ${Math.round(time)}`); },
}));
vi.mock('#/services/sounds', () => ({ playSound: (name: string) => () => { seen.push(`sound ${name}`); } }));
vi.mock('#/services/level/levelFacade', () => ({
  startLevel: (mode: number) => () => { seen.push(`startLevel ${mode}`); return Promise.resolve(); },
}));
vi.mock('#/services/level/relaxStart', () => ({
  setupNewLevel: () => () => { seen.push('setupNewLevel'); return Promise.resolve(); },
}));
vi.mock('#/store/themes/thunks/facade', () => ({
  createTodayThemesArray: () => () => { seen.push('createTodayThemesArray'); return Promise.resolve(true); },
}));
vi.mock('#/store/themes/thunks/todayThemes', () => ({
  TODAY_THEMES_COUNT: 4,
  addExtraLevelToTodayThemes: () => () => { seen.push('addExtraLevelToTodayThemes'); return Promise.resolve(); },
}));
let bookAds = true;
vi.mock('#/services/books/BooksService', () => ({ BooksService: { isAdEnableForCurrentBook: () => bookAds } }));

const { markContinueShown, navigateToGoals } = await import('./navigateToGoals');

const FOUR = [{}, {}, {}, {}];
const ready = { todayThemes: FOUR, isThemesLoading: false };
const online = (totalLevels: number, themes: object = ready, extra: StatePatch = {}): StatePatch =>
  ({ app: { internetConnection: true, totalLevels }, themes, ...extra });

beforeEach(() => {
  seen.length = 0;
  onClose = undefined;
  interAllowed = false;
  interPotential = false;
  interChecks = 0;
  bookAds = true;
});

const NO_INTERNET = 'popup no_internet_popup 1';
const CALENDAR = 'reset calendar {"showLevels":true}';
const BOOK = 'reset book_details {"source":"fact","animLevelFinish":true}';

describe('where continue leads after a won level', () => {
  it.each([
    ['daily: the calendar, no ad, no connection test', GameModes.daily, { app: { internetConnection: false } }, false,
      { inter: true }, [CALENDAR]],
    ['books with ads off for the book', GameModes.books, {}, false, { inter: true, potential: true, bookAds: false }, [BOOK]],
    ['books, interstitial allowed: the page when it closes', GameModes.books, {}, false, { inter: true },
      ['inter finish_level 200', BOOK]],
    ['books otherwise: the page, then the missed chance', GameModes.books, {}, false, { potential: true },
      [BOOK, 'potential finish_level']],
    ['relax offline: the popup, nothing else', GameModes.relax, { app: { internetConnection: false, totalLevels: 1 } }, false,
      { inter: true }, [NO_INTERNET]],
    ['relax offline and themes not ready: the offline popup first', GameModes.relax,
      { app: { internetConnection: false }, themes: { todayThemes: [] } }, false, {}, [NO_INTERNET]],
    ['after the tutorial, themes missing: built, prepared, started; no ad', GameModes.relax,
      online(0, { todayThemes: [] }), true, { inter: true }, ['createTodayThemesArray', 'setupNewLevel', 'startLevel 2']],
    ['after the tutorial, themes ready', GameModes.relax, online(0), true, {}, ['setupNewLevel', 'startLevel 2']],
    ['themes loading: the popup, the player stays', GameModes.relax, online(1, { ...ready, isThemesLoading: true }), false,
      { inter: true }, [NO_INTERNET]],
    ['themes short: the popup', GameModes.relax, online(1, { todayThemes: FOUR.slice(1) }), false, {}, [NO_INTERNET]],
    ['interstitial allowed: after it, prepared and the next level', GameModes.relax, online(2), false, { inter: true },
      ['inter finish_level 200', 'setupNewLevel', 'startLevel 2']],
    ['total 2: the next level at once', GameModes.relax, online(2), false, { potential: true },
      ['potential finish_level', 'setupNewLevel', 'startLevel 2']],
    ['total 3: the challenge', GameModes.relax, online(3), false, {}, ['setupNewLevel', 'reset challenge']],
    ['classic takes the relax branch', GameModes.classic, online(3), false, {}, ['setupNewLevel', 'reset challenge']],
    ['flag off after the tutorial: the after-tutorial page', GameModes.relax,
      online(0, ready, { tutorial: { isScreenOptimazerFeature: false } }), true, {}, ['setupNewLevel', 'reset after_tutor']],
    ['flag off: the challenge even at total 1', GameModes.relax,
      online(1, ready, { tutorial: { isScreenOptimazerFeature: false } }), false, {}, ['setupNewLevel', 'reset challenge']],
  ] as Array<[string, GameModes, StatePatch, boolean, { inter?: boolean; potential?: boolean; bookAds?: boolean }, string[]]>)(
    '%s', (_name, mode, patch, fromTutorial, ads, expected) => {
      fillGameModeCache(mode, mode === GameModes.daily || mode === GameModes.books ? GameModes.relax : mode);
      interAllowed = ads.inter ?? false;
      interPotential = ads.potential ?? false;
      bookAds = ads.bookAds ?? true;
      const store = plainStore(patch);
      (store.dispatch as AppDispatch)(navigateToGoals(fromTutorial));
      // every tap: the click, then the event, before any branch
      expect(seen.slice(0, 2)).toEqual(['sound click', 'fact_continue 0']);
      expect(seen.slice(2)).toEqual(expected);
      if (mode === GameModes.daily) expect(store.getState().themesDaily.animLevelFinish).toBe(true);
    });

  it('asks the interstitial rule once at the tap, and counts the seconds since continue showed', () => {
    vi.useFakeTimers();
    fillGameModeCache(GameModes.relax, GameModes.relax);
    markContinueShown(Date.now());
    vi.advanceTimersByTime(2600);
    interAllowed = true;
    const store = plainStore(online(1));
    (store.dispatch as AppDispatch)(navigateToGoals());
    expect(interChecks).toBe(1);
    expect(seen[1]).toBe('fact_continue 3');
    vi.useRealTimers();
  });

  it.each([
    ['3 themes done: the extra theme', 3, 'addExtraLevelToTodayThemes'],
    ['fewer: today\'s themes built', 2, 'createTodayThemesArray'],
  ])('the not-ready popup\'s close repairs the day: %s', (_name, done, repair) => {
    fillGameModeCache(GameModes.relax, GameModes.relax);
    const store = plainStore(online(1, { todayThemes: [], todayCompletedThemesCount: done }));
    (store.dispatch as AppDispatch)(navigateToGoals());
    seen.length = 0;
    onClose?.();
    expect(seen).toEqual([repair]);
  });
});
