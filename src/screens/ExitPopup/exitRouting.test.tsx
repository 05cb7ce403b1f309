/*
 * Runs the leave thunk of the exit popup against a plain store whose navigator and interstitial
 * are fakes, then reads what those fakes recorded. One table pins the target screen and parameters
 * for each origin and mode, the other the ad step that comes before leaving. The flags and
 * journals are module-level and shared by the tests, so they are put back before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService, resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { fillGameModeCache } from '#/store/app/gameMode';
import { GameModes } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import type { ServicePatch } from '#/store/testing/plainStore';
import type { AppDispatch } from '#/store/Store';
import { confirmLeaveLevel } from './exitRouting';

// the navigator and the interstitial, handed to the leave flow as fakes
const resets: Array<[string, unknown]> = [];
let interAllowed = false;
let interPotential = false;
const log: string[] = [];
const fakes: ServicePatch = {
  navigation: { reset: (name, params) => { resets.push([name, params]); } },
  interstitial: {
    // The second argument picks the flag: without it the answer is whether an ad may show now,
    // with true whether one could have shown by the rules alone.
    canShow: (_p, skip = false) => () => (skip ? interPotential : interAllowed),
    show: ({ placement, closeCallback }) => () => {
      log.push(`inter ${placement}`);
      // Closing at once, inside show, lets the leave step follow without a timer.
      closeCallback?.();
    },
  },
};
const missedChances = () => AnalyticsService.defferedEvents.filter((e) => e.action === 'interstitial_potential')
  .map((e) => `potential ${String(e.params.placement)}`);

beforeEach(() => {
  resets.length = 0;
  log.length = 0;
  resetAnalyticsServiceForTests();
  interAllowed = false;
  interPotential = false;
});

describe('leaving a level from the exit popup', () => {
  // The quiz row runs in daily mode on purpose: were the mode tested before the previous screen,
  // it would end at the calendar.
  it.each([
    ['the quiz, whatever the mode', GameModes.daily, 'quiz', ['main', { withoutInter: true }]],
    ['a books level', GameModes.books, 'level', ['book_details', { source: 'level' }]],
    ['a daily level', GameModes.daily, 'level', ['calendar', { showLevels: true }]],
    ['a relax level', GameModes.relax, 'level', ['main', { withoutInter: true }]],
  ] as Array<[string, GameModes, string, [string, unknown]]>)('%s', (_name, mode, prevScreen, target) => {
    fillGameModeCache(mode, GameModes.relax);
    // Both flags start as true so that the false expected below must come from the leave step.
    const store = plainStore({ navigation: { prevScreen }, game: { levelInProcess: true }, themesDaily: { animLevelFinish: true } },
      fakes);
    (store.dispatch as AppDispatch)(confirmLeaveLevel());
    expect(resets).toEqual([target]);
    expect(store.getState().game.levelInProcess).toBe(false);
    if (target[0] === 'calendar') expect(store.getState().themesDaily.animLevelFinish).toBe(false);
  });

  it.each([
    ['allowed: the interstitial, then the leave from its close', true, true, ['inter exit_game']],
    ['rules pass, nothing loaded: the missed chance, then the leave', false, true, ['potential exit_game']],
    ['ignored (the default): the leave at once', false, false, []],
  ])('interstitial step %s', async (_name, allowed, potential, seen) => {
    fillGameModeCache(GameModes.relax, GameModes.relax);
    interAllowed = allowed;
    interPotential = potential;
    const store = plainStore({ navigation: { prevScreen: 'level' } }, fakes);
    (store.dispatch as AppDispatch)(confirmLeaveLevel());
    // The analytics event is queued some promise turns after the dispatch; a zero timeout lets
    // those finish first.
    await new Promise((resolve) => { setTimeout(resolve, 0); });
    expect([...log, ...missedChances()]).toEqual(seen);
    expect(resets).toEqual([['main', { withoutInter: true }]]);
  });
});
