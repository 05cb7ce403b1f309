// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService, resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { fillGameModeCache } from '#/store/app/gameMode';
import { GameModes } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import type { ServicePatch, StatePatch } from '#/store/testing/plainStore';
import type { AppDispatch } from '#/store/Store';
import { markContinueShown, navigateToGoals } from './navigateToGoals';
import { soundsPlayedFromNow } from '#/screens/testing/soundJournal';

// What the player meets after the tap, in order: the navigator's moves, the interstitial, and the
// level and theme flows the tap hands on to (all fakes handed to the thunks).
const seen: string[] = [];
/**
 * Replaced before each test by a reader of the sounds played since that moment.
 */
let played: () => string[] = () => [];
/**
 * The close handler of the last popup, kept so that a test can close the popup by hand.
 */
let onClose: (() => void) | undefined;
/**
 * The fake's answer to the ordinary interstitial question; interPotential answers the one asked
 * with the second argument true.
 */
let interAllowed = false;
let interPotential = false;
/**
 * Counts ordinary questions only, so asking about a missed chance does not disturb the count.
 */
let interChecks = 0;
let bookAds = true;

const fakes: ServicePatch = {
  navigation: {
    // Parameters are appended as JSON, so the expected strings depend on their key order; a move
    // without parameters is just its name.
    reset: (name, params) => { seen.push(`reset ${name}${params ? ` ${JSON.stringify(params)}` : ''}`); },
    navigate: (name, params) => {
      onClose = (params as { onClose?: () => void }).onClose;
      seen.push(`popup ${name} ${String((params as { reason?: number }).reason)}`);
    },
  },
  interstitial: {
    // Both questions come through this one function, and the second argument tells which of the
    // two answers is given.
    canShow: (_placement, skip = false) => () => {
      if (!skip) interChecks += 1;
      return skip ? interPotential : interAllowed;
    },
    // Closes at once, so the moves made by the close callback land in the list right after the
    // interstitial's own line.
    show: ({ placement, timeOffset, closeCallback }) => () => {
      seen.push(`inter ${placement} ${String(timeOffset)}`);
      closeCallback?.();
    },
  },
  level: {
    // An async body with no await runs at the call, so the list shows the order in which the flows
    // were dispatched, not when their promises settle.
    startLevel: (mode) => async () => { seen.push(`startLevel ${mode}`); },
    setupNewLevel: () => async () => { seen.push('setupNewLevel'); },
  },
  todayThemes: {
    create: () => async () => { seen.push('createTodayThemesArray'); return true; },
    addExtraLevel: () => async () => { seen.push('addExtraLevelToTodayThemes'); },
  },
  books: { isAdEnableForCurrentBook: () => bookAds },
};

/** The events go out once their common parameters are gathered. */
const eventsSent = () => new Promise((resolve) => { setTimeout(resolve, 0); });

/** The analytics events the tap sent, by name. */
const sent = () => AnalyticsService.defferedEvents.map((e) => `${e.category}_${e.action}`);
/**
 * Gives undefined when the event was not sent, which makes the parameter checks fail.
 */
const sentParams = (name: string) => AnalyticsService.defferedEvents
  .find((e) => `${e.category}_${e.action}` === name)?.params as Record<string, unknown> | undefined;

/**
 * The readiness test looks only at the length of the list, so empty objects will do. Four are
 * enough, and FOUR.slice(1) leaves three, which is short.
 */
const FOUR = [{}, {}, {}, {}];
const ready = { todayThemes: FOUR, isThemesLoading: false };
/**
 * The extra patch is spread last, so an app or themes key in it would replace the whole entry
 * built here.
 */
const online = (totalLevels: number, themes: object = ready, extra: StatePatch = {}): StatePatch =>
  ({ app: { internetConnection: true, totalLevels }, themes, ...extra });

beforeEach(() => {
  resetAnalyticsServiceForTests();
  played = soundsPlayedFromNow();
  seen.length = 0;
  onClose = undefined;
  interAllowed = false;
  interPotential = false;
  interChecks = 0;
  bookAds = true;
});

/**
 * Being offline and having no ready themes open the same popup with the same reason, so both kinds
 * of row expect this line.
 */
const NO_INTERNET = 'popup no_internet_popup 1';
const CALENDAR = 'reset calendar {"showLevels":true}';
const BOOK = 'reset book_details {"source":"fact","animLevelFinish":true}';
/** The missed interstitial chance: an event, written into the moves where it was sent. */
const POTENTIAL = 'ads_interstitial_potential';

// Each row gives the name, mode, store patch, whether the tutorial came before, the ad answers and
// the expected moves. Rows that do not patch isScreenOptimazerFeature count on it being on: that
// is why a total of 2 starts a level and 3 opens the challenge.
describe('where continue leads after a won level', () => {
  it.each([
    ['daily: the calendar, no ad, no connection test', GameModes.daily, { app: { internetConnection: false } }, false,
      { inter: true }, [CALENDAR]],
    ['books with ads off for the book', GameModes.books, {}, false, { inter: true, potential: true, bookAds: false }, [BOOK]],
    ['books, interstitial allowed: the page when it closes', GameModes.books, {}, false, { inter: true },
      ['inter finish_level 200', BOOK]],
    ['books otherwise: the page, then the missed chance', GameModes.books, {}, false, { potential: true },
      [BOOK, POTENTIAL]],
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
      [POTENTIAL, 'setupNewLevel', 'startLevel 2']],
    ['total 3: the challenge', GameModes.relax, online(3), false, {}, ['setupNewLevel', 'reset challenge']],
    ['classic takes the relax branch', GameModes.classic, online(3), false, {}, ['setupNewLevel', 'reset challenge']],
    ['flag off after the tutorial: the after-tutorial page', GameModes.relax,
      online(0, ready, { tutorial: { isScreenOptimazerFeature: false } }), true, {}, ['setupNewLevel', 'reset after_tutor']],
    ['flag off: the challenge even at total 1', GameModes.relax,
      online(1, ready, { tutorial: { isScreenOptimazerFeature: false } }), false, {}, ['setupNewLevel', 'reset challenge']],
  ] as Array<[string, GameModes, StatePatch, boolean, { inter?: boolean; potential?: boolean; bookAds?: boolean }, string[]]>)(
    '%s', async (_name, mode, patch, fromTutorial, ads, expected) => {
      // Daily and books are cached with relax as the second argument; the other modes are passed
      // twice.
      fillGameModeCache(mode, mode === GameModes.daily || mode === GameModes.books ? GameModes.relax : mode);
      interAllowed = ads.inter ?? false;
      interPotential = ads.potential ?? false;
      bookAds = ads.bookAds ?? true;
      const store = plainStore(patch, fakes);
      (store.dispatch as AppDispatch)(navigateToGoals(fromTutorial));
      // every tap: the click and the continue event, before any branch
      expect(played()).toEqual(['click']);
      await eventsSent();
      expect(sent()[0]).toBe('window_fact_continue');
      const potential = sent().includes(POTENTIAL);
      // Only the presence of the missed chance is compared. Events do not pass through the list of
      // moves, so its place in a row is for the reader, and it is filtered out before the moves
      // are matched.
      expect(potential).toBe(expected.includes(POTENTIAL));
      expect(seen).toEqual(expected.filter((line) => line !== POTENTIAL));
      if (potential) expect(sentParams(POTENTIAL)).toMatchObject({ placement: 'finish_level' });
      // The calendar row has a second effect besides the move: the store flag is raised too.
      if (mode === GameModes.daily) expect(store.getState().themesDaily.animLevelFinish).toBe(true);
    });

  // Fake timers also drive Date.now, so the 2600 ms pass without waiting. The tap hands on 2.6
  // seconds and the event carries 3. The interstitial is allowed here, the path that uses the
  // answer taken at the start of the tap.
  it('asks the interstitial rule once at the tap, and counts the seconds since continue showed', async () => {
    vi.useFakeTimers();
    fillGameModeCache(GameModes.relax, GameModes.relax);
    markContinueShown(Date.now());
    vi.advanceTimersByTime(2600);
    interAllowed = true;
    const store = plainStore(online(1), fakes);
    (store.dispatch as AppDispatch)(navigateToGoals());
    expect(interChecks).toBe(1);
    // Advancing by zero lets the pending promises finish, since the event is sent only after its
    // parameters are gathered.
    await vi.advanceTimersByTimeAsync(0);
    expect(sentParams('window_fact_continue')).toMatchObject({ time: 3 });
    vi.useRealTimers();
  });

  // An empty theme list makes the tap open the popup; the completed count then picks the repair,
  // with 3 as the first value that adds an extra theme.
  it.each([
    ['3 themes done: the extra theme', 3, 'addExtraLevelToTodayThemes'],
    ['fewer: today\'s themes built', 2, 'createTodayThemesArray'],
  ])('the not-ready popup\'s close repairs the day: %s', (_name, done, repair) => {
    fillGameModeCache(GameModes.relax, GameModes.relax);
    const store = plainStore(online(1, { todayThemes: [], todayCompletedThemesCount: done }), fakes);
    (store.dispatch as AppDispatch)(navigateToGoals());
    // Drops the popup's own line, so what follows holds only what closing it caused.
    seen.length = 0;
    onClose?.();
    // The repair is the only entry: closing the popup starts no level and moves nowhere.
    expect(seen).toEqual([repair]);
  });
});
