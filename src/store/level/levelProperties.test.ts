/*
 * Plays whole levels with seeded random moves on the relax and daily reducers, without a store,
 * and checks two properties: right letters win in any order, and no sequence of moves breaks the
 * marking rules. A game is set up by a fixed run of actions; after that, each helper sends the
 * follow-up actions a move needs and puts the reducer's result back into the game. The order of
 * those actions matters, because later ones read what earlier ones left in the state.
 */
import { describe, expect, it } from 'vitest';
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import type { ContentLevel } from '#/types/content';
import { normalizeLevelNew } from '#/services/level/buildLevel';
import { KeyboardTutorialStep2, LockedSymbolStatus } from '#/engine/constants';
import type { LevelRecord } from '#/engine/levelTypes';
import { FIXTURE_LEVEL, FIXTURE_LEVEL_NO_LOCKS, tapTarget } from '#/services/level/testing/levelFixture';
import { areSymbolsEqual } from '#/engine/letters';
import { createSeededSource } from '#/platform/random';
import { levelDailyActions, levelDailyReducer } from '../levelDaily/slice';
import { levelActions, levelReducer } from './slice';

/** A seeded generator, so that a failing run can be replayed. */
const random = createSeededSource;
/**
 * `next` gives a number from 0 up to but not including 1, so the index stays inside the list; an
 * empty list would give undefined despite the cast.
 */
const pick = <T>(next: () => number, list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
function shuffle<T>(next: () => number, list: readonly T[]): T[] {
  const out = [...list];
  // A Fisher-Yates shuffle on a copy: each place from the end swaps with one at or before it, so
  // the caller's list keeps its order.
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/**
 * The solution has Á and É while the words hold plain A and E, so accented and plain forms of a
 * letter meet in one level.
 */
const SPANISH_LEVEL: ContentLevel = { key: 9, phrase: 'p', solution: 'MÁS ÉL', words: [
  { word: 'ASA', question: 'q', mask: '-*-' }, { word: 'LEMA', question: 'q' }] };

type Family = 'relax' | 'daily';
type Mechanic = 'mistakes' | 'checks';
interface Game {
  family: Family;
  mechanic: Mechanic;
  lang: string;
  state: LevelRecord;
}

const actionsOf = (family: Family) => (family === 'relax' ? levelActions : levelDailyActions);
/**
 * The two reducers have different state types; the cast lets the helpers treat both through the
 * record they share.
 */
const reducerOf = (family: Family) =>
  (family === 'relax' ? levelReducer : levelDailyReducer) as unknown as Reducer<LevelRecord, UnknownAction>;

/**
 * `step` reaches the state only in relax; a daily game ignores it.
 */
function start(family: Family, mechanic: Mechanic, content: ContentLevel, lang = 'en',
  step = KeyboardTutorialStep2.DISABLED): Game {
  const actions = actionsOf(family);
  const reduce = reducerOf(family);
  let state = reduce(undefined, { type: 'init' });
  const setup: UnknownAction[] = [actions.setLevelData(normalizeLevelNew(content, lang)), actions.setLevelLang(lang),
    mechanic === 'checks' ? actions.setChecks(0) : actions.setMistakes(0)];
  if (family === 'relax') setup.push(levelActions.setKeyboardTutorialStep2(step), levelActions.setActiveSymbols([]));
  // The default cursor comes last because it is chosen from the cells that `setLevelData` has
  // loaded.
  setup.push(actions.setDefaultActiveSymbol());
  for (const action of setup) state = reduce(state, action);
  return { family, mechanic, lang, state };
}

/**
 * The state is replaced and not changed in place, so a reference taken before a move remains a
 * true picture of it.
 */
function dispatch(game: Game, ...actions: UnknownAction[]): void {
  const reduce = reducerOf(game.family);
  for (const action of actions) game.state = reduce(game.state, action);
}

/** A tap on a cell, as the family's cell-tap action does it. */
function tapCell(game: Game, id: string): void {
  const a = actionsOf(game.family);
  const target = tapTarget(game.state, id);
  dispatch(game, a.setSymbolsActiveStatus(target));
  // Only one of the two word indexes is set and the other is cleared. The test is against null
  // because 0 is a valid word index.
  if (target.solutionWord !== null) dispatch(game, a.setActiveSolutionWordIndex(target.solutionWord), a.setActiveTableWordIndex(null));
  else dispatch(game, a.setActiveTableWordIndex(target.tableWord), a.setActiveSolutionWordIndex(null));
}

/** A key press as the families play it: the letter, the word test, the cursor move. */
function press(game: Game, key: string): void {
  const a = actionsOf(game.family);
  if (key === '?') dispatch(game, a.removeSymbol());
  else if (game.mechanic === 'mistakes') dispatch(game, a.setSymbolMistakes({ value: key, lang: game.lang }));
  else dispatch(game, a.setSymbolsChecks({ value: key, index: game.state.activeIndex }));
  // Daily scans for full words even after an erase; relax tests the word only after a letter under
  // mistakes. Relax with checks waits for `check` instead.
  if (game.family === 'daily') dispatch(game, levelDailyActions.checkFullWords());
  else if (game.mechanic === 'mistakes' && key !== '?') dispatch(game, levelActions.checkFullWord());
  // Read after the letter was entered: an erase or a wrong letter leaves the cursor on its cell so
  // that the player can correct it.
  if (key !== '?' && !game.state.lastSymbolWrong) {
    dispatch(game, game.mechanic === 'mistakes' ? a.setNextActiveSymbolMistakes() : a.setNextActiveSymbolChecks());
  }
}

function hint(game: Game): void {
  const a = actionsOf(game.family);
  dispatch(game, game.mechanic === 'mistakes' ? a.applyHintMistakes() : a.applyHintChecks());
  if (game.family === 'daily') dispatch(game, levelDailyActions.checkFullWords());
  else if (game.mechanic === 'mistakes') dispatch(game, levelActions.checkFullWord());
}

/**
 * The result is set before the cursor moves, since the move depends on it. In daily this does
 * nothing, so a drawn check is an idle move there.
 */
function check(game: Game): void {
  if (game.family === 'relax') dispatch(game, levelActions.setChecksResult(), levelActions.setActiveSymbolAfterCheck());
}

/** Without the accents a Spanish keyboard folds away. */
const plain = (letter: string) => letter.normalize('NFD').replace(/\p{M}/gu, '');

/**
 * Each entry holds a function and not a game, so every seed starts from a fresh level.
 */
const CONFIGS: [string, () => Game][] = [
  ['relax, mistakes, with locks', () => start('relax', 'mistakes', FIXTURE_LEVEL)],
  ['relax, mistakes, first level with its tutorial step', () =>
    start('relax', 'mistakes', FIXTURE_LEVEL_NO_LOCKS, 'en', KeyboardTutorialStep2.NOT_SHOWN)],
  ['relax, checks, with locks', () => start('relax', 'checks', FIXTURE_LEVEL)],
  ['relax, mistakes, Spanish typed without accents', () => start('relax', 'mistakes', SPANISH_LEVEL, 'es')],
  ['relax, checks, Spanish typed without accents', () => start('relax', 'checks', SPANISH_LEVEL, 'es')],
  ['daily, mistakes, with locks', () => start('daily', 'mistakes', FIXTURE_LEVEL)],
];
const SEEDS = Array.from({ length: 40 }, (_, i) => i + 1);

describe('typing the right letter into every open cell, in any order, wins', () => {
  it.each(CONFIGS)('%s', (_name, make) => {
    for (const seed of SEEDS) {
      const next = random(seed);
      const game = make();
      // Taken once at the start, so cells that begin locked are never typed into: the open cells
      // alone must be enough to win.
      const open = Object.values(game.state.symbols)
        .filter((c) => !c.isCorrectState && c.lockedStatus === LockedSymbolStatus.UNLOCKED).map((c) => c.id);
      for (const id of shuffle(next, open)) {
        // The level can complete before the list is used up, and play ends there.
        if (game.state.levelCompleted) break;
        tapCell(game, id);
        press(game, game.lang === 'es' ? plain(game.state.symbols[id]!.correct) : game.state.symbols[id]!.correct);
        // About one letter in five is followed by a check, so partly filled boards are judged too.
        // Under mistakes no number is drawn here.
        if (game.mechanic === 'checks' && next() < 0.2) check(game);
      }
      // Letters typed since the last random check have not been judged yet, so a final check is
      // needed before the win is read.
      if (game.mechanic === 'checks') check(game);
      // The seed stands on both sides only so that a failure message names it.
      expect({ seed, won: game.state.levelCompleted }).toEqual({ seed, won: true });
    }
  });
});

type Move = 'tap' | 'letter' | 'erase' | 'hint' | 'check';
/**
 * Repeats act as weights: a letter comes up in 3 of 8 moves, a tap in 2 of 8. Hints are thinned
 * again below, to 1/8 × 0.3, about 3 in a run of 80 moves.
 */
const MOVES: Move[] = ['tap', 'tap', 'letter', 'letter', 'letter', 'erase', 'hint', 'check'];

/** What must hold after every move; each broken rule comes back as a line naming the cell or row. */
function broken(game: Game, before: LevelRecord): string[] {
  const found: string[] = [];
  for (const c of Object.values(game.state.symbols)) {
    // Compared by the rules of the language and not by plain equality, so a Spanish letter typed
    // without its accent can count as right.
    const right = areSymbolsEqual(c.value, c.correct, game.lang);
    if (c.isWrongSymbol && right) found.push(`cell ${c.id} holds its right letter marked wrong`);
    if (c.isCorrectState && !right) found.push(`cell ${c.id} is solved without its letter`);
    // Solving a cell is final: no later letter, erase, hint or check may undo it.
    if (before.symbols[c.id]?.isCorrectState && !c.isCorrectState) found.push(`cell ${c.id} lost its solution`);
  }
  game.state.tableWords.forEach((row, k) => {
    // Only one direction is demanded: a flagged row needs a wrong letter, but a wrong letter need
    // not flag its row.
    if (row.wrong && !row.symbolsList.some((id) => game.state.symbols[id]?.isWrongSymbol)) {
      found.push(`row ${k} is flagged wrong without a wrong letter`);
    }
  });
  return found;
}

describe('no sequence of moves marks a right letter wrong', () => {
  it.each(CONFIGS)('%s', (_name, make) => {
    const failures: string[] = [];
    for (const seed of SEEDS) {
      // The factor gives this test other sequences than the first one. The failure text prints the
      // plain seed, so a replay must multiply it again: seed 2 runs on 15838.
      const next = random(seed * 7919);
      const game = make();
      // Mostly the level's own letters, with and without accents, so that many guesses are right
      // somewhere but wrong in the chosen cell.
      const letters = [...new Set(Object.values(game.state.symbols).flatMap((c) => [c.correct, plain(c.correct)])), 'X'];
      const locks = () => Object.values(game.state.symbols).map((c) => c.lockedStatus).join();
      const locksAtStart = locks();
      // The first broken move stops this run, and the remaining seeds then make no moves, so the
      // report holds that one move's faults.
      for (let step = 0; step < 80 && failures.length === 0; step += 1) {
        const before = game.state;
        const move = pick(next, MOVES);
        if (move === 'tap') tapCell(game, pick(next, Object.keys(game.state.symbols)));
        if (move === 'letter') press(game, pick(next, letters));
        if (move === 'erase') press(game, '?');
        if (move === 'hint' && next() < 0.3) hint(game);
        if (move === 'check') check(game);
        const found = broken(game, before);
        // Under the checks mechanic no lock ever opens, whatever is typed, checked or hinted.
        if (game.mechanic === 'checks' && game.family === 'relax' && locks() !== locksAtStart) found.push('a lock opened');
        failures.push(...found.map((f) => `seed ${seed}, move ${step} (${move}): ${f}`));
      }
    }
    expect(failures).toEqual([]);
  });
});
