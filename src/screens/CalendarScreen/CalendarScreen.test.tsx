/*
 * Plays the daily calendar through a real store with fake timers, checking what is drawn, stored,
 * sounded and navigated at exact moments. Each case renders its component through setup, which
 * hands the thunks a recorded level start, a recorded navigation and a scripted rewarded
 * advertisement. The records are module variables emptied before each test, so a case reads only
 * its own. Time moves only when a case advances it, and many cases stop one millisecond before a
 * change and then step over it to pin the exact delay.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService, resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { installContentHttp } from '#/services/content/testing/contentHttp';
import { recordingNavigation, withParams } from '#/screens/testing/screenJournal';
import { soundsPlayedFromNow } from '#/screens/testing/soundJournal';
import { GameModes } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import { CalendarDayStates as S } from '#/store/themesDaily';
import type { RewardedAdRequest } from '#/store/thunkServices';
import TrophyPopup from '#/screens/TrophyPopup/TrophyPopup';
import CalendarScreen from './CalendarScreen';
import DailyLevelsView from './DailyLevelsView';
import TrophiesProgress from './TrophiesProgress';

// the level flow is handed to the calendar's thunks; here it only records the start
const startLevel = vi.fn((_mode: GameModes) => async () => undefined);

/**
 * Three days back at noon, so the day is always in the past and stands well away from midnight.
 * Early in a month it falls in the previous one, which is why monthKey is taken from DAY and not
 * from today.
 */
const DAY = dayjs().subtract(3, 'day').hour(12).startOf('hour').valueOf();
const dayKey = dayjs(DAY).format('YYYY-MM-DD');
const monthKey = dayjs(DAY).format('YYYY-MM');
let played: () => string[] = () => [];
const moves: string[] = [];

/** The rewarded advertisement handed to the calendar's thunks, as `scriptAds` sets it. */
let readyFrom: number | undefined;
/**
 * Holds one entry per request, so its length is also the number of the current attempt.
 */
let asked: RewardedAdRequest[] = [];
const rewarded = {
  show: (request: RewardedAdRequest) => async () => {
    asked.push(request);
    // The request is recorded before this check, so the count includes it. With readyFrom at 3,
    // the first two requests answer false and the third runs the reward, then the close, and
    // answers true.
    if (readyFrom === undefined || asked.length < readyFrom) return false;
    request.rewardCallback?.();
    request.closeCallback?.();
    return true;
  },
};
/** Advertisements ready from the given attempt on (1-based); never when absent. */
function scriptAds(from?: number) {
  readyFrom = from;
  // A new array is made instead of emptying the old one, so a test has to read the array returned
  // by its own latest call; one kept from an earlier call would receive no more requests.
  asked = [];
  return asked;
}

function setup(ui: React.ReactElement, daily: Record<string, unknown> = {}, more: StatePatch = {}) {
  // The later spreads win: a case's app fields are merged over the two defaults, and its daily
  // fields over the locked DAY. A themesDaily given in more would be replaced whole, so daily
  // state has to go through the second argument.
  const store = plainStore({
    ...more,
    app: { sound: true, internetConnection: true, ...more.app },
    themesDaily: { themeDate: DAY, unlocked: false, daysProgress: { [dayKey]: S.locked }, ...daily },
  }, { level: { startLevel }, navigation: recordingNavigation(moves, { line: withParams }), rewarded });
  const view = render(<Provider store={store}>{ui}</Provider>);
  // Here daily is a function, so each call reads the store as it stands then, not as it was when
  // the view was rendered.
  return { store, daily: () => store.getState().themesDaily, ...view };
}
const calendar = (params: Record<string, unknown> = {}) => <CalendarScreen route={{ key: 'c-1', name: 'calendar', params }} />;
const tap = (el: HTMLElement) => act(() => { fireEvent.click(el); });
/**
 * The async form also lets promises settle between timers, which the retrying thunks need.
 * Advancing by 0 is therefore still useful: it runs work that is already due.
 */
const advance = (ms: number) => act(async () => { await vi.advanceTimersByTimeAsync(ms); });
/**
 * Advertisement events are left out, so the assertions see only what the screens themselves
 * report.
 */
const events = () => AnalyticsService.defferedEvents.filter((e) => e.category !== 'ads');

beforeEach(() => {
  // opening a day asks a content server that answers nothing here: only the open day moves
  installContentHttp();
  // Replaces the timers and the clock before anything is rendered, so the delays that components
  // set on mounting are under the test's control.
  vi.useFakeTimers();
  resetAnalyticsServiceForTests();
  // Clears the recorded calls but keeps the implementation, so the start still returns a thunk
  // that the store can run.
  startLevel.mockClear();
  scriptAds();
  played = soundsPlayedFromNow();
  // Emptied in place, because moves is a constant that tests and the recorded navigation share.
  moves.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('calendar unlock', () => {
  it('four requests 1 s apart without an advertisement, then the free unlock and the start 10 ms later', async () => {
    const asked = scriptAds();
    const { getByTestId, daily } = setup(calendar());
    // Long enough for the calendar to set up its month and for the 10 ms hold on the open day's
    // mark to end before the button is pressed.
    await advance(20);
    await tap(getByTestId('calendar-main-button'));
    await advance(0);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ adPlacement: 'daily_unlock', timeOffset: 500, resetInterTimer: true,
      withoutPopup: true, doNotTrackPotential: true });
    expect(daily().isWaitingAd).toBe(true);
    expect(getByTestId('calendar-button-loader')).toBeTruthy();
    // The requests go out at 0, 1, 2 and 3 s. The fourth also waits its second out, so the unlock
    // comes at 4 s and not together with the last request.
    await advance(3000);
    expect(asked).toHaveLength(4);
    expect(daily().unlocked).toBe(false);
    await advance(1000);
    expect(daily().unlocked).toBe(true);
    // the month view opened today by itself
    expect(daily().daysProgress?.[dayjs().format('YYYY-MM-DD')]).toBe(S.unlocked);
    // The unlock and the start are separate steps: at 4.000 s the day is unlocked but no level has
    // started, and 10 ms later it has.
    expect(startLevel).not.toHaveBeenCalled();
    await advance(10);
    expect(startLevel).toHaveBeenCalledWith(GameModes.daily);
    expect(asked).toHaveLength(4);
  });

  it.each<[string, number | undefined, (store: ReturnType<typeof setup>) => void, boolean, number]>([
    ['an advertisement on the third request unlocks by its reward', 3, () => undefined, true, 3],
    ['a tab switch stops the retries after the current wait', undefined,
      ({ getByTestId }) => { fireEvent.click(getByTestId('calendar-tabs')); }, false, 1],
    ['a connection lost between requests ends them without a loader left', undefined,
      ({ store }) => { store.dispatch({ type: 'APP/SET_INTERNET_CONNECTION', payload: false }); }, false, 1],
  ])('%s', async (_name, readyFrom, interrupt, unlocked, requests) => {
    const asked = scriptAds(readyFrom);
    const view = setup(calendar());
    await advance(20);
    await tap(view.getByTestId('calendar-main-button'));
    await advance(0);
    // The interruption comes after the first request and during its wait, so a stopped run ends
    // with exactly one request.
    act(() => interrupt(view));
    // Longer than the whole uninterrupted run of four requests, so a retry or a free unlock that
    // was still pending would show up here.
    await advance(5000);
    expect(asked).toHaveLength(requests);
    expect(view.daily().unlocked).toBe(unlocked);
    expect(view.daily().isWaitingAd).toBe(false);
    expect(startLevel.mock.calls.length).toBe(unlocked ? 1 : 0);
  });

  it('the back button leaves the four levels for the month, then the month for home in relax mode', async () => {
    const { getByTestId, queryByTestId, store } = setup(calendar({ showLevels: true }),
      { unlocked: true, daysProgress: { [dayKey]: S.inProgress1 } });
    await advance(20);
    expect(getByTestId('daily-levels')).toBeTruthy();
    // Opening the screen selects the first tab by itself, and that selection has to stay silent.
    expect(played()).not.toContain('click');
    const back = () => tap(getByTestId('header-with-background').querySelector('[role="button"]') as HTMLElement);
    await back();
    expect(queryByTestId('daily-levels')).toBeNull();
    expect(getByTestId('calendar-month')).toBeTruthy();
    await back();
    expect(moves).toContain('reset main {}');
    expect(store.getState().app.gameMode).toBe(GameModes.relax);
  });

  it('a tap on a past day of the month opens it; a future day does nothing', async () => {
    const { getByTestId, daily } = setup(calendar(), { themeDate: null });
    await advance(20);
    const today = dayjs().startOf('day');
    expect(dayjs(daily().themeDate!).isSame(today, 'day')).toBe(true);
    // On the first of the month yesterday lies outside the shown month, where cells cannot be
    // pressed, so today is tapped instead.
    const past = today.date() > 1 ? today.subtract(1, 'day') : today;
    await tap(getByTestId(`calendar-day-${past.format('YYYY-MM-DD')}`));
    await advance(0);
    expect(dayjs(daily().themeDate!).isSame(past, 'day')).toBe(true);
    const future = getByTestId(`calendar-day-${today.add(1, 'day').format('YYYY-MM-DD')}`);
    await tap(future);
    expect(dayjs(daily().themeDate!).isSame(past, 'day')).toBe(true);
  });
});

describe('daily levels view', () => {
  // Non-breaking spaces become plain ones, so the expected text can be written as '1 of 4'.
  const countText = (getByTestId: (id: string) => HTMLElement) =>
    getByTestId('daily-levels-count').textContent?.replace(/\u00A0/g, ' ');
  // Joins the four tiles' labels into one string, so a single comparison checks every tile and
  // their order.
  const tiles = (getByTestId: (id: string) => HTMLElement) =>
    [1, 2, 3, 4].map((k) => getByTestId(`daily-level-${k}`).getAttribute('aria-label')).join(' ');

  it('after the first won level: the count and tiles change at 1.3 s, the sound at 0.5 s', async () => {
    const { getByTestId } = setup(<DailyLevelsView currentLevelClicked={() => undefined} animLevelFinish />,
      { unlocked: true, daysProgress: { [dayKey]: S.inProgress1 } });
    await advance(0);
    expect(events().map((e) => `${e.category}_${e.action}`)).toContain('daily_levels_show');
    expect(countText(getByTestId)).toBe('0 of 4');
    expect(tiles(getByTestId)).toBe('current locked locked locked');
    await advance(499);
    expect(played()).not.toContain('goalLevelCompleted');
    await advance(1);
    expect(played()).toContain('goalLevelCompleted');
    await advance(799);
    expect(countText(getByTestId)).toBe('0 of 4');
    await advance(1);
    expect(countText(getByTestId)).toBe('1 of 4');
    expect(tiles(getByTestId)).toBe('done current locked locked');
  });

  it('after the fourth won level: tile 4 turns done, then all four pulse from 1.6 s for 0.9 s', async () => {
    const { getByTestId, queryAllByTestId } = setup(<DailyLevelsView currentLevelClicked={() => undefined} animLevelFinish />,
      { unlocked: true, daysProgress: { [dayKey]: S.finished } });
    // Counts the tiles that are pulsing at this moment: 0 until 1300 + 299 ms, 4 from 1600 ms, and
    // 0 again at 2500 ms.
    const pulses = () => queryAllByTestId(/daily-level-\d-pulse/).length;
    expect(tiles(getByTestId)).toBe('done done done current');
    await advance(1300);
    expect(countText(getByTestId)).toBe('4 of 4');
    expect(tiles(getByTestId)).toBe('done done done done');
    await advance(299);
    expect(pulses()).toBe(0);
    await advance(1);
    expect(pulses()).toBe(4);
    await advance(899);
    expect(pulses()).toBe(4);
    await advance(1);
    expect(pulses()).toBe(0);
  });

  it('a finished day with its levels shown: the button returns to the month, whose cell of that day animates', async () => {
    const { getByTestId, queryByTestId, daily } = setup(calendar({ showLevels: true }),
      { unlocked: true, isNewGame: false, daysProgress: { [dayKey]: S.finished } });
    await advance(20);
    expect(queryByTestId('calendar-date-line')).toBeNull();
    expect(getByTestId('calendar-main-button').textContent).toContain('Continue');
    await tap(getByTestId('calendar-main-button'));
    await advance(0);
    expect(daily().showDailyLevels).toBe(false);
    // The month view copies the flag into its own state and clears it at once, so it is null here
    // while the cell is still animating.
    expect(daily().animDayFinish).toBeNull();
    expect(getByTestId('calendar-month')).toBeTruthy();
    expect(getByTestId('calendar-day-finish')).toBeTruthy();
    await advance(1100);
    expect(queryByTestId('calendar-day-finish')).toBeNull();
    expect(startLevel).not.toHaveBeenCalled();
  });

  it.each<[string, S, boolean, string, string]>([
    ['left unwon: no animation', S.inProgress2, false, '2 of 4', 'done done current locked'],
    ['a finished day', S.finished, false, '4 of 4', 'done done done done'],
  ])('%s', async (_name, state, anim, count, looks) => {
    const { getByTestId } = setup(<DailyLevelsView currentLevelClicked={() => undefined} animLevelFinish={anim} />,
      { unlocked: true, daysProgress: { [dayKey]: state } });
    // Without the animation the stored state is drawn from the start: inProgress2 means two tiles
    // done and the third current.
    expect(countText(getByTestId)).toBe(count);
    expect(tiles(getByTestId)).toBe(looks);
    await advance(3000);
    expect(played()).toEqual([]);
  });
});

describe('trophies', () => {
  it('after a won level the bar grows to the new fill 1 s later, then clears the flag', async () => {
    const { getByTestId, daily } = setup(<TrophiesProgress date={DAY} />,
      { animLevelFinish: true, monthLevels: { [monthKey]: 10 } });
    const now = () => Number(getByTestId('trophies-bar').getAttribute('aria-valuenow'));
    // The store already holds ten levels, but while the flag is set the bar keeps its earlier fill
    // of 30 for a full second before it moves to 33.
    expect(now()).toBe(30);
    expect(getByTestId('bar-trophy-1').getAttribute('aria-label')).toBe('claimable');
    expect(getByTestId('bar-trophy-2').getAttribute('aria-label')).toBe('locked');
    await advance(999);
    expect(now()).toBe(30);
    await advance(1);
    expect(now()).toBe(33);
    // The flag outlives the change of fill and is cleared within the next 600 ms, so the growth
    // can play to its end.
    expect(daily().animLevelFinish).toBe(true);
    await advance(600);
    expect(daily().animLevelFinish).toBe(false);
  });

  it('the starred trophy opens the popup; the claim sets only its flag and shows it coloured', async () => {
    const { getByTestId, daily, store } = setup(<TrophiesProgress date={DAY} />,
      { monthLevels: { [monthKey]: 40 }, monthTrophies: { [monthKey]: [false, false, false] } },
      { remoteConfig: { trophyLevels: '10,40,70' } });
    await tap(getByTestId('bar-trophy-2'));
    // Trophies count from 0 in the route's parameters and in monthTrophies, but from 1 in the test
    // ids and in the analytics type: the second trophy is 1 here and 2 there.
    expect(moves).toEqual([`navigate trophy_popup ${JSON.stringify({ trophy: 1, levels: 40, date: DAY })}`]);
    // Rendered on the same store as the bar, so the claim made in the popup can be seen on the bar
    // below.
    const popup = render(<Provider store={store}>
      <TrophyPopup route={{ key: 't-1', name: 'trophy_popup', params: { trophy: 1, levels: 40, date: DAY } }} />
    </Provider>);
    const month = dayjs(DAY).format('MMMM');
    expect(popup.getByTestId('trophy-text').textContent).toBe(`You've completed 40 levels in ${month}! Claim your trophy now!`);
    await advance(200);
    expect(played()).toContain('win');
    await tap(popup.getByTestId('trophy-claim'));
    expect(daily().monthTrophies?.[monthKey]).toEqual([false, true, false]);
    expect(events().find((e) => e.action === 'claim')).toMatchObject({ category: 'trophy',
      params: expect.objectContaining({ type: 2, month: dayjs(DAY).month() + 1 }) });
    // The claim is stored at once, while the popup closes itself within the next 500 ms.
    expect(moves).not.toContain('goBack');
    await advance(500);
    expect(moves).toContain('goBack');
    expect(getByTestId('bar-trophy-2').getAttribute('aria-label')).toBe('claimed');
    // Forty levels reach both the 10 and the 40 mark, so the first trophy has to stay claimable
    // after the second is claimed.
    expect(getByTestId('bar-trophy-1').getAttribute('aria-label')).toBe('claimable');
  });
});

