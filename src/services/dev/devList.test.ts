// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import type { DocumentsFolder } from '#/platform/documents';
import { dataPath } from '#/services/content/contentCache';
import { recordingNavigation, withGivenParams } from '#/screens/testing/screenJournal';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import { plainStore } from '#/store/testing/plainStore';
import { addHints, DEV_backThenOpen, DEV_groupNameFinal, DEV_newLang, numericValue, setDevThemeIndex } from './devList';

/**
 * Replaced by a new in-memory folder before each test, so a file written by one test cannot
 * satisfy another.
 */
let folder: DocumentsFolder;
/** A downloaded theme in the content cache, there until the cache is deleted. */
const cached = () => `${dataPath()}/en/main/theme_1.data`;
/**
 * Puts the theme file back before an edit. The edit before it deleted the cache, so without this a
 * later "file is gone" would prove nothing.
 */
async function download() {
  await folder.mkdir(`${dataPath()}/en/main`);
  await folder.writeFile(cached(), 'x');
}
/** The cache's deletion runs in the background: its steps settle within a few turns. */
const deletionDone = () => new Promise((resolve) => { setTimeout(resolve, 0); });

beforeEach(() => {
  vi.restoreAllMocks();
  folder = createMemoryDocumentsFolder();
  setDocumentsFolder(folder);
});
// The group test switches to fake timers. Real ones must return, because deletionDone waits on a
// real setTimeout and would hang otherwise.
afterEach(() => { vi.useRealTimers(); });

describe('developer list', () => {
  // Number reads the whole text, so "1x" gives undefined instead of its leading 1, while empty
  // text is an explicit 0.
  it.each([['', 0], ['12', 12], ['1.5', 1.5], ['abc', undefined], ['1x', undefined]])('"%s" reads as %s', (text, value) => {
    expect(numericValue(text)).toBe(value);
  });

  it('hints from none: 10; delete: 0', () => {
    const store = plainStore({ app: { hints: undefined } });
    store.dispatch(addHints(10));
    expect(store.getState().app.hints).toBe(10);
    // A count of 0 is a reset, not an addition: 10 becomes 0 here instead of staying 10.
    store.dispatch(addHints(0));
    expect(store.getState().app.hints).toBe(0);
  });

  it('typing "12" in the theme index: 1 then 12, the cache deleted after each edit; other text changes nothing', async () => {
    const store = plainStore({ themes: { themeIndex: 5 } });
    const seen: unknown[] = [];
    // "12a" is refused before anything is dispatched, so the last pass keeps index 12 from the
    // edit before it and the file just downloaded survives.
    for (const text of ['1', '12', '12a']) {
      await download();
      store.dispatch(setDevThemeIndex(text));
      await deletionDone();
      seen.push([store.getState().themes.themeIndex, await folder.exists(cached())]);
    }
    expect(seen).toEqual([[1, false], [12, false], [12, true]]);
  });

  it('group change: downloads and progress cleared, loading, initialisation 500 ms later', async () => {
    await download();
    vi.useFakeTimers();
    const init = vi.fn(() => async () => undefined);
    const navigation = fakeNavigation();
    const store = plainStore({ themes: { themeIndex: 5 }, level: { levelIndex: 3 } }, { navigation, startup: { initApp: init } });
    await store.dispatch(DEV_groupNameFinal());
    // Advancing by 0 lets the background deletion settle without using up any of the 500 ms before
    // the restart.
    await vi.advanceTimersByTimeAsync(0);
    // The comparisons show only that progress left its starting values 5 and 3, whatever the
    // cleared slices begin with.
    expect([await folder.exists(cached()), store.getState().themes.themeIndex === 5, store.getState().level.levelIndex === 3])
      .toEqual([false, false, false]);
    expect(navigation.reset).toHaveBeenCalledWith('loading', { timeOut: 1000 });
    // One millisecond short of the delay nothing may have started; the next one, 499 + 1 = 500,
    // fires the timer.
    vi.advanceTimersByTime(499);
    expect(init).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['new language: out of the settings, then its offer', () => DEV_newLang(), ['goBack', 'navigate new_lang_popup']],
    ['daily bonus: out of the settings, then the bonus', () => DEV_backThenOpen('daily_bonus', { hints: 5 }),
      ['goBack', 'navigate daily_bonus {"hints":5}']],
  ] as const)('%s', (_name, press, moves) => {
    const seen: string[] = [];
    const store = plainStore({}, { navigation: recordingNavigation(seen, { line: withGivenParams }) });
    // The order of the moves matters: a goBack after the navigate would close the route just
    // opened.
    store.dispatch(press());
    expect(seen).toEqual(moves);
  });
});
