import { vi } from 'vitest';
import type { ThunkServices } from '../thunkServices';

type Navigator = ThunkServices['navigation'];

/** A navigator for a test store that only records: the test reads its calls; no route is in front. */
export function fakeNavigation() {
  return {
    navigate: vi.fn<Navigator['navigate']>(),
    reset: vi.fn<Navigator['reset']>(),
    replace: vi.fn<Navigator['replace']>(),
    goBack: vi.fn<Navigator['goBack']>(),
    canGoBack: vi.fn<Navigator['canGoBack']>(() => false),
    getRouteName: vi.fn<Navigator['getRouteName']>(() => undefined),
    showModalScreen: vi.fn<Navigator['showModalScreen']>(),
    hideModalScreen: vi.fn<Navigator['hideModalScreen']>((_result, after) => { after?.(); }),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;
