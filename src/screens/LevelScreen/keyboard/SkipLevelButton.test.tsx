/*
 * Runs the visibility hook against a small store and checks that the build flag, the setting and
 * the finished tutorial are all required.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { setDevBuildForTests } from '#/config/AppConfig';
import { plainStore } from '#/store/testing/plainStore';
import { useSkipLevelShown } from './SkipLevelButton';

// The build flag lives in the config module, not in the store, so it would carry over into later
// tests unless reset.
afterEach(() => setDevBuildForTests(false));

describe('"Skip LVL" key', () => {
  // The first case has all three on; each other case turns off exactly one, so each condition is
  // shown to matter by itself.
  it.each([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])('developer build %s, setting %s, tutorial done %s: shown %s', (dev, on, done, shown) => {
    setDevBuildForTests(dev);
    const store = plainStore({ devSettings: { skipLevelButton: on }, tutorial: { isTutorialComplete: done } });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    expect(renderHook(() => useSkipLevelShown(), { wrapper }).result.current).toBe(shown);
  });
});
