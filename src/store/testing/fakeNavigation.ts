import { vi } from 'vitest';
import type { ThunkServices } from '../thunkServices';

type Navigator = ThunkServices['navigation'];

/** A navigator for a test store that only records: the test reads its calls; no route is in front. */
export function fakeNavigation() {
  return {
    navigate: vi.fn<Navigator['navigate']>(),
    reset: vi.fn<Navigator['reset']>(),
    getRouteName: vi.fn<Navigator['getRouteName']>(() => undefined),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;
