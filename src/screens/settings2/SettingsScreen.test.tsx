/*
 * Drives the whole settings sheet against a plain store, with memory versions of navigation, links
 * and sound standing at its edges. Opening goes through one helper that merges a state patch and
 * records the moves, and the tests then press rows and step fake time to see which moves, events
 * and state changes follow. The recorders are shared by the tests, so the setup before each test
 * has to empty or re-mark them. Smaller groups check the row card and the text of the support
 * mail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceProfile } from '#/platform/device';
import { createMemoryLinkOpener, setLinkOpener } from '#/platform/links';
import type { LinkOpener } from '#/platform/links';
import { getSoundPlatform } from '#/platform/sound';
import type { MemorySoundPlatform } from '#/platform/sound';
import { AnalyticsService, resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { buildRecord } from '#/services/level/testing/levelFixture';
import { buildSupportBody } from '#/services/settings/settingsService';
import { recordingNavigation } from '#/screens/testing/screenJournal';
import { settingsViews, setSettingsSubview } from '#/store/settingsScreen';
import { plainStore } from '#/store/testing/plainStore';
import type { ServicePatch, StatePatch } from '#/store/testing/plainStore';
import { SettingsBlock } from './rows/SettingsRows';
import SettingsScreen from './SettingsScreen';

/**
 * What the fake services answer and record. The fakes read these fields when called, so a test may
 * change them before or after the store is built.
 */
const spy = { restarts: 0, ready: false, allowed: false, inters: [] as string[] };
// the interstitial and the level's restart, handed to the sheet's thunks
const fakes: ServicePatch = {
  interstitial: {
    // Mirrors the two questions the sheet asks: with the readiness check skipped the answer is
    // `allowed`, otherwise `ready`. Setting them apart lets a test reach the branch that only
    // records a missed interstitial.
    canShow: (_placement, skipReadiness = false) => () => (skipReadiness ? spy.allowed : spy.ready),
    show: ({ placement }) => () => { spy.inters.push(placement); },
  },
  level: { restartLevelBySettings: () => () => { spy.restarts += 1; } },
  books: { isAdEnableForCurrentBook: () => true, isAdEnableForPaidBook: () => true },
};
/** The events sent so far, as category, action and parameters. */
const events = () => AnalyticsService.defferedEvents.map((e) => [e.category, e.action, e.params]);

/**
 * The sound platform is one object for all tests here, so its journal keeps growing and is read
 * from a mark instead of being emptied.
 */
const sound = getSoundPlatform() as MemorySoundPlatform;
let mark = 0;
/**
 * Only plays after the mark count; the `in` test narrows the entry type before its name is read.
 */
const played = () => sound.journal.slice(mark).filter((e) => e.kind === 'play').map((e) => 'name' in e && e.name);
let links: LinkOpener;
/**
 * Emptied through its length and not replaced, because the recording navigation holds this very
 * array.
 */
const moves: string[] = [];

beforeEach(() => {
  // The sheet leaves through delayed timers, so the clock must be fake before anything is drawn.
  vi.useFakeTimers();
  resetAnalyticsServiceForTests();
  spy.restarts = 0;
  // A fresh `inters` array is fine here, as the fake looks it up through `spy` on each call.
  Object.assign(spy, { ready: false, allowed: false, inters: [] });
  mark = sound.journal.length;
  links = createMemoryLinkOpener();
  setLinkOpener(links);
  moves.length = 0;
});
// Real timers come back, and the device returns to Android because the row table switches it to
// iOS for some cases.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setDeviceProfile({ os: 'android' });
});

/**
 * The smallest theme the sheet needs; its language decides whether the keyboard row appears.
 */
const theme = (lang: string) => ({ themes: { theme: { lang, key: 1, name: 't', levels: [] } } });

function openSheet(params: Record<string, unknown> = {}, patch: StatePatch = {}) {
  // The patch is spread last and works on top-level keys, so a `themes` entry in it replaces the
  // English theme whole.
  const store = plainStore({ tutorial: { isTutorialComplete: true }, ...theme('en'), ...patch },
    { ...fakes, navigation: recordingNavigation(moves) });
  // The sheet reads nothing but `params` from its route, which is why a partial route is enough
  // and is cast.
  const view = render(<Provider store={store}><SettingsScreen route={{ key: 's', name: 'settings', params } as never} /></Provider>);
  return { store, view };
}
/**
 * The pattern allows letters only after the prefix, so ids such as "settings-row-sound-switch" are
 * left out. Cutting 13 characters removes "settings-row-", leaving "sound".
 */
const rowIds = () => screen.queryAllByTestId(/^settings-row-[a-zA-Z]+$/).map((e) => e.getAttribute('data-testid')!.slice(13));
/**
 * Runs due timers inside act, so the state updates they cause are drawn before the next
 * expectation.
 */
const after = (ms: number) => act(() => { vi.advanceTimersByTime(ms); });

describe('settings block', () => {
  // Of three rows the first is null: "a" keeps id 1 and "b" id 2, and the single separator stands
  // between them.
  it('skips empty rows, separates the shown ones and keys each by its place among all rows', () => {
    render(<SettingsBlock rows={[null, <span key="a">a</span>, <span key="b">b</span>]} />);
    expect(screen.queryByTestId('settings_0')).toBeNull();
    expect([screen.getByTestId('settings_1').textContent, screen.getByTestId('settings_2').textContent]).toEqual(['a', 'b']);
    expect(screen.getAllByTestId('settings-separator')).toHaveLength(1);
  });
});

describe('settings main list', () => {
  // Rows expected in each case of the table below; the last column lists what a case adds to them.
  const ALWAYS = ['sound', 'oneHand', 'highlight', 'language', 'shop', 'privacy', 'support', 'moreGames'];
  it.each([
    ['main screen, Android phone, fr', {}, 'android', 'Android phone', 'fr', []],
    ['challenge header (home button), iPhone, en', { fromWinScreen: true }, 'ios', 'iPhone', 'en', ['home']],
    ['level, iPad, fr', { fromLevel: true }, 'ios', 'iPad', 'fr', ['restart', 'fontSize', 'keyboard', 'howToPlay']],
    ['level, Android tablet, es', { fromLevel: true }, 'android', 'Android tablet', 'es', ['restart', 'fontSize', 'howToPlay']],
    ['level, iPhone, de', { fromLevel: true }, 'ios', 'iPhone 15', 'de', ['restart', 'fontSize', 'keyboard', 'howToPlay']],
    ['quiz, iPhone, pl', { fromQuiz: true }, 'ios', 'iPhone', 'pl', ['home']],
  ] as const)('%s', (_name, params, os, model, lang, extra) => {
    setDeviceProfile({ os, model });
    openSheet(params, theme(lang));
    // Vibration is expected on Android whatever the model, tablet included, but on iOS only for an
    // iPhone, so the iPad case lacks it.
    const vibration = os === 'android' || model.includes('iPhone');
    // Both lists are sorted, so this checks which rows exist and not their order.
    expect(rowIds().sort()).toEqual([...ALWAYS, ...extra, ...(vibration ? ['vibration'] : [])].sort());
    // The block with index 1 is expected exactly when there is a home or restart row to put in it.
    expect(!!screen.queryByTestId('settings-block-1')).toBe((extra as readonly string[]).some((r) => r === 'home' || r === 'restart'));
  });

  it('keyboard value QWERTY while unset, free-hint badge, no more games without an address', () => {
    // No keyboard style is stored here, and an empty address for the promotion takes its row away.
    openSheet({ fromLevel: true }, { ...theme('fr'), app: { freeHintAvailable: true },
      remoteConfig: { more_game_android_url: '' } });
    expect(screen.getByTestId('settings-row-keyboard-value').textContent).toBe('QWERTY');
    expect(screen.getByTestId('settings-badge').textContent).toBe('1');
    expect(rowIds()).not.toContain('moreGames');
  });

  it('opening changes no setting; sound off → on plays "tap" although off, then each switch flips its setting', async () => {
    const { store } = openSheet({}, { app: { sound: false, vibration: true }, game: { oneHandGameplay: true, highlightCells: false } });
    // Copied before any time passes, so a switch that reported its starting state to the store
    // would show up as a difference.
    const before = { ...store.getState().app, ...store.getState().game };
    after(1000);
    expect({ ...store.getState().app, ...store.getState().game }).toEqual(before);
    // The sound is still off in the store at this click, so the "tap" has to be played in spite of
    // the setting.
    fireEvent.click(screen.getByTestId('settings-row-sound-switch'));
    expect(played()).toEqual(['tap']);
    fireEvent.click(screen.getByTestId('settings-row-vibration-switch'));
    fireEvent.click(screen.getByTestId('settings-row-oneHand-switch'));
    fireEvent.click(screen.getByTestId('settings-row-highlight-switch'));
    // Highlighting goes from off to on and sets two fields: the setting and the user's own choice,
    // hence the two trues at the end.
    const { app, game } = store.getState();
    expect([app.sound, app.vibration, game.oneHandGameplay, game.highlightCells, game.userHighlightCells])
      .toEqual([true, false, false, true, true]);
    // Events are sent after a promise settles, so pending ones are flushed before the list is
    // read.
    await act(async () => { await vi.advanceTimersByTimeAsync(0); });
    expect(events()).toContainEqual(['settings', 'highlight_cells_action', expect.objectContaining({ type: 'enable' })]);
  });

  // Columns: lives before, lives after, restarts, and whether the lives popup shows. With 3 lives
  // one is spent and the level restarts; at 1 the count stays, the popup opens and nothing
  // restarts; null means lives are off, so the restart costs nothing.
  it.each([
    ['3 lives', 3, 2, 1, false],
    ['1 life', 1, 1, 0, true],
    ['lives off', null, null, 1, false],
  ] as const)('restart with %s', async (_name, lives, left, restarts, livesPopup) => {
    const { store } = openSheet({ fromLevel: true }, { game: { lives, livesMaxCount: 3 } });
    expect(!!screen.queryByTestId('lives-minus')).toBe(lives !== null);
    // The async act waits for the restart thunk, which must finish before the sheet starts to
    // leave.
    await act(async () => { fireEvent.click(screen.getByTestId('settings-row-restart')); });
    const { game } = store.getState();
    expect([game.lives, spy.restarts, game.isVisibleLivesPopup, game.livesPopupPlacement])
      .toEqual([left, restarts, livesPopup, 'settings']);
    expect(events()).toContainEqual(['game', 'start_touch', expect.objectContaining({ placement: 'restart_setting' })]);
    // Leaving waits 500 ms after the sheet is hidden, so the move back is recorded only now.
    after(500);
    expect(moves).toEqual(['goBack']);
  });

  it('shop hides the sheet, goes back at 500 ms and opens the shop at 550 ms; home resets to main', () => {
    openSheet({ fromWinScreen: true });
    fireEvent.click(screen.getByTestId('settings-row-shop'));
    // One millisecond short of the delay nothing may have moved; the next step lands exactly on
    // it.
    after(499);
    expect(moves).toEqual([]);
    after(1);
    expect(moves).toEqual(['goBack']);
    after(50);
    expect(moves).toEqual(['goBack', 'navigate shop']);
    moves.length = 0;
    fireEvent.click(screen.getByTestId('settings-row-home'));
    // The reset is queued with a delay of 0, so it needs a timer step, yet comes well before the
    // delayed move back.
    after(0);
    expect(moves).toEqual(['reset main']);
  });

  it('more games: offline opens the no-internet popup, online the promotion', () => {
    const { store } = openSheet({}, { app: { internetConnection: false } });
    fireEvent.click(screen.getByTestId('settings-row-moreGames'));
    expect(moves).toEqual(['navigate no_internet_popup']);
    // Being online is read when the list is drawn, so the change is dispatched inside act to
    // redraw the row's handler before the second click.
    act(() => { store.dispatch({ type: 'APP/SET_INTERNET_CONNECTION', payload: true }); });
    moves.length = 0;
    fireEvent.click(screen.getByTestId('settings-row-moreGames'));
    expect(moves).toEqual(['navigate more_games']);
  });

  it('the support mail carries the run, percent-encoded', async () => {
    // The id holds a space and an ampersand on purpose: left unencoded, the ampersand would end
    // the body parameter early.
    openSheet({}, { app: { userId: 'u 1&2' } });
    await act(async () => { fireEvent.click(screen.getByTestId('settings-row-support')); });
    const url = links.journal[0]!.url;
    expect(url.startsWith('mailto:')).toBe(true);
    // Parsing decodes the query again, so the checks below compare readable text.
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(query.get('subject')).toBe('Mirelda Tovik Support Request');
    expect(query.get('body')).toContain('User Id: u 1&2');
    expect(url).not.toContain(' ');
  });

  it('rows open their sub-views; an opener resets an earlier sub-view', () => {
    const { store } = openSheet({ fromLevel: true }, theme('fr'));
    fireEvent.click(screen.getByTestId('settings-row-keyboard'));
    expect(store.getState().settingsScreen.settingsSubview).toBe(settingsViews.keyboard);
    expect(screen.getByTestId('keyboard-apply')).toBeTruthy();
    // Dispatching another view straight to the store swaps the content, which shows that the sheet
    // follows the slice and not the row that was pressed.
    act(() => { store.dispatch(setSettingsSubview(settingsViews.privacy)); });
    expect(screen.getByTestId('settings-view-privacy')).toBeTruthy();
  });
});

describe('closing the sheet', () => {
  // The last two columns are the interstitials shown and the missed ones recorded. One close gives
  // at most one of the two, and closing after the tutorial gives neither even with an interstitial
  // ready.
  it.each([
    ['from the main screen, an interstitial ready', {}, true, ['settings_close'], []],
    ['from the main screen, none ready', {}, false, [], ['settings_close']],
    ['from the tutorial', { fromTutor: true }, true, [], []],
  ] as const)('%s', async (_name, params, ready, inters, potential) => {
    // `allowed` is true in all three cases, so `ready` and the tutorial flag alone make the
    // difference.
    Object.assign(spy, { ready, allowed: true });
    openSheet(params);
    fireEvent.click(screen.getByTestId('sheet-close-button'));
    await act(async () => { await vi.advanceTimersByTimeAsync(0); });
    // Missed interstitials are told apart by their placement, taken from the event's parameters.
    const potentials = events().filter((e) => e[1] === 'interstitial_potential').map((e) => (e[2] as { placement: string }).placement);
    expect([spy.inters, potentials]).toEqual([inters, potential]);
    after(500);
    expect(moves).toEqual(['goBack']);
  });
});

describe('opened from a level', () => {
  it('pauses the round while open and runs it again from the close', async () => {
    const { store } = openSheet({ fromLevel: true }, { level: buildRecord(), app: { totalLevels: 3 } });
    // Lets the work started on opening settle, since the pause is dispatched from an effect.
    await act(async () => {});
    expect(store.getState().level.isPause).toBe(true);
    // The clock is moved after opening, so a start time equal to it can only have been written by
    // the close.
    vi.setSystemTime(new Date('2026-01-01T10:00:00Z'));
    fireEvent.click(screen.getByTestId('sheet-close-button'));
    expect([store.getState().level.isPause, store.getState().level.startTime]).toEqual([false, Date.parse('2026-01-01T10:00:00Z')]);
  });
});

describe('support body', () => {
  // Four empty lines lead the body, ahead of the marker. Without a user id its line is dropped and
  // not left blank, so nine lines become eight.
  it.each([
    ['with a user id', 'abc', ['', '', '', '', '----DO NOT DELETE----', 'Session ID: s1', 'User Id: abc', 'ios17.4', 'Mirelda Tovik 1.2.0']],
    ['without one', undefined, ['', '', '', '', '----DO NOT DELETE----', 'Session ID: s1', 'ios17.4', 'Mirelda Tovik 1.2.0']],
  ])('%s', (_name, userId, lines) => {
    expect(buildSupportBody({ sessionId: 's1', userId, os: 'ios', osVersion: '17.4', appVersion: '1.2.0' }).split('\n'))
      .toEqual(lines);
  });
});
