// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentServer } from '#/services/content/ContentServer';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import { plainStore } from '#/store/testing/plainStore';
import { addHints, DEV_groupNameFinal, numericValue, setDevThemeIndex } from './devList';

beforeEach(() => {
  vi.restoreAllMocks();
});
afterEach(() => { vi.useRealTimers(); });

describe('developer list', () => {
  it.each([['', 0], ['12', 12], ['1.5', 1.5], ['abc', undefined], ['1x', undefined]])('"%s" reads as %s', (text, value) => {
    expect(numericValue(text)).toBe(value);
  });

  it('hints from none: 10; delete: 0', () => {
    const store = plainStore({ app: { hints: undefined } });
    store.dispatch(addHints(10));
    expect(store.getState().app.hints).toBe(10);
    store.dispatch(addHints(0));
    expect(store.getState().app.hints).toBe(0);
  });

  it('typing "12" in the theme index: 1 then 12, the cache deleted after each edit; other text changes nothing', () => {
    const del = vi.spyOn(ContentServer, 'deleteAllDownloads').mockImplementation(() => undefined);
    const store = plainStore({ themes: { themeIndex: 5 } });
    const seen: unknown[] = [];
    for (const text of ['1', '12']) {
      store.dispatch(setDevThemeIndex(text));
      seen.push(store.getState().themes.themeIndex);
    }
    store.dispatch(setDevThemeIndex('12a'));
    expect([seen, store.getState().themes.themeIndex, del.mock.calls]).toEqual([[1, 12], 12, [[true], [true]]]);
  });

  it('group change: downloads and progress cleared, loading, initialisation 500 ms later', async () => {
    vi.useFakeTimers();
    const del = vi.spyOn(ContentServer, 'deleteAllDownloads').mockImplementation(() => undefined);
    const init = vi.fn(() => async () => undefined);
    const navigation = fakeNavigation();
    const store = plainStore({ themes: { themeIndex: 5 }, level: { levelIndex: 3 } }, { navigation, startup: { initApp: init } });
    await store.dispatch(DEV_groupNameFinal());
    expect([del.mock.calls, store.getState().themes.themeIndex === 5, store.getState().level.levelIndex === 3])
      .toEqual([[[true]], false, false]);
    expect(navigation.reset).toHaveBeenCalledWith('loading', { timeOut: 1000 });
    vi.advanceTimersByTime(499);
    expect(init).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(init).toHaveBeenCalledTimes(1);
  });
});
