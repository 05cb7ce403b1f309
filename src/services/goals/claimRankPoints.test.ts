// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { sentEventsWith } from '#/services/analytics/testing/sentEvents';
import { fillGameModeCache } from '#/store/app/gameMode';
import { GameModes } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import { loggedLines } from '#/utils/log';
import { claimGoalRankPoints } from './claimRankPoints';

beforeEach(() => { resetAnalyticsServiceForTests(); });
// The game mode is cached outside the store, so a new store does not reset it; emptying it keeps
// one case's mode out of the next test.
afterEach(() => { fillGameModeCache(undefined, undefined); });

/** The events go out once their common parameters are gathered. */
const eventsSent = () => new Promise((resolve) => { setTimeout(resolve, 0); });

describe('claiming the goal day\'s rank points', () => {
  it.each([
    ['relax play: the points written before the block goes, then reported', GameModes.relax, 'written', true, 340],
    ['a write that fails still gives the points, and says so', GameModes.relax, 'fails', true, 340],
    ['daily play: refused, the block stays and nothing is written or sent', GameModes.daily, 'written', false, 240],
  ] as const)('%s', async (_name, mode, write, claimed, points) => {
    fillGameModeCache(mode, mode);
    // what the file store is handed: the state as the flush runs
    const flushed: Array<{ points: number; claimed: boolean }> = [];
    // The flush closes over the store that is still being built. That works because it runs only
    // on a claim, when the constant is already assigned.
    const store = plainStore({ leaderBoard: { userPoints: 240 } }, { persistence: { flush: async () => {
      flushed.push({ points: store.getState().leaderBoard.userPoints, claimed: store.getState().goals.pointsClaimed });
      // The state is recorded before the throw, so the failing case is checked for the same order
      // as the one that writes.
      if (write === 'fails') throw new Error('disk full');
    } } });
    await expect(store.dispatch(claimGoalRankPoints(240, 100))).resolves.toBe(claimed);
    await eventsSent();
    expect(store.getState().leaderBoard.userPoints).toBe(points);
    expect(store.getState().goals.pointsClaimed).toBe(claimed);
    // 340 points with the claim still false pins the order: 240 + 100 is in the state when the
    // flush runs, and the block goes only afterwards. A refused claim does not flush at all.
    expect(flushed).toEqual(claimed ? [{ points: 340, claimed: false }] : []);
    // The event carries the 100 points added, not the new total of 340.
    expect(sentEventsWith(['count_rp'])).toEqual(claimed ? [['ss', 'rp_get', { count_rp: 100 }]] : []);
    expect(loggedLines().some((l) => l[0] === 'claimGoalRankPoints: the claimed points were not flushed'))
      .toBe(write === 'fails');
  });
});
