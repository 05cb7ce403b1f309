/*
 * Checks the install date and the A/B test report by their effects: the stored date, the user
 * properties written to the platform's journal and the events left in the analytics queue. Each
 * test gets a frozen clock, a new analytics platform and a newly initialised Firebase module, so
 * journal and queue hold only what that test sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAnalyticsPlatform, getAnalyticsPlatform, setAnalyticsPlatform } from '#/platform/analytics';
import { setInstallDate, setSessionCount } from '#/store/app/actions';
import { setData } from '#/store/remoteConfig';
import { sliceReducers } from '#/store/sliceReducers';
import { memoryStorages, startTestStore } from '#/store/testing/testStore';
import { clearModulesForTests } from './Analytics';
import { AnalyticsService, resetAnalyticsServiceForTests } from './AnalyticsService';
import { Firebase } from './Firebase';
import { setCustomInstallDate, trackAbTest } from './userProperties';

beforeEach(() => {
  vi.useFakeTimers();
  // The first ten digits of this time, 1767225600, are the seconds expected on a first start; the
  // trailing 123 milliseconds are cut off.
  vi.setSystemTime(1_767_225_600_123);
  resetAnalyticsServiceForTests();
  // user properties reach the analytics service through its module
  setAnalyticsPlatform(createAnalyticsPlatform());
  clearModulesForTests();
  Firebase.init();
});
const sentProperties = () => getAnalyticsPlatform().userPropertyJournal.map((p) => [p.name, p.value]);
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function store() {
  return (await startTestStore(sliceReducers, memoryStorages())).store;
}

describe('setCustomInstallDate', () => {
  // The columns are sessions counted before, date stored before, date expected in the store and
  // property expected in the journal, where undefined means that nothing is sent. A stored 0 is
  // falsy, so it is sent again like a missing date.
  it.each([
    ['the first start', 0, undefined, '1767225600', '1767225600'],
    ['a later start with the date stored', 3, '1700000000', '1700000000', undefined],
    ['a later start without it', 3, undefined, 0, '0'],
    ['a later start with 0 stored', 3, 0, 0, '0'],
  ])('%s', async (_name, sessions, stored, expectedDate, sentProperty) => {
    const s = await store();
    for (let i = 0; i < sessions; i += 1) s.dispatch(setSessionCount());
    // Compares with undefined rather than testing truthiness, so that the row with 0 really stores
    // it.
    if (stored !== undefined) s.dispatch(setInstallDate(stored));
    await s.dispatch(setCustomInstallDate());
    await vi.advanceTimersByTimeAsync(0);
    expect(s.getState().app.installDate).toBe(expectedDate);
    expect(sentProperties()).toEqual(sentProperty === undefined ? [] : [['custom_install_date', sentProperty]]);
  });
});

describe('trackAbTest', () => {
  it.each([
    ['a new name', 'exp_b', '', 1],
    ['the same name again', 'exp_b', 'exp_b', 0],
    ['an empty name', '', 'exp_a', 0],
  ])('%s sends ab_test %i times', async (_name, fresh, previous, times) => {
    const s = await store();
    s.dispatch(setData({ ab_test_name: fresh, ab_group_name: 'group_2' }));
    await s.dispatch(trackAbTest(previous));
    // trackAbTest does not wait for its event, so awaiting the thunk is not enough; advancing by 0
    // ms lets the pending promise turns finish before the queue is read.
    await vi.advanceTimersByTimeAsync(0);
    const events = AnalyticsService.defferedEvents.filter((e) => e.category === 'ab' && e.action === 'test');
    expect(events).toHaveLength(times);
    if (times) {
      expect(events[0]?.params).toMatchObject({ group_name: 'group_2', test_name: fresh });
      expect(sentProperties()).toContainEqual(['current_ab_test', fresh]);
    }
  });
});
