/*
 * Exercises the daily and books slices side by side, first through their bare reducers and then
 * through a persisted store that is started twice. The reducer tests cover how maps merge and how
 * a partial backup is applied. The last test needs both stores to share one set of storages, since
 * that is the only link between the two runs.
 */
import { describe, expect, it } from 'vitest';
import { sliceReducers } from '#/store/sliceReducers';
import { memoryStorages, startTestStore } from '#/store/testing/testStore';
import { BookStates } from '#/store/themesBooks/types';
import * as books from '#/store/themesBooks/slice';
import * as daily from './slice';
import { CalendarDayStates } from './types';

describe('daily and books theme slices', () => {
  it.each([
    ['setDayProgress', daily.setDayProgress, 'daysProgress', { '2025-01-02': CalendarDayStates.unlocked }],
    ['setMonthLevels', daily.setMonthLevels, 'monthLevels', { '2025-01': 4 }],
    ['setMonthTrophies', daily.setMonthTrophies, 'monthTrophies', { '2025-01': [true, false, false] }],
  ] as const)('%s merges into the map and creates it from null', (_name, action, field, entry) => {
    // Starts from the initial state, where the map is null. The cast to never is there because the
    // three action creators take different payload types.
    const created = daily.themesDailyReducer(undefined, action(entry as never));
    expect(created[field]).toEqual(entry);
    // Uses a key that differs from the entry's, so a reducer that replaced the map instead of
    // merging would lose it and fail.
    const other = field === 'daysProgress' ? { '2024-12-31': CalendarDayStates.finished }
      : field === 'monthLevels' ? { '2024-12': 9 } : { '2024-12': [true, true, false] };
    const merged = daily.themesDailyReducer(daily.themesDailyReducer(undefined, action(other as never)),
      action(entry as never));
    expect(merged[field]).toEqual({ ...other, ...entry });
  });

  it('setBookProgress creates the map from null and lets the payload win', () => {
    const first = books.themesBooksReducer(undefined, books.setBookProgress({ 7: { state: BookStates.unlocked } }));
    expect(first.booksProgress).toEqual({ 7: { state: BookStates.unlocked } });
    // Book 7 is already stored and book 8 is new, so one payload covers both overwriting a record
    // and adding one.
    const next = books.themesBooksReducer(first, books.setBookProgress({
      7: { state: BookStates.inProgress, levelsCount: 2, lastOpenTime: 100 }, 8: { state: BookStates.unlocked } }));
    expect(next.booksProgress).toEqual({ 7: { state: BookStates.inProgress, levelsCount: 2, lastOpenTime: 100 },
      8: { state: BookStates.unlocked } });
  });

  it.each([
    ['themesDaily', daily.themesDailyReducer, daily.applyBackupThemes, daily.setShowDailyBanner],
    ['themesBooks', books.themesBooksReducer, books.applyBackupThemes, books.setShowBooksBanner],
  ] as const)('%s applyBackupThemes keeps the fields the backup lacks; none leaves it unchanged',
    (_name, reducer, apply, setBanner) => {
      // The two reducers have different state types; the cast lets one test body run both.
      const run = reducer as unknown as (s: unknown, a: unknown) => object;
      // Moves the banner flag off its initial false, so that falling back to the initial state
      // would show up as a difference.
      const before = run(undefined, setBanner(true));
      expect(run(before, apply({ modeLevels: 5 }))).toEqual({ ...before, modeLevels: 5 });
      expect(run(before, apply(undefined))).toEqual(before);
    });

  it('names the states back from their numbers and uses the fixed type strings', () => {
    // Relies on the reverse mapping of numeric enums. Progress is held as these numbers, so
    // renumbering a state would change the meaning of records already saved.
    expect([CalendarDayStates[7], BookStates[4]]).toEqual(['finished', 'inProgress']);
    // The type is the slice name, a slash and the reducer's key, so renaming either one changes
    // the string.
    expect([daily.setWaitingAd(true).type, books.setThemeId(1).type, daily.clearThemesStorage().type])
      .toEqual(['themesDaily/setWaitingAd', 'themesBooks/setThemeId', 'themesDaily/clearThemesStorage']);
  });

  it('comes back after a restart with every field but isWaitingAd', async () => {
    const storages = memoryStorages();
    const first = await startTestStore(sliceReducers, storages);
    // Set to true on purpose: the false expected after the restart then proves that the flag was
    // not carried over.
    first.store.dispatch(daily.setWaitingAd(true));
    first.store.dispatch(daily.setThemeDate(1735776000000));
    first.store.dispatch(daily.setShowDailyLevels(true));
    first.store.dispatch(books.setThemeId(12));
    first.store.dispatch(books.setShowBooksBanner(true));
    // Writes to storage are deferred, so without the flush the second store could start before the
    // values were there.
    await first.persistor.flush();
    // Passing the same storages again is what stands for a restart; everything held in memory by
    // the first store is left out.
    const second = await startTestStore(sliceReducers, storages);
    const { themesDaily, themesBooks } = second.store.getState();
    expect(themesDaily).toMatchObject({ isWaitingAd: false, themeDate: 1735776000000, showDailyLevels: true });
    expect(themesBooks).toMatchObject({ themeId: 12, showBooksBanner: true });
  });
});
