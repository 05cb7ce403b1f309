import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setInstallDate, setSessionCount } from '#/store/app/actions';
import { setData } from '#/store/remoteConfig';
import { sliceReducers } from '#/store/sliceReducers';
import { memoryStorages, startTestStore } from '#/store/testing/testStore';
import { AnalyticsService, resetAnalyticsServiceForTests } from './AnalyticsService';
import { setCustomInstallDate, trackAbTest } from './userProperties';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_767_225_600_123);
  resetAnalyticsServiceForTests();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function store() {
  return (await startTestStore(sliceReducers, memoryStorages())).store;
}

describe('setCustomInstallDate', () => {
  it.each([
    ['the first start', 0, undefined, '1767225600', '1767225600'],
    ['a later start with the date stored', 3, '1700000000', '1700000000', undefined],
    ['a later start without it', 3, undefined, 0, '0'],
    ['a later start with 0 stored', 3, 0, 0, '0'],
  ])('%s', async (_name, sessions, stored, expectedDate, sentProperty) => {
    const s = await store();
    for (let i = 0; i < sessions; i += 1) s.dispatch(setSessionCount());
    if (stored !== undefined) s.dispatch(setInstallDate(stored));
    const property = vi.spyOn(AnalyticsService, 'setUserProperty');
    await s.dispatch(setCustomInstallDate());
    expect(s.getState().app.installDate).toBe(expectedDate);
    expect(property.mock.calls).toEqual(sentProperty === undefined ? [] : [['custom_install_date', sentProperty]]);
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
    const property = vi.spyOn(AnalyticsService, 'setUserProperty');
    await s.dispatch(trackAbTest(previous));
    await vi.advanceTimersByTimeAsync(0);
    const events = AnalyticsService.defferedEvents.filter((e) => e.category === 'ab' && e.action === 'test');
    expect(events).toHaveLength(times);
    if (times) {
      expect(events[0]?.params).toMatchObject({ group_name: 'group_2', test_name: fresh });
      expect(property).toHaveBeenCalledWith('current_ab_test', fresh);
    }
  });
});
