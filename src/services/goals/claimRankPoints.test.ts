// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fillGameModeCache } from '#/services/app/gameMode';
import { GameModes } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import { claimGoalRankPoints } from './claimRankPoints';

const seen = vi.hoisted(() => ({ calls: [] as string[], claimedAtFlush: [] as boolean[], read: (() => false) as () => boolean }));
vi.mock('#/store/Store', () => ({ Store: { persistor: { flush: async () => {
  seen.claimedAtFlush.push(seen.read()); seen.calls.push('flush');
} } } }));
vi.mock('#/services/analytics/resourceEvents', () => ({
  trackRankPointsGet: (count: number) => async () => { seen.calls.push(`rp_get ${count}`); } }));

afterEach(() => { fillGameModeCache(undefined, undefined); seen.calls = []; seen.claimedAtFlush = []; });

describe('claiming the goal day\'s rank points', () => {
  it.each([
    ['relax play: stored, flushed, then claimed and reported', GameModes.relax, true, 340,
      ['flush', 'rp_get 100']],
    ['daily play: refused, the block stays and nothing is sent', GameModes.daily, false, 240, []],
  ])('%s', async (_name, mode, claimed, points, calls) => {
    fillGameModeCache(mode, mode);
    const store = plainStore({ leaderBoard: { userPoints: 240 } });
    seen.read = () => store.getState().goals.pointsClaimed;
    await expect(store.dispatch(claimGoalRankPoints(240, 100))).resolves.toBe(claimed);
    expect(store.getState().leaderBoard.userPoints).toBe(points);
    expect(store.getState().goals.pointsClaimed).toBe(claimed);
    expect(seen.calls).toEqual(calls);
    expect(seen.claimedAtFlush).toEqual(claimed ? [false] : []);
  });
});
