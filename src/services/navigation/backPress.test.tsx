import { afterEach, describe, expect, it, vi } from 'vitest';
import { fillGameModeCache } from '#/store/app/gameMode';
import { Navigation } from '#/services/navigation';
import { GameModes } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import type { AppDispatch } from '#/store/Store';
import { handleBackPress } from './backPress';

afterEach(() => vi.restoreAllMocks());

describe('the back key', () => {
  it.each([
    ['level', { level: true }, true],
    ['quiz', { level: true }, false],
    ['main', { level: false }, false],
  ])('on %s opens the exit popup %o; the running play time is kept on a level: %s', async (screen, params, stopped) => {
    fillGameModeCache(GameModes.relax, GameModes.relax);
    const navigate = vi.spyOn(Navigation, 'navigate').mockImplementation(() => {});
    vi.useFakeTimers({ now: 100_000 });
    const store = plainStore({ level: { startTime: 100_000 - 42_000, isPause: false, elapsedTime: 10 } });
    handleBackPress(screen, store.dispatch as AppDispatch);
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(navigate).toHaveBeenCalledWith('exit', params);
    expect(store.getState().level).toMatchObject(stopped ? { isPause: true, elapsedTime: 52 } : { isPause: false, elapsedTime: 10 });
  });

  it('does nothing elsewhere', () => {
    const navigate = vi.spyOn(Navigation, 'navigate').mockImplementation(() => {});
    handleBackPress('leaderboard', plainStore().dispatch as AppDispatch);
    expect(navigate).not.toHaveBeenCalled();
  });
});
