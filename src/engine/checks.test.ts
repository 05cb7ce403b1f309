/*
 * Drives the check of the checks mechanic on fixture boards and reads back the changed record.
 * Letters are first stored cell by cell without a verdict; `setChecksResultReducer` then judges
 * the waiting ones, fills the animation list, raises the counter and tests for completion. The
 * order matters: a check with nothing newly typed since the last one changes nothing, so a case
 * that needs a second counted check types again first.
 */
import { describe, expect, it } from 'vitest';
import { setChecksResultReducer } from './checks';
import { CHECKS_MAX_COUNT, LockedSymbolStatus } from './constants';
import { applyHintChecksReducer } from './hints';
import { setSymbolsChecksReducer } from './letterEntry';
import type { RelaxLevelRecord } from './levelTypes';
import { buildRecord, cell, FIXTURE_LEVEL_NO_LOCKS, tap } from '#/services/level/testing/levelFixture';

/**
 * The tap comes first because the letter goes to the active cell, so a case can fill cells in
 * whatever order it likes.
 */
const store = (state: RelaxLevelRecord, id: number, letter: string) => {
  tap(state, String(id));
  setSymbolsChecksReducer(state, { value: letter });
};
const checksLevel = (extra: Partial<RelaxLevelRecord> = {}) => buildRecord(undefined, { checks: 0, ...extra });

describe('the check', () => {
  it('judges stored letters and reports each part that had a judged cell', () => {
    const state = checksLevel();
    store(state, 2, 'B'); // second solution word, right
    store(state, 12, 'X'); // third clue row, wrong
    setChecksResultReducer(state);
    // Index 0 stands for the whole solution and clue row k reports as k + 1, so the row at
    // position 2 gives 3. Parts without a judged cell leave no entry.
    expect(state.checkAnimationState).toEqual([
      { index: 0, correct: true, wrong: false },
      { index: 3, correct: false, wrong: true },
    ]);
    expect(state).toMatchObject({ checks: 1, checkAnimationInProcess: true, levelCompleted: false });
    expect(cell(state, 2).isCorrectState).toBe(true);
    expect(cell(state, 12)).toMatchObject({ isWrongSymbol: true, isCorrectState: false, value: 'X' });
    expect(state.tableWords[2]?.wrong).toBe(true);
  });

  it('counts from 0 when the counter was empty, and reaches the maximum after that many counted checks', () => {
    const state = buildRecord();
    // Every round types into a fresh cell: a wrong letter already marked is not judged again, and
    // a check that judges nothing is not counted.
    for (let i = 0; i < CHECKS_MAX_COUNT; i += 1) {
      store(state, i, 'X');
      setChecksResultReducer(state);
    }
    expect(state.checks).toBe(CHECKS_MAX_COUNT);
  });

  it('adds no check when every letter is already solved or marked wrong', () => {
    const state = checksLevel();
    store(state, 0, 'T');
    store(state, 1, 'X');
    setChecksResultReducer(state);
    // A planted entry that no check on this board would produce; if the second check rewrote the
    // list, the comparison with `before` would fail.
    state.checkAnimationState = [{ index: 9, correct: false, wrong: false }];
    const before = structuredClone(state);
    setChecksResultReducer(state);
    expect(state).toEqual(before);
  });

  it('judges a retyped wrong cell again at the next check', () => {
    const state = checksLevel();
    store(state, 5, 'X');
    setChecksResultReducer(state);
    store(state, 5, 'B');
    // The marks of the cell and its row drop on typing, before the next check; without that the
    // new letter would not count as waiting for judgement.
    expect(cell(state, 5).isWrongSymbol).toBe(false);
    expect(state.tableWords[0]?.wrong).toBe(false);
    setChecksResultReducer(state);
    expect(cell(state, 5).isCorrectState).toBe(true);
    expect(state.checks).toBe(2);
  });

  it('in Spanish judges a plain A stored in an accented-A cell right', () => {
    const state = buildRecord({ key: 2, phrase: 'p', solution: 'MÁS', words: [{ word: 'AS', question: 'q' }] },
      { checks: 0 }, 'es');
    store(state, 1, 'A');
    setChecksResultReducer(state);
    expect(cell(state, 1).isCorrectState).toBe(true);
  });

  it('marks a word right once each of its cells is solved or holds its letter', () => {
    const state = checksLevel();
    store(state, 0, 'T');
    store(state, 1, 'O');
    setChecksResultReducer(state);
    // The second word holds no letter to judge, so its flag is left alone.
    expect(state.solutionWords.map((w) => w.correct)).toEqual([true, false]);
  });
});

describe('checks mechanic completion', () => {
  const typeAllUnlocked = (state: RelaxLevelRecord) => {
    for (const c of Object.values(state.symbols)) {
      if (!c.isCorrectState && c.lockedStatus === LockedSymbolStatus.UNLOCKED) store(state, Number(c.id), c.correct);
    }
  };

  it('completes the level when a check leaves every cell solved', () => {
    const state = buildRecord(FIXTURE_LEVEL_NO_LOCKS, { checks: 0 });
    typeAllUnlocked(state);
    setChecksResultReducer(state);
    expect(state.levelCompleted).toBe(true);
  });

  it('completes a level with locks, which never open under this mechanic, and fills the locked cells in', () => {
    const state = checksLevel();
    typeAllUnlocked(state);
    setChecksResultReducer(state);
    expect(state.levelCompleted).toBe(true);
    // Completion writes the letter and hides the number but leaves the lock status as it was.
    expect(cell(state, 9)).toMatchObject({ value: 'B', isCorrectState: true, hideIndex: true, lockedStatus: 'locked' });
    expect(cell(state, 13)).toMatchObject({ value: 'O', isCorrectState: true, lockedStatus: 'locked' });
    // every key's cells are now solved: each shows as finished
    expect([...new Set(state.inactiveSymbols)].sort()).toEqual(['b', 'e', 'o', 't', 'y']);
  });

  it('is not reached while an unlocked cell is unsolved', () => {
    const state = checksLevel();
    typeAllUnlocked(state);
    // Overwrites a right letter that is still unjudged, so the check marks cell 14 wrong and one
    // unlocked cell stays unsolved.
    store(state, 14, 'X');
    setChecksResultReducer(state);
    expect(state.levelCompleted).toBe(false);
  });

  it('completes the level when a hint solves the last unsolved cell', () => {
    const state = buildRecord(FIXTURE_LEVEL_NO_LOCKS, { checks: 0 });
    typeAllUnlocked(state);
    store(state, 3, 'X');
    setChecksResultReducer(state);
    expect(state.levelCompleted).toBe(false);
    // Cell 3 is the only unsolved one, so the hint must run with it active; completion then
    // follows without another check.
    tap(state, '3');
    applyHintChecksReducer(state);
    expect(state.levelCompleted).toBe(true);
  });
});
