// One key press through the level slice reducer on a board of 150 cells. Prints the median and
// p95 of each kind of press (aim under 0.5 ms, far below a 16.7 ms frame) and of the check button
// on boards with up to 75 unjudged letters, then lets Vitest run the same presses for its own table.
import { bench, describe } from 'vitest';
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { bigLevel } from './bigLevel';
import { normalizeLevelNew } from '#/services/level/buildLevel';
import { KeyboardTutorialStep2 } from '#/engine/constants';
import type { LevelRecord } from '#/engine/levelTypes';
import { levelDailyActions, levelDailyReducer } from '#/store/levelDaily/slice';
import { levelActions, levelReducer } from '#/store/level/slice';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { AnalyticsService } from '#/services/analytics/AnalyticsService';
import { fillGameModeCache } from '#/store/app/gameMode';
import { trackLetterWin } from '#/services/analytics/gameEvents';
import { GameMechanics } from '#/engine/constants';
import { GameModes } from '#/store/app';
import { sliceReducers } from '#/store/sliceReducers';

/**
 * Compared with the p95 of a press, not its median, so occasional slow presses count too.
 */
const BUDGET_MS = 0.5;
const FRAME_MS = 16.7;
const SAMPLES = 3000;

type Family = 'relax' | 'daily';
/**
 * The cast gives both slices one signature and so switches off type checking between them; callers
 * must pair the reducer with actions of the same family, as startState and boards do.
 */
const reducerOf = (family: Family) =>
  (family === 'relax' ? levelReducer : levelDailyReducer) as unknown as Reducer<LevelRecord, UnknownAction>;

/**
 * Runs the setup through the real reducer, starting from undefined so that the slice supplies its
 * own initial state. The level data goes in first, because the default cursor set later needs
 * cells to choose from.
 */
function startState(family: Family, mechanic: 'mistakes' | 'checks'): LevelRecord {
  const reduce = reducerOf(family);
  const a = family === 'relax' ? levelActions : levelDailyActions;
  let state = reduce(undefined, { type: 'init' });
  const setup: UnknownAction[] = [a.setLevelData(normalizeLevelNew(bigLevel(), 'en')), a.setLevelLang('en'),
    mechanic === 'checks' ? a.setChecks(0) : a.setMistakes(0), a.setDefaultActiveSymbol()];
  if (family === 'relax') setup.push(levelActions.setKeyboardTutorialStep2(KeyboardTutorialStep2.DISABLED));
  for (const action of setup) state = reduce(state, action);
  return state;
}

/** Boards part-way through the level, each with the cursor on an unsolved cell of a word. */
function boards(family: Family, mechanic: 'mistakes' | 'checks'): LevelRecord[] {
  // Walks the unlocked cells while one state runs through the whole loop, so each board pushed
  // holds the letters filled before it. Earlier boards stay as they were only because the reducers
  // return new states instead of changing the old one.
  const reduce = reducerOf(family);
  const a = family === 'relax' ? levelActions : levelDailyActions;
  const out: LevelRecord[] = [];
  let state = startState(family, mechanic);
  // The ids are taken once from the starting board; cells filled during the walk are still
  // visited.
  const ids = Object.keys(state.symbols).filter((id) => state.symbols[id]!.lockedStatus === 'unlocked');
  ids.forEach((id, n) => {
    const cell = state.symbols[id]!;
    // A result of -1 means the cell is not in the solution and belongs to a clue row instead.
    const inSolution = state.solutionWords.findIndex((w) => w.symbolsList.includes(id));
    const row = state.tableWords.findIndex((w) => w.symbolsList.includes(id));
    state = reduce(state, a.setSymbolsActiveStatus({ id, index: cell.index }));
    // The two word indexes exclude each other, and the solution comes first: a cell in solution
    // word 2 gives 2 and null, a cell found only in row 4 gives null and 4.
    state = reduce(state, a.setActiveSolutionWordIndex(inSolution >= 0 ? inSolution : null));
    state = reduce(state, a.setActiveTableWordIndex(inSolution >= 0 ? null : row));
    // Pushed before the fill below, so the cursor's cell is still open; a cell that is already
    // correct gives no board.
    if (!state.symbols[id]!.isCorrectState) out.push(state);
    // Fill every other cell so that later boards are further along, and the presses meet full words.
    if (n % 2 === 0) state = reduce(state, mechanic === 'mistakes'
      ? a.setSymbolMistakes({ value: cell.correct, lang: 'en' }) : a.setSymbolsChecks({ value: cell.correct }));
  });
  return out;
}

interface Press {
  name: string;
  /** Key presses aim under BUDGET_MS; the check button, which judges the whole board at once, a frame. */
  budget: number;
  family: Family;
  /**
   * Must not be empty: the measuring loops pick boards by index modulo the length.
   */
  boards: LevelRecord[];
  /**
   * Must leave its argument unchanged, since the same boards are used again throughout the warm-up
   * and the samples.
   */
  press: (state: LevelRecord) => LevelRecord;
}

/**
 * All actions are made from the starting state before the first one is reduced, so a letter read
 * through letterOf belongs to the cell under the cursor before it moves.
 */
function chain(family: Family, make: (state: LevelRecord) => UnknownAction[]) {
  const reduce = reducerOf(family);
  return (state: LevelRecord) => make(state).reduce(reduce, state);
}
/**
 * Needs a board with an active cell, which boards provides.
 */
const letterOf = (state: LevelRecord) => state.symbols[state.activeId!]!.correct;

/**
 * The boards are built while this list is created, so their cost stays out of every timing.
 */
const PRESSES: Press[] = [
  { name: 'relax, mistakes: letter, word test, next cell', family: 'relax', budget: BUDGET_MS, boards: boards('relax', 'mistakes'),
    press: chain('relax', (s) => [levelActions.setSymbolMistakes({ value: letterOf(s), lang: 'en' }),
      levelActions.checkFullWord(), levelActions.setNextActiveSymbolMistakes()]) },
  { name: 'relax, mistakes: a wrong letter', family: 'relax', budget: BUDGET_MS, boards: boards('relax', 'mistakes'),
    press: chain('relax', () => [levelActions.setSymbolMistakes({ value: '1', lang: 'en' }), levelActions.checkFullWord()]) },
  { name: 'relax, checks: letter and next cell', family: 'relax', budget: BUDGET_MS, boards: boards('relax', 'checks'),
    press: chain('relax', (s) => [levelActions.setSymbolsChecks({ value: letterOf(s) }),
      levelActions.setNextActiveSymbolChecks()]) },
  { name: 'relax, checks: the check button', family: 'relax', budget: FRAME_MS, boards: boards('relax', 'checks'),
    press: chain('relax', () => [levelActions.setChecksResult(), levelActions.setActiveSymbolAfterCheck()]) },
  { name: 'daily, mistakes: letter and word scan', family: 'daily', budget: BUDGET_MS, boards: boards('daily', 'mistakes'),
    press: chain('daily', (s) => [levelDailyActions.setSymbolMistakes({ value: letterOf(s), lang: 'en' }),
      levelDailyActions.checkFullWords()]) },
];

/**
 * For 3000 samples, 0.95 gives index 2850; the clamp keeps a q of 1 on the last element, and the
 * list must be sorted and not empty.
 */
const quantile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;

/**
 * The first 300 presses are a warm-up and are not recorded.
 */
function measure(p: Press): { median: number; p95: number } {
  for (let i = 0; i < 300; i += 1) p.press(p.boards[i % p.boards.length]!);
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    // Picked before the clock starts, so only the press is timed.
    const board = p.boards[i % p.boards.length]!;
    const t0 = performance.now();
    // The new state is dropped, so presses do not build on one another.
    p.press(board);
    times.push(performance.now() - t0);
  }
  times.sort((x, y) => x - y);
  return { median: quantile(times, 0.5), p95: quantile(times, 0.95) };
}

/*
 * A correct letter of the relax family under the mistakes mechanics through a store: the reducers of
 * the first press above and game_letter_win with its 25 parameters, built before the cursor moves on
 * and handed to the analytics facade (started, with its two modules).
 */
function keyActionPress(withEvent: boolean): { boards: LevelRecord[]; press: (state: LevelRecord) => Promise<void> } {
  const root = combineReducers(sliceReducers);
  type Root = ReturnType<typeof root>;
  // The extra action swaps in a prepared level and keeps the other slices, so one store can serve
  // all boards; everything else goes to the real root reducer.
  const reducer = (state: Root | undefined, action: UnknownAction): Root =>
    (action.type === 'bench/SET_LEVEL' && state ? { ...state, level: action.payload as Root['level'] } : root(state, action));
  // These development checks walk the state and actions on dispatch, and their time would be
  // counted as the press's.
  const store = configureStore({ reducer, middleware: (d) => d({ serializableCheck: false, immutableCheck: false }) });
  store.dispatch({ type: 'game/setGameMechanics', payload: GameMechanics.MISTAKES });
  store.dispatch({ type: 'APP/SET_GAME_MODE', payload: GameModes.relax });
  fillGameModeCache(GameModes.relax, GameModes.relax);
  // Runs for both variants, with and without the event, so the gap between their two rows comes
  // from the event itself.
  AnalyticsService.init();
  const quiet = console.info;
  return {
    boards: boards('relax', 'mistakes'),
    async press(state) {
      // Loading the board lies inside the timed press, equally for both variants.
      store.dispatch({ type: 'bench/SET_LEVEL', payload: state });
      // Silenced during the press so that console output does not enter the timing; the original
      // is put back at the end.
      console.info = () => {};
      store.dispatch(levelActions.setSymbolMistakes({ value: letterOf(state), lang: 'en' }));
      store.dispatch(levelActions.checkFullWord());
      // Not awaited, so the cursor moves on at once, as the next dispatch shows; the cast lets
      // dispatch accept something other than a plain action.
      if (withEvent) void (store.dispatch as (a: unknown) => unknown)(trackLetterWin());
      store.dispatch(levelActions.setNextActiveSymbolMistakes());
      // Two turns of the microtask queue let short promise continuations of the event finish
      // within the measured time and while the console is quiet.
      await Promise.resolve();
      await Promise.resolve();
      console.info = quiet;
    },
  };
}

/**
 * The counterpart of measure for promises. Each press is awaited before the next, because all of
 * them load their board into the same store.
 */
async function measureAsync(boardsList: LevelRecord[], press: (s: LevelRecord) => Promise<void>) {
  for (let i = 0; i < 300; i += 1) await press(boardsList[i % boardsList.length]!);
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    const board = boardsList[i % boardsList.length]!;
    const t0 = performance.now();
    await press(board);
    times.push(performance.now() - t0);
  }
  times.sort((x, y) => x - y);
  return { median: quantile(times, 0.5), p95: quantile(times, 0.95) };
}

/**
 * Counts locked cells as well, unlike the walk in boards.
 */
const cells = Object.keys(startState('relax', 'mistakes').symbols).length;
console.log(`\nLevel key press on ${cells} cells (${SAMPLES} samples each; key budget ${BUDGET_MS} ms, frame ${FRAME_MS} ms)`);
for (const p of PRESSES) {
  const { median, p95 } = measure(p);
  // The comparison is strict, so a p95 of exactly 0.5 ms reads as OVER; the verdict is only
  // printed and fails nothing.
  const verdict = p95 < p.budget ? `within ${p.budget} ms` : `OVER ${p.budget} ms`;
  console.log(`  ${p.name.padEnd(48)} median ${median.toFixed(3)} ms  p95 ${p95.toFixed(3)} ms  ${verdict}`);
}

// The row without the event comes first as the reference for the one with it.
for (const [name, withEvent] of [['relax, mistakes: store, no event', false], ['relax, mistakes: store and game_letter_win', true]] as const) {
  const action = keyActionPress(withEvent);
  const { median, p95 } = await measureAsync(action.boards, action.press);
  const verdict = p95 < BUDGET_MS ? `within ${BUDGET_MS} ms` : `OVER ${BUDGET_MS} ms`;
  console.log(`  ${name.padEnd(48)} median ${median.toFixed(3)} ms  p95 ${p95.toFixed(3)} ms  ${verdict}`);
}

describe(`level key press, ${cells} cells`, () => {
  for (const p of PRESSES) {
    // Each bench keeps its own counter, so it cycles through its boards from the first one.
    let i = 0;
    bench(p.name, () => {
      p.press(p.boards[i % p.boards.length]!);
      i += 1;
    }, { time: 300 });
  }
});
