/*
 * Builds relax levels from a small fixture theme in a real store and checks the resulting level
 * record. The cases cover the counters chosen by progress and mechanic, the optional clock start,
 * builds that must reject without touching the record, and the wait for a theme that arrives late
 * or not at all. The last test covers `initLevel`, which starts a build without handing its
 * promise back, so its outcome is read from the store or the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillGameModeCache } from '#/store/app/gameMode';
import type { ContentLevel, Theme } from '#/types/content';
import { setCurrentTheme } from '#/store/themes/slice';
import { plainStore } from '#/store/testing/plainStore';
import { GameMechanics, KeyboardTutorialStep2 } from '#/engine/constants';
import { createLevel, initLevel, LevelBuildError, THEME_WAIT_LIMIT_MS } from './relaxLevel';
import { FIXTURE_LEVEL } from './testing/levelFixture';
import { loggedLines } from '#/utils/log';

/**
 * Two levels by default, so indexes 0 and 1 can be built and anything higher is past the end.
 */
const theme = (levels: ContentLevel[] = [FIXTURE_LEVEL, { ...FIXTURE_LEVEL, key: 2 }]): Theme =>
  ({ key: 77, name: 'Sea', prior: 0, lang: 'en', lastupdate: 1, levels });

/**
 * `lives` starts as null, so a number found there after a build was put there by the build.
 */
const storeWith = (patch: { totalLevels?: number; mechanics?: string; levelIndex?: number; lives?: number | null } = {}) =>
  plainStore({
    app: { totalLevels: patch.totalLevels ?? 5 },
    game: { gameMechanics: patch.mechanics ?? GameMechanics.MISTAKES, lives: patch.lives ?? null },
    remoteConfig: { livesAfterInstall: 5 },
    themes: { theme: theme() },
    level: { levelIndex: patch.levelIndex ?? 0 },
  });

beforeEach(() => {
  fillGameModeCache(undefined, undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('building a relax level', () => {
  // The second column is `totalLevels`, the levels finished before this one. With the mistakes
  // mechanic, 0 and 1 leave `mistakes` null; at 2 it starts from 0 and the lives are filled with
  // the 5 of `livesAfterInstall`.
  it.each([
    ['first level', 0, GameMechanics.MISTAKES, { mistakes: null, checks: null,
      keyboardTutorialStep2: KeyboardTutorialStep2.NOT_SHOWN }, null],
    ['second level', 1, GameMechanics.MISTAKES, { mistakes: null,
      keyboardTutorialStep2: KeyboardTutorialStep2.DISABLED }, null],
    ['third level', 2, GameMechanics.MISTAKES, { mistakes: 0 }, 5],
    ['checks mechanic, first level', 0, GameMechanics.CHECKS, { checks: 0, mistakes: null }, null],
  ])('%s: counters and lives', async (_name, totalLevels, mechanics, expected, lives) => {
    const store = storeWith({ totalLevels, mechanics });
    await store.dispatch(createLevel());
    expect(store.getState().level).toMatchObject({ ...expected, lang: 'en', solutionStr: 'TO BE,', startTime: null });
    expect(store.getState().game.lives).toBe(lives);
  });

  it('builds the level at the index and starts the clock only when asked', async () => {
    const store = storeWith({ levelIndex: 1 });
    // A fixed `Date.now()` lets `startTime` be compared exactly; without the `true` argument it
    // stays null, as the cases above expect.
    vi.spyOn(Date, 'now').mockReturnValue(1234);
    await store.dispatch(createLevel(true));
    const level = store.getState().level;
    expect(level).toMatchObject({ levelIndex: 1, startTime: 1234, isPause: false });
    expect(level.activeId).not.toBeNull();
    expect(level.solutionWords.length).toBe(2);
  });

  it.each([
    ['a level the builder refuses', [{ ...FIXTURE_LEVEL, words: [] }], 0],
    ['an index past the theme', [FIXTURE_LEVEL], 3],
  ])('%s rejects and keeps the record', async (_name, levels, levelIndex) => {
    const store = storeWith({ levelIndex });
    store.dispatch(setCurrentTheme(theme(levels)));
    // Taken after the theme is set, so the reference check below covers the failed build alone:
    // not one action may have changed the record.
    const before = store.getState().level;
    await expect(store.dispatch(createLevel())).rejects.toBeInstanceOf(LevelBuildError);
    expect(store.getState().level).toBe(before);
  });

  it('waits for a missing theme, then builds from it', async () => {
    vi.useFakeTimers();
    const store = storeWith();
    store.dispatch(setCurrentTheme(null));
    const done = store.dispatch(createLevel());
    // The build is still pending after these 500 ms without a theme; the 20 ms after the theme
    // arrives are enough for the wait to notice it.
    await vi.advanceTimersByTimeAsync(500);
    store.dispatch(setCurrentTheme(theme()));
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(store.getState().level.solutionStr).toBe('TO BE,');
  });

  it('gives up on a theme that never comes', async () => {
    vi.useFakeTimers();
    const store = storeWith();
    store.dispatch(setCurrentTheme(null));
    const done = store.dispatch(createLevel());
    // The expectation is attached before the clock moves. The promise rejects during the advance,
    // and without a handler by then it would count as an unhandled rejection.
    const failed = expect(done).rejects.toBeInstanceOf(LevelBuildError);
    await vi.advanceTimersByTimeAsync(THEME_WAIT_LIMIT_MS + 20);
    await failed;
  });

  it('initLevel builds only an empty record and reports a failed build in the log', async () => {
    const store = storeWith();
    store.dispatch(initLevel());
    await vi.waitFor(() => expect(store.getState().level.solutionStr).toBe('TO BE,'));
    const built = store.getState().level;
    // The record now holds a level, so this call must leave the very same object in place.
    store.dispatch(initLevel());
    expect(store.getState().level).toBe(built);

    // Index 9 lies past the two-level theme, so the build rejects; `initLevel` returns nothing to
    // await, which leaves the log line as the sign of it.
    const empty = storeWith({ levelIndex: 9 });
    empty.dispatch(initLevel());
    await vi.waitFor(() => expect(loggedLines('warn')).toContainEqual(['Failed to create level', { error: expect.any(LevelBuildError) }]));
  });
});
