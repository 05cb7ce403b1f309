/*
 * Calls handleBackPress with a screen name and a small store, then looks at what the fake
 * navigation was asked to open and at the level's play time. The screens that ask before leaving
 * lead to the exit popup, and any other screen causes no navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { fillGameModeCache } from '#/store/app/gameMode';
import { GameModes } from '#/store/app';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import { plainStore } from '#/store/testing/plainStore';
import type { AppDispatch } from '#/store/Store';
import { handleBackPress } from './backPress';

describe('the back key', () => {
  it.each([
    ['level', { level: true }, true],
    ['quiz', { level: true }, false],
    ['main', { level: false }, false],
  ])('on %s opens the exit popup %o; the running play time is kept on a level: %s', async (screen, params, stopped) => {
    fillGameModeCache(GameModes.relax, GameModes.relax);
    const navigation = fakeNavigation();
    vi.useFakeTimers({ now: 100_000 });
    // The round began 42 seconds before the frozen clock, so stopping it adds 42 to the 10 already
    // kept and gives 52.
    const store = plainStore({ level: { startTime: 100_000 - 42_000, isPause: false, elapsedTime: 10 } }, { navigation });
    handleBackPress(screen, store.dispatch as AppDispatch);
    // handleBackPress does not wait for stopLevelTimeRound, so its pending work must finish before
    // the store is read.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(navigation.navigate.mock.calls).toEqual([['exit', params]]);
    expect(store.getState().level).toMatchObject(stopped ? { isPause: true, elapsedTime: 52 } : { isPause: false, elapsedTime: 10 });
  });

  it('does nothing elsewhere', () => {
    const navigation = fakeNavigation();
    handleBackPress('leaderboard', plainStore({}, { navigation }).dispatch as AppDispatch);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
