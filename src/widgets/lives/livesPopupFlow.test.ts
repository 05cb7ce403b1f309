// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '#/config/routes';
import { resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { sentEventsWith } from '#/services/analytics/testing/sentEvents';
import { registerKitFlows } from '#/services/kitFlows/kitFlows';
import { plainStore } from '#/store/testing/plainStore';
import type { AppDispatch } from '#/store/Store';
import type { RewardedAdRequest } from '#/store/thunkServices';
import { closeLivesPopup, restoreLifeForReward } from './livesPopupFlow';

/**
 * Shared by the advertisement stub and the level flows, so one array shows both what ran and in
 * which order.
 */
const log: string[] = [];
type Got = { resource_type: string; product_id: string; amount: number };
/**
 * Turns the JSON list in an event into short text and drops empty parts: type "live", an empty
 * product and amount 1 read "live 1".
 */
const got = (source: unknown) => (JSON.parse(String(source)) as Got[])
  .map((r) => [r.resource_type, r.product_id, r.amount].filter((part) => part !== '').join(' ')).join(', ');
/** The events sent so far, as category, action and the popup's action or the resources got or spent. */
const events = () => sentEventsWith(['action', 'source', 'sink']).map(([category, action, params]) => {
  // A gain carries `source` and a spending carries `sink`; an event with neither keeps only its
  // category and action, plus the popup's action if it has one.
  const resources = params.source ?? params.sink;
  return [category, action, params.action ?? (resources === undefined ? undefined : got(resources))].filter(Boolean).join(' ');
});
/** A rewarded advertisement that pays at once; the ads' own rules are their tests'. */
const rewarded = {
  show: (o: RewardedAdRequest) => () => {
    log.push(`ad ${o.adPlacement} ${String(o.timeOffset)}`);
    // The reward comes before the promise resolves, so the flow's delayed grant is already waiting
    // when `restoreLifeForReward` returns.
    o.rewardCallback?.();
    return Promise.resolve(true);
  },
};
// The flows only log. A spent life seen in the events therefore comes from the popup flow itself,
// not from the restart it calls.
registerKitFlows({
  startLevel: (mode) => () => { log.push(`start ${mode}`); },
  restartLevel: (reason) => () => { log.push(`restart ${reason}`); },
});

/**
 * A start that is not null, so a recovery left running can be told from one that was cleared.
 */
const STARTED = 1_000;
/** The navigator the flow's thunks are handed: the no-internet popup opens through it. */
const navigate = vi.fn();
/**
 * `game` is spread last, so a row can replace any default, even with null for lives switched off.
 */
const store = (game: object, online = true) => plainStore({
  app: { internetConnection: online },
  game: { lives: 0, livesMaxCount: 5, isVisibleLivesPopup: true, livesRecoveryTimestamp: STARTED, ...game },
}, { navigation: { navigate }, rewarded });
const dispatch = (s: ReturnType<typeof store>) => s.dispatch as AppDispatch;
/** The advertisement button, and the 50 ms after the reward. */
const watchAd = async (s: ReturnType<typeof store>) => {
  await dispatch(s)(restoreLifeForReward());
  // The asynchronous advance also lets pending promises settle, so the awaited life loss and the
  // restart after it are done before anything is checked.
  await vi.advanceTimersByTimeAsync(50);
};

// The log is emptied in place because the stubs hold this same array. Fake timers must be on
// before a case starts the reward delay.
beforeEach(() => { log.length = 0; navigate.mockClear(); resetAnalyticsServiceForTests(); vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });

describe('an advertisement life goes on by where the popup was opened from', () => {
  // The press is reported first and the life won after the reward; every row begins with these
  // two.
  const SENT = ['out_of_lives_popup action ad', 'ss value_get live out_of_lives_popup_ad 1'];
  it.each([
    // the mistakes restart had taken the last life: two come back, the restart takes one
    ['1 life, out-of-mistakes restart', { placement: 'mistakes', switching: true, lives: 0 }, 1, STARTED, ['restart mistakes']],
    ['mistakes without the switch', { placement: 'mistakes', lives: 0 }, 0, STARTED, ['restart mistakes']],
    ['0 lives, main-screen play', { placement: 'main_screen', lives: 0 }, 1, STARTED, ['start 2']],
    ['a maximum of 1: the lives fill up', { placement: 'main_screen', lives: 0, max: 1 }, 1, null, ['start 2']],
    ['start-game popup', { placement: 'start_game_popup', lives: 0 }, 1, STARTED, ['start 2']],
    ['leaderboard', { placement: 'leaderboard', lives: 0 }, 1, STARTED, ['start 2']],
    ['challenge screen', { placement: 'challenge_screen', lives: 0 }, 1, STARTED, ['start 2']],
    // the settings restart opened the popup with 1 life and took none
    ['1 life, settings restart', { placement: 'settings', lives: 1 }, 1, STARTED, ['restart settings']],
    ['the counter (no placement)', { placement: null, lives: 2 }, 3, STARTED, []],
  ] as Array<[string, { placement: string | null; switching?: boolean; lives: number; max?: number }, number, number | null, string[]]>)(
    '%s', async (_name, at, lives, timestamp, after) => {
      // Lives at the end by row: mistakes with the switch 0 + 2 - 1 = 1, mistakes without it 0 + 1
      // - 1 = 0, settings 1 + 1 - 1 = 1, and the counter 2 + 1 = 3 with nothing to go on to. With
      // a maximum of 1, 0 + 1 reaches it, so the recovery start becomes null.
      const s = store({
        lives: at.lives, livesMaxCount: at.max ?? 5, livesPopupPlacement: at.placement, switchingToLivesPopup: !!at.switching,
      });
      await watchAd(s);
      expect(log).toEqual(['ad life_restore 500', ...after]);
      // a restart is paid with the life just won
      expect(events()).toEqual([...SENT, ...(after[0]?.startsWith('restart') ? ['ss value_spend live 1'] : [])]);
      expect(s.getState().game).toMatchObject({
        lives, livesRecoveryTimestamp: timestamp, isVisibleLivesPopup: false, switchingToLivesPopup: false,
      });
    },
  );

  it('goes on by the values held at the press, whatever changed while the advertisement showed', async () => {
    const s = store({ livesPopupPlacement: 'main_screen' });
    await dispatch(s)(restoreLifeForReward());
    // Had the grant read the placement from the store at this later point, the log would end with
    // "restart settings".
    s.dispatch({ type: 'game/setLivesPopupPlacement', payload: 'settings' });
    // 49 ms and then 1 ms pin the delay: the life is still missing just before 50 ms and the level
    // starts at it.
    await vi.advanceTimersByTimeAsync(49);
    expect(s.getState().game.lives).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe('start 2');
  });

  // Both rows leave before the advertisement is asked for, yet after the press is reported. Lives
  // off returns ahead of the connection check, so nothing is opened there.
  it.each([
    ['offline: the no-internet popup, nothing granted', { lives: 0 }, false, Routes.NO_INTERNET],
    ['lives off: only the event', { lives: null, livesMaxCount: null }, true, undefined],
  ] as const)('%s', async (_name, game, online, route) => {
    const s = store(game, online);
    await watchAd(s);
    expect(log).toEqual([]);
    expect(events()).toEqual(['out_of_lives_popup action ad']);
    // The popup stays up because only a granted life or a close hides it.
    expect(s.getState().game).toMatchObject({ ...game, isVisibleLivesPopup: true });
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(route ? [route] : []);
  });
});

describe('closing the out-of-lives popup', () => {
  // The middle row starts at 5 of 5: min(5 + 1, 5) keeps 5, while the mistakes popup still
  // returns.
  it.each([
    ['gives back the life the mistakes restart took and shows that popup again', { lives: 0, switchingToLivesPopup: true },
      { lives: 1, isVisibleMistakesPopup: true }],
    ['never past the maximum', { lives: 5, switchingToLivesPopup: true }, { lives: 5, isVisibleMistakesPopup: true }],
    ['otherwise only hides itself', { lives: 0 }, { lives: 0, isVisibleMistakesPopup: false }],
  ])('%s', (_name, game, expected) => {
    const s = store(game);
    dispatch(s)(closeLivesPopup());
    expect(s.getState().game).toMatchObject({ ...expected, switchingToLivesPopup: false, isVisibleLivesPopup: false });
  });
});
