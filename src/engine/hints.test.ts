/*
 * Runs both hint reducers on a freshly built board and checks what a reveal changes beyond the
 * cell itself: lit keys, neighbouring locks, row flags and finished numbers. A cell is made active
 * with `tap`, then the reducers mutate the record in place, so the tests read their results from
 * that same `state`. The mistakes cases follow a reveal on into the locks and the word test, while
 * the checks case shows that keys and locks stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { applyHintChecksReducer, applyHintMistakesReducer } from './hints';
import { setSymbolMistakesReducer, setSymbolsChecksReducer } from './letterEntry';
import type { LevelRecord } from './levelTypes';
import { buildRecord, cell, tap } from '#/services/level/testing/levelFixture';
import { checkFullWordReducer } from './words';

/** A relax hint under the mistakes mechanic: the hint, then the active-word test. */
const hint = (state: LevelRecord, id: number) => {
  tap(state, String(id));
  applyHintMistakesReducer(state);
  checkFullWordReducer(state);
};

describe('hint under the mistakes mechanic', () => {
  it('reveals the active cell, lights its key and clears a wrong mark with its row\'s', () => {
    const state = buildRecord();
    tap(state, '6');
    setSymbolMistakesReducer(state, { value: 'X', lang: 'en' });
    // A wrong letter lights no key, so the single 'e' expected below comes from the hint alone.
    hint(state, 6);
    expect(cell(state, 6)).toMatchObject({ value: 'E', isCorrectState: true, isHintApplied: true, isWrongSymbol: false });
    expect(state.tableWords[0]?.wrong).toBe(false);
    expect(state.activeSymbols).toEqual(['e']);
  });

  it('half-opens a double lock from one side and opens it from the other', () => {
    const state = buildRecord();
    // 8 is the left neighbour of the double lock 9: its left side is now solved.
    hint(state, 8);
    expect(cell(state, 9).lockedStatus).toBe('partialLeft');
    hint(state, 10);
    expect(cell(state, 9).lockedStatus).toBe('unlocked');
  });

  it('a hint on the right neighbour of a double lock half-opens its right side', () => {
    const state = buildRecord();
    hint(state, 10);
    expect(cell(state, 9).lockedStatus).toBe('partialRight');
  });

  it('opens a single lock next to it and then judges the active word', () => {
    const state = buildRecord();
    // The scan of another family may already have solved a locked cell without opening it.
    Object.assign(cell(state, 13), { value: 'O', isCorrectState: true });
    Object.assign(cell(state, 14), { value: 'E', isCorrectState: true });
    // The reducer is called directly because the extra word test in `hint` would hide whether
    // opening the lock on 13 triggers the judging by itself.
    tap(state, '12');
    applyHintMistakesReducer(state);
    expect(cell(state, 13).lockedStatus).toBe('unlocked');
    expect(state.tableWords[2]).toMatchObject({ correct: true, correctWordAnimation: true });
    expect(state.waitingWordAnimation).toBe(true);
  });

  it('hides a number whose last cell it solves', () => {
    const state = buildRecord();
    // B at cell 5 also stands at cell 2, still unsolved, so its number stays visible and only 'y'
    // is finished.
    [5, 11].forEach((id) => hint(state, id));
    expect(cell(state, 11).hideIndex).toBe(true);
    expect(state.inactiveSymbols).toEqual(['y']);
  });

  it.each([
    ['no active cell', (s: LevelRecord) => { s.activeId = null; }],
    ['a solved active cell', (s: LevelRecord) => tap(s, '4')],
  ])('does nothing with %s', (_name, prepare) => {
    const state = buildRecord();
    prepare(state);
    // Copied after `prepare`, since `tap` itself moves the cursor.
    const before = structuredClone(state);
    applyHintMistakesReducer(state);
    applyHintChecksReducer(state);
    expect(state).toEqual(before);
  });
});

describe('hint under the checks mechanic', () => {
  it('reveals the active cell but lights no key and opens no lock', () => {
    const state = buildRecord(undefined, { checks: 0 });
    tap(state, '8');
    setSymbolsChecksReducer(state, { value: 'X' });
    applyHintChecksReducer(state);
    expect(cell(state, 8)).toMatchObject({ value: 'O', isCorrectState: true, isHintApplied: true, isWrongSymbol: false });
    // The same hint on 8 turns this lock to 'partialLeft' under the mistakes mechanic.
    expect(cell(state, 9).lockedStatus).toBe('locked');
    expect(state.activeSymbols).toEqual([]);
  });
});
