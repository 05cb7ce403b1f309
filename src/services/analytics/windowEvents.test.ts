/*
 * Runs event builders against a plain store and compares the queued result, written as category
 * and action joined by an underscore, with the expected name and parameters. Most builders share
 * one table, while the no-connection types and the onboarding milestones have their own. The event
 * queue and the game-mode cache are not part of the store, so both are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { fillGameModeCache } from '#/store/app/gameMode';
import { KeyboardStyle } from '#/services/localization/KeyboardStyle';
import { setData } from '#/store/remoteConfig/reducer';
import type { AppDispatch, GetState, RootState } from '#/store/Store';
import { plainStore } from '#/store/testing/plainStore';
import { AnalyticsService, resetAnalyticsServiceForTests } from './AnalyticsService';
import { trackOnboardingGameEnd, trackTutorialLockShow, trackTutorKeyboardAction } from './onboardingEvents';
import { trackKeyboardUpdate } from './screenEvents';
import {
  noConnectionType, trackBookAction, trackNoConnection, trackShopAction, trackShopWindow, trackSpecialGiftEvent,
  trackTrophyAchieve,
} from './windowEvents';

type Thunk = (dispatch: AppDispatch, getState: GetState) => unknown;

beforeEach(() => {
  resetAnalyticsServiceForTests();
  fillGameModeCache(undefined, undefined);
});

const names = () => AnalyticsService.defferedEvents.map((e) => `${e.category}_${e.action}`);

/**
 * Awaiting the dispatch matters: a builder returns the promise of trackEvent, and the event is
 * queued only once its common parameters are gathered.
 */
async function run(thunk: Thunk, patch: Parameters<typeof plainStore>[0] = {}) {
  const store = plainStore(patch);
  await store.dispatch(thunk as never);
  return AnalyticsService.defferedEvents.map((e) => ({ name: `${e.category}_${e.action}`, params: e.params }));
}

describe('window, shop, pack and onboarding events', () => {
  // A row gives the case name, the thunk, the event name, the parameters to look for and, where
  // the event depends on state, a store patch. For the pack action, key 5 becomes the text "5",
  // levelIndex 7 becomes lvl_end and levelsCount 30 becomes lvl_max.
  it.each<[string, Thunk, string, Record<string, unknown>, Parameters<typeof plainStore>[0]?]>([
    ['shop without a placement', trackShopWindow(), 'window_shop_show', { placement: 'shop' }],
    ['free-hint row', trackShopAction('reward_hint', 1, 'shop'), 'window_shop_action', { action: 'reward_hint', amount: 1 }],
    ['special gift on the quiz screen', trackSpecialGiftEvent('gift_action', Routes.QUIZ, { action: 'hint' }),
      'special_gift_action', { action: 'hint', lvl_total_mode: 0 }],
    ['trophy', trackTrophyAchieve(2, 11), 'trophy_achieve', { type: 2, month: 11 }],
    ['pack action', trackBookAction({ key: 5, type: 'free', levelsCount: 30 }, { level: { levelIndex: 7 } }, 'your_packs',
      'continue_game'), 'pack_action',
    { id_packs: '5', type: 'free', action: 'continue_game', lvl_end: 7, lvl_max: 30, placement: 'your_packs' }],
    ['lock tutorial', trackTutorialLockShow(2), 'tutorial_lock_mechanics_show', { type: 'double_lock' }],
    ['tutorial keyboard', trackTutorKeyboardAction(), 'onboarding_tutorial_keyboard_action', { type: 'QWERTZ' },
      { app: { frenchKeyboardType: KeyboardStyle.QWERTZ } }],
    ['keyboard update', trackKeyboardUpdate(KeyboardStyle.AZERTY, 'settings'), 'keyboard_update',
      { new: 'QWERTY', old: 'AZERTY', placement: 'settings' }, { app: { frenchKeyboardType: KeyboardStyle.QWERTY } }],
    ['no connection with a placement', trackNoConnection('no_ad', 'hint'), 'no_connection_show', { type: 'no_ad', placement: 'hint' }],
    ['no connection from the current screen', trackNoConnection('no_levels'), 'no_connection_show',
      { placement: 'main' }, { navigation: { currentScreen: 'main' } as Partial<RootState['navigation']> }],
  ])('%s', async (_case, thunk, name, params, patch) => {
    const [event, ...rest] = await run(thunk, patch);
    // The empty rest proves that one builder sends no second event.
    expect(rest).toEqual([]);
    // Matches a subset, because the common parameters are usually mixed in with the event's own.
    expect(event).toMatchObject({ name, params });
  });

  // Without a placement the current screen is used, and here that is the popup's own route, so the
  // builder returns before sending.
  it('the no-internet popup over itself, without a placement, sends nothing', async () => {
    expect(await run(trackNoConnection('no_ad'), { navigation: { currentScreen: Routes.NO_INTERNET } as never })).toEqual([]);
  });

  // The loading flag matters only for noVideo, which turns from "no_ad" into "ad_download"; an
  // undefined reason falls to the default, "no_internet".
  it.each([
    [NoInternetPopupReason.noVideo, true, 'ad_download'], [NoInternetPopupReason.noVideo, false, 'no_ad'],
    [NoInternetPopupReason.noLevels, false, 'no_levels'], [NoInternetPopupReason.noConsent, false, 'no_consent'],
    [NoInternetPopupReason.noInternetChangeLang, false, 'no_internet_change_lang'], [undefined, false, 'no_internet'],
  ])('reason %s (ad loading %s) is type %s', (reason, loading, type) => {
    expect(noConnectionType(reason, loading)).toBe(type);
  });

  // With no remote value 25 and 75 send an event and 26 does not. A remote value that is not a
  // list silences 75 but not 50, and a remote target of 120 adds an event for that count.
  it.each<[number, unknown, string[]]>([
    [25, undefined, ['onboarding_game_25_end']],
    [26, undefined, []],
    [75, undefined, ['onboarding_game_75_end']],
    [75, 'not a list', []],
    [50, 'not a list', ['onboarding_game_50_end']],
    [120, [{ targetLevel: 120, tokens: { gp: 'a', ios: 'b' } }], ['onboarding_game_120_end']],
  ])('%i won levels with remote targets %o send %o', async (totalLevels, remote, expected) => {
    // Builds the store here instead of using run, since the remote targets have to be dispatched
    // before the tracker reads them.
    const store = plainStore({ app: { totalLevels } });
    if (remote !== undefined) store.dispatch(setData({ onboardingGameEndEvents: remote as never }));
    await store.dispatch(trackOnboardingGameEnd() as never);
    expect(names()).toEqual(expected);
  });
});
