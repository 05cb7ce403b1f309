/*
 * Checks how remote settings, which arrive as text, turn into usable values, and what replaces
 * them when the text is unusable. Each case builds a store from a patch, dispatches a getter and
 * compares its answer. The revenue cases also check the ads slice, because that getter stores the
 * steps it parsed.
 */
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import { getIsBooksAvailable, getIsCalendarAvailable, getIsClassesAvailable,
  getIsDailyGoalsAvailable } from './availability';
import { getCurrentRevenueThresholdStep } from './revenueSteps';
import { getTrophyLevels } from './trophyLevels';

const rc = (over: Record<string, unknown>): StatePatch => ({ remoteConfig: over });

describe('trophy thresholds', () => {
  // Two pieces are too few and give the default levels, while three or more are used as they come.
  it.each([
    ['10,40,70', [10, 40, 70]],
    ['5,15,25,35', [5, 15, 25, 35]],
    ['5,15', [10, 40, 70]],
    ['', [10, 40, 70]],
    ['5,15,x', [5, 15, NaN]],
  ])('%j gives %j', (text, expected) => {
    expect(plainStore(rc({ trophyLevels: text })).dispatch(getTrophyLevels())).toEqual(expected);
  });

  it('falls back when there is no text to split', () => {
    expect(plainStore(rc({ trophyLevels: undefined })).dispatch(getTrophyLevels())).toEqual([10, 40, 70]);
  });
});

describe('current revenue step', () => {

  // One bad piece rejects the whole text: in "0.37,0,0.1" the 0 is not positive, so all three
  // fallback steps are kept and index 1 gives 0.18. An index past the end takes the last step, so
  // 5 with two steps gives 0.2.
  it.each([
    ['0.5,0.2', 0, 0.5, [0.5, 0.2]],
    ['0.5,0.2', 5, 0.2, [0.5, 0.2]],
    ['0.37,0,0.1', 1, 0.18, [0.37, 0.18, 0.1]],
    ['0.37,0,0.1', 7, 0.1, [0.37, 0.18, 0.1]],
    ['0.3,,0.1', 0, 0.37, [0.37, 0.18, 0.1]],
    ['0.3,-1', 0, 0.37, [0.37, 0.18, 0.1]],
    ['abc', 0, 0.37, [0.37, 0.18, 0.1]],
  ])('%j at index %i gives %d and keeps %j', (text, index, step, kept) => {
    const store = plainStore({ ...rc({ revenueThresholdSteps: text }), ads: { cumulativeStepRevenueIndex: index } });
    expect(store.dispatch(getCurrentRevenueThresholdStep())).toBe(step);
    expect(store.getState().ads.revenueThresholdSteps).toEqual(kept);
  });

  // Steps already in the ads slice win, so "9,8" is never parsed.
  it('reads the kept steps, not a changed remote text', () => {
    const store = plainStore({ ...rc({ revenueThresholdSteps: '9,8' }), ads: { revenueThresholdSteps: [0.4, 0.2] } });
    expect(store.dispatch(getCurrentRevenueThresholdStep())).toBe(0.4);
    expect(store.getState().ads.revenueThresholdSteps).toEqual([0.4, 0.2]);
  });
});

it('every availability test answers no', () => {
  const store = plainStore();
  expect([getIsCalendarAvailable(), getIsBooksAvailable(), getIsDailyGoalsAvailable(), getIsClassesAvailable('en'),
    getIsClassesAvailable('xx')].map((test) => store.dispatch(test))).toEqual([false, false, false, false, false]);
});
