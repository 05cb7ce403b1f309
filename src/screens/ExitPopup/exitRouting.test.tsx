import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fillGameModeCache } from '#/services/app/gameMode';
import { GameModes } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import type { AppDispatch } from '#/store/Store';

const resets: Array<[string, unknown]> = [];
vi.mock('#/services/navigation', () => ({
  Navigation: { reset: (name: string, params: unknown) => resets.push([name, params]) },
}));
let interAllowed = false;
let interPotential = false;
const log: string[] = [];
vi.mock('#/services/ads/interstitial', () => ({
  isCanShowInter: (_p: string, skip = false) => () => (skip ? interPotential : interAllowed),
  showInter: ({ placement, closeCallback }: { placement: string; closeCallback: () => void }) => () => {
    log.push(`inter ${placement}`);
    closeCallback();
  },
}));
vi.mock('#/services/analytics/adsEvents', () => ({
  trackAdsInterstitialPotential: ({ placement }: { placement: string }) => () => { log.push(`potential ${placement}`); },
}));

const { confirmLeaveLevel } = await import('./exitRouting');

beforeEach(() => {
  resets.length = 0;
  log.length = 0;
  interAllowed = false;
  interPotential = false;
});

describe('leaving a level from the exit popup', () => {
  it.each([
    ['the quiz, whatever the mode', GameModes.daily, 'quiz', ['main', { withoutInter: true }]],
    ['a books level', GameModes.books, 'level', ['book_details', { source: 'level' }]],
    ['a daily level', GameModes.daily, 'level', ['calendar', { showLevels: true }]],
    ['a relax level', GameModes.relax, 'level', ['main', { withoutInter: true }]],
  ] as Array<[string, GameModes, string, [string, unknown]]>)('%s', (_name, mode, prevScreen, target) => {
    fillGameModeCache(mode, GameModes.relax);
    const store = plainStore({ navigation: { prevScreen }, game: { levelInProcess: true }, themesDaily: { animLevelFinish: true } });
    (store.dispatch as AppDispatch)(confirmLeaveLevel());
    expect(resets).toEqual([target]);
    expect(store.getState().game.levelInProcess).toBe(false);
    if (target[0] === 'calendar') expect(store.getState().themesDaily.animLevelFinish).toBe(false);
  });

  it.each([
    ['allowed: the interstitial, then the leave from its close', true, true, ['inter exit_game']],
    ['rules pass, nothing loaded: the missed chance, then the leave', false, true, ['potential exit_game']],
    ['ignored (the default): the leave at once', false, false, []],
  ])('interstitial step %s', (_name, allowed, potential, seen) => {
    fillGameModeCache(GameModes.relax, GameModes.relax);
    interAllowed = allowed;
    interPotential = potential;
    const store = plainStore({ navigation: { prevScreen: 'level' } });
    (store.dispatch as AppDispatch)(confirmLeaveLevel());
    expect(log).toEqual(seen);
    expect(resets).toEqual([['main', { withoutInter: true }]]);
  });
});
