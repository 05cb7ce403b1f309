// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { fillGameModeCache } from '#/store/app/gameMode';
import { GameModes, MessagingAuthorizationStatus } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import { levelStartHarness } from './testing/startHarness';
import type { StatePatch } from '#/store/testing/plainStore';
import { EMPTY_VALUE } from '#/engine/levelTypes';
import { wonContentTheme } from '#/store/winScreen';
import type { LevelRecord } from '#/engine/levelTypes';
import { clickKeyboardSymbol, navigateToWinScreen, startLevel, switchSymbol } from './levelFacade';

/**
 * Both tests share this harness: the store gets its services, the remote config its server
 * address, and the expectations read its `reset` and `navigate`. The second test expects `reset`
 * untouched, so calls must not carry over from the first.
 */
const start = levelStartHarness();

/**
 * Defaults merge slice by slice: a patch of `{ app: { internetConnection: false } }` still leaves
 * `totalLevels` at 3. Were `...patch` spread last, it would replace the whole `app` slice.
 */
const storeFor = (patch: StatePatch = {}) => plainStore({
  ...patch,
  app: { customLanguage: 'en', internetConnection: true, totalLevels: 3, hints: 2,
    hasMessagingPermission: MessagingAuthorizationStatus.DENIED, ...patch.app },
  remoteConfig: { serverHostNew: [start.server.url], serverRequestTimeout: 1, ...patch.remoteConfig },
  game: { mistakesMaxCount: 3, ...patch.game },
}, start.services);
type TestStore = ReturnType<typeof storeFor>;

/** Where a cell sits: its word and whether that word is the solution's. */
function wordOf(level: LevelRecord, id: string): { wordIndex: number; isSolution: boolean } {
  // The solution is searched first; an id found in no word ends with `wordIndex` -1 from the table
  // search.
  const s = level.solutionWords.findIndex((w) => w.symbolsList.includes(id));
  if (s >= 0) return { wordIndex: s, isSolution: true };
  return { wordIndex: level.tableWords.findIndex((w) => w.symbolsList.includes(id)), isSolution: false };
}

/** Taps every unsolved letter cell and types its letter, until the level is won. */
async function solve(store: TestStore): Promise<void> {
  // The 400 passes are a ceiling: if keys stop solving cells, the loop ends and the caller's
  // `levelCompleted` check fails instead of the test hanging.
  for (let guard = 0; guard < 400 && !store.getState().level.levelCompleted; guard += 1) {
    const level = store.getState().level;
    const open = Object.values(level.symbols)
      .filter((c) => c.index < 101 && !c.isCorrectState)
      .sort((a, b) => Number(a.id) - Number(b.id))[0];
    if (!open) break;
    const { wordIndex, isSolution } = wordOf(level, open.id);
    // The tap goes first: the key carries only a letter, so the cell it fills comes from the state
    // the tap left.
    store.dispatch(switchSymbol(open.index, open.id, wordIndex, isSolution));
    store.dispatch(clickKeyboardSymbol(open.correct));
    // Lets timers started by the key run before the state is read again. This needs fake timers,
    // which the caller installs beforehand.
    await vi.advanceTimersByTimeAsync(600);
  }
}

describe('a relax level through the facade', () => {
  it('starts from the server, is played key by key, and counts the win', async () => {
    const store = storeFor();
    await store.dispatch(startLevel(GameModes.relax));
    await vi.waitFor(() => expect(start.reset).toHaveBeenCalledWith(Routes.LEVEL, { isNewGame: true }), { timeout: 3000 });
    const started = store.getState();
    expect(started.level.solutionWords.length).toBeGreaterThan(0);
    expect(started.level).toMatchObject({ showLoader: false, mistakes: 0, levelIndex: 0 });
    expect(started.themes.todayThemes).toHaveLength(4);
    expect(started.themes.isNewGame).toBe(false);
    expect(started.game.levelInProcess).toBe(true);

    // Faked only now, because the start above talks to the server and `waitFor` polls on real
    // time. `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await solve(store);
    const won = store.getState().level;
    expect(won.levelCompleted).toBe(true);
    expect(won.mistakes).toBe(0);
    expect(Object.values(won.symbols).filter((c) => c.value === EMPTY_VALUE && c.index < 101)).toEqual([]);

    await store.dispatch(navigateToWinScreen());
    const after = store.getState();
    expect(start.navigate).toHaveBeenCalledWith(Routes.FACT);
    // Compared with `won`, taken before the win flow ran: by now the store's level has moved on to
    // index 1.
    expect(after.winScreen).toMatchObject({
      levelIndex: 0, themeIndex: 0, phrase: won.phrase, solution: won.solutionStr,
      tableWords: won.tableWords.map(({ question, word }) => ({ question, word })),
    });
    expect(wonContentTheme(after.winScreen.theme)?.key).toBe(started.themes.theme?.key);
    // The 3 levels set by `storeFor` plus this win.
    expect(after.app.totalLevels).toBe(4);
    expect(after.themes).toMatchObject({ modeLevels: 1, modeWords: won.tableWords.length, isNewGame: true });
    expect(after.level.levelIndex).toBe(1);
    expect(after.game.levelInProcess).toBe(false);
    expect(after.rate.rateShownLevel).toBe(4);
  });

  it('offline: the no-internet popup and no change of mode', async () => {
    fillGameModeCache(GameModes.classic, GameModes.classic);
    const store = storeFor({ app: { internetConnection: false, gameMode: GameModes.classic } });
    await store.dispatch(startLevel(GameModes.relax));
    // `startLevel` passes no reason to the connection check, so this one is the check's own
    // default.
    expect(start.navigate).toHaveBeenCalledWith(Routes.NO_INTERNET,
      expect.objectContaining({ reason: NoInternetPopupReason.noInternetLevels }));
    // The connection is tested before `setGameMode`, so a refused start leaves the mode as it was.
    expect(store.getState().app.gameMode).not.toBe(GameModes.relax);
    expect(start.reset).not.toHaveBeenCalled();
  });
});
