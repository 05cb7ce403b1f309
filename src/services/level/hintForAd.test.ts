// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillGameModeCache } from '#/store/app/gameMode';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import { plainStore } from '#/store/testing/plainStore';
import type { RewardedAdRequest } from '#/store/thunkServices';
import { buildRecord, tap } from '#/services/level/testing/levelFixture';
import { handleHintButtonAction } from './relaxPlay';
import { booksLevel } from './twinLevel';

// the rewarded advertisement asked for, shown and paid when the test says
const asked: RewardedAdRequest[] = [];
/**
 * Stands in for the advertisement service: it records the request and resolves to true without
 * paying, so the test decides when the reward comes.
 */
const rewarded = { show: (request: RewardedAdRequest) => async () => { asked.push(request); return true; } };

// The request list is shared by both runs and has to be emptied, or the second would find two
// entries.
beforeEach(() => {
  asked.length = 0;
  vi.useFakeTimers();
  fillGameModeCache(undefined, undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a hint for a rewarded advertisement', () => {
  it.each([
    ['relax', 'level', handleHintButtonAction],
    ['books', 'levelBooks', booksLevel.handleHintButtonAction],
  ] as const)('%s: the reward gives one hint, spends it on the active cell and unpauses the level',
    async (_family, slice, hintButton) => {
      const record = buildRecord();
      // The tap makes a cell active, which gives the hint a cell to go to.
      tap(record, '0');
      // With no hints in stock, pressing the button has to lead to an advertisement.
      const store = plainStore({
        app: { customLanguage: 'en', totalLevels: 3, hints: 0, internetConnection: true },
        game: { mistakesMaxCount: 3 },
        [slice]: { ...record, mistakes: 0, isPause: true },
      }, { rewarded, navigation: fakeNavigation() });
      await store.dispatch(hintButton());
      const [options] = asked;
      expect(asked).toHaveLength(1);
      expect(options).toMatchObject({ adPlacement: 'hint', timeOffset: 500, resetInterTimer: true });
      // Asking alone gives nothing; the stock stays at 0 until the reward callback runs.
      expect(store.getState().app.hints).toBe(0);
      options!.rewardCallback?.();
      // Fake timers are on, so work scheduled by the reward runs only when the clock is moved.
      await vi.advanceTimersByTimeAsync(50);
      const level = store.getState()[slice];
      expect(level.symbols['0']!.isCorrectState).toBe(true);
      expect(level.isPause).toBe(false);
      // The rewarded hint was added and spent at once, so the stock ends at 0 again.
      expect(store.getState().app.hints).toBe(0);
    });
});
