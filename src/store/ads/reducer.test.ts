/*
 * Checks the ads reducer action by action, then through a save and a reload. The first group calls
 * the reducer directly on states built from small fixed times, so no store or clock affects the
 * results. The second group dispatches into a full test store, then starts another one over the
 * same in-memory storages to see which fields come back.
 */
import { describe, expect, it } from 'vitest';
import {
  adsReducer, incrementCumulativeStepRevenueIndex, initialAdsState, setAdsCumulativeRevenue, setCumulativeStepRevenue,
  setInitialized, setInterstitialFirstRevenue, setIsBannerHidden, setIsDisabledAds, setLastInterDisplayTime,
  setLastInterLevelAdBreakDisplayTime, setRevenueThresholdSteps, setRewardInProgress,
} from './reducer';
import type { AdsSliceState } from './reducer';
import { sliceReducers } from '../sliceReducers';
import { memoryStorages, startTestStore } from '../testing/testStore';

describe('ads slice', () => {
  // Each row holds the action type used as the title, the action its creator makes, and the one
  // field expected to change.
  it.each<[string, { type: string; payload?: unknown }, Partial<AdsSliceState>]>([
    ['"ADS/SET_IS_BANNER_HIDDEN"', setIsBannerHidden(true), { isBannerHidden: true }],
    ['"ADS/SET_LAST_INTER_DISPLAY_TIME"', setLastInterDisplayTime(5), { lastInterDisplayTime: 5 }],
    ['"ADS/SET_LAST_INTER_LEVEL_AD_BREAK_DISPLAY_TIME"', setLastInterLevelAdBreakDisplayTime(6),
      { lastInterLevelAdBreakDisplayTime: 6 }],
    ['"ADS/SET_IS_DISABLED_ADS"', setIsDisabledAds(true), { adsIsDisabled: true }],
    ['"ADS/SET_ADS_CUMULATIVE_REVENUE"', setAdsCumulativeRevenue(0.2), { adsCummulativeRevenue: 0.2 }],
    ['"ADS/SET_CUMULATIVE_STEP_REVENUE"', setCumulativeStepRevenue(0.1), { cumulativeStepRevenue: 0.1 }],
    ['"ADS/SET_REVENUE_THRESHOLD_STEPS"', setRevenueThresholdSteps([0.5]), { revenueThresholdSteps: [0.5] }],
    ['"ADS/SET_REWARD_IN_PROGRESS"', setRewardInProgress(true), { rewardInProgress: true }],
    ['"ADS/SET_INTERSTITIAL_FIRST_REVENUE"', setInterstitialFirstRevenue(0.03), { interstitialRevenue: 0.03 }],
  ])('%s sets its one field', (_type, action, changed) => {
    // The whole state is compared, so a setter that also touched a neighbouring field would fail
    // its row.
    const before = initialAdsState(100);
    expect(adsReducer(before, action)).toEqual({ ...before, ...changed });
  });

  it('marks the ads started whatever the payload, clearing only the between-levels timer', () => {
    // Both timers start with a value, so that clearing one and keeping the other shows: 50 becomes
    // null while 60 stays.
    const started = { ...initialAdsState(100), initialized: true, lastInterDisplayTime: 50,
      lastInterLevelAdBreakDisplayTime: 60 };
    // Passing false shows that the argument has no say: the flag still ends up true.
    expect(adsReducer(started, setInitialized(false))).toEqual({ ...started, lastInterDisplayTime: null });
  });

  it('raises the step index by exactly one, whatever the payload', () => {
    // The creator drops its argument, so the payload is put back by hand to show that the reducer
    // ignores it too. Two passes take the index from 0 to 1 to 2, not to 14.
    const action = { ...incrementCumulativeStepRevenueIndex(7), payload: 7 };
    expect(adsReducer(adsReducer(initialAdsState(), action), action).cumulativeStepRevenueIndex).toBe(2);
  });

  it('keeps one process start for every fresh state and ignores other actions', () => {
    const first = adsReducer(undefined, { type: '@@INIT' });
    // An undefined state is what the root reducer hands down on a wipe; the fresh state must reuse
    // the start time remembered by the first call.
    const again = adsReducer(undefined, { type: 'CLEAR_STORAGE' });
    expect(again.startSessionTime).toBe(first.startSessionTime);
    // Identity matters here, not just equality: an unknown action must return the same object, so
    // subscribers see no change.
    expect(adsReducer(first, { type: 'APP/OTHER' })).toBe(first);
  });
});

describe('ads slice across a restart', () => {
  it('keeps the stored times and sums; started and banner flags begin afresh', async () => {
    const storages = memoryStorages();
    const first = await startTestStore(sliceReducers, storages);
    first.store.dispatch(setInitialized());
    first.store.dispatch(setIsBannerHidden(true));
    first.store.dispatch(setLastInterLevelAdBreakDisplayTime(1234));
    first.store.dispatch(setCumulativeStepRevenue(0.2));
    // The writes must be finished before the second store reads the storages, or it could start
    // from missing values.
    await first.persistor.flush();
    const second = await startTestStore(sliceReducers, storages);
    expect(second.store.getState().ads).toMatchObject({
      initialized: false, isBannerHidden: false, lastInterLevelAdBreakDisplayTime: 1234, cumulativeStepRevenue: 0.2,
    });
  });
});
