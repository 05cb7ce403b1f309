/*
 * Exercises the keyboard's effect on a level: lighting keys at the start, typing under either
 * mechanic, and erasing. Letters go to whatever cell is active, so the helpers tap a cell first
 * and then call the reducer, which mutates the shared record. Under the mistakes mechanic a letter
 * is judged on entry and touches counters, row flags, keys and numbers; under the checks mechanic
 * it is merely stored and raises `checksAvailable` and perhaps `filledCells`. The "changes
 * nothing" cases compare with a copy taken after the setup, because tapping already alters the
 * cursor.
 */
import { describe, expect, it } from 'vitest';
import { KeyboardTutorialStep2, LockedSymbolStatus } from './constants';
import {
  removeSymbolReducer, setActiveSymbolsReducer, setSymbolMistakesReducer, setSymbolsChecksReducer,
} from './letterEntry';
import type { RelaxLevelRecord } from './levelTypes';
import { buildRecord, cell, FIXTURE_LEVEL, tap, values } from '#/services/level/testing/levelFixture';

/**
 * Passes the record's own language on, which is what makes the accent folding in the Spanish case
 * take effect.
 */
const type = (state: RelaxLevelRecord, id: number, letter: string) => {
  tap(state, String(id));
  setSymbolMistakesReducer(state, { value: letter, lang: state.lang });
};
const store = (state: RelaxLevelRecord, id: number, letter: string) => {
  tap(state, String(id));
  setSymbolsChecksReducer(state, { value: letter, index: state.activeIndex });
};

describe('keyboard letters at level start', () => {
  it('lights the letters of solved cells once each, in id order, and disables the given ones', () => {
    // E is open both in the solution and in the clue BET, yet its key is expected once; the comma
    // is listed too, because it counts as a solved cell.
    const state = buildRecord({ ...FIXTURE_LEVEL, solutionOpenSymbols: ['*', '', '', '', '*', ''],
      words: [{ word: 'BET', question: 'q', openSymbols: '-*-' }, ...FIXTURE_LEVEL.words.slice(1)] });
    setActiveSymbolsReducer(state, ['t']);
    expect(state.activeSymbols).toEqual(['t', 'e', ',']);
    expect(state.inactiveSymbols).toEqual(['t']);
    // Without a list the finished letters are emptied, so 't' from the previous call does not
    // linger.
    setActiveSymbolsReducer(state, undefined);
    expect(state.inactiveSymbols).toEqual([]);
  });
});

describe('mistakes mechanic: judging a letter', () => {
  it('solves the cell with the right letter and lights its key', () => {
    const state = buildRecord();
    type(state, 2, 'B');
    expect(cell(state, 2)).toMatchObject({ value: 'B', isCorrectState: true, isWrongSymbol: false });
    expect(state).toMatchObject({ lastSymbolWrong: false, activeSymbols: ['b'], wordFailCount: 0 });
  });

  it('in Spanish a plain A solves an accented A and stays as typed', () => {
    const state = buildRecord({ key: 2, phrase: 'p', solution: 'MÁS', words: [{ word: 'AS', question: 'q' }] },
      {}, 'es');
    // A and Á both fold to A under 'es', so the cell is solved, but `value` keeps the typed A
    // while `correct` keeps Á. Code that compares the two without the language would see a
    // mismatch here.
    type(state, 1, 'A');
    expect(cell(state, 1)).toMatchObject({ value: 'A', correct: 'Á', isCorrectState: true });
  });

  it.each([
    ['does not count a mistake when the level counts none', null, null],
    ['counts a mistake when the level counts them', 0, 1],
  ])('a wrong letter %s, and always counts the failure', (_name, before, after) => {
    // Null must stay null rather than become 1, as it marks a level without a mistake count;
    // `wordFailCount` rises in both cases.
    const state = buildRecord(undefined, { mistakes: before });
    type(state, 0, 'X');
    expect(cell(state, 0)).toMatchObject({ value: 'X', isWrongSymbol: true, isCorrectState: false });
    expect(state).toMatchObject({ mistakes: after, wordFailCount: 1, lastSymbolWrong: true, playReactionFail: true });
  });

  it('raises a clue row\'s wrong flag, and lowers it once the row holds no wrong letter', () => {
    const state = buildRecord();
    type(state, 5, 'X');
    type(state, 6, 'X');
    expect(state.tableWords[0]?.wrong).toBe(true);
    // Cell 6 still holds its wrong X, so correcting 5 alone must not lower the row's flag.
    type(state, 5, 'B');
    expect(state.tableWords[0]?.wrong).toBe(true);
    type(state, 6, 'E');
    expect(state.tableWords[0]?.wrong).toBe(false);
    expect(state.tableWords[1]?.wrong).toBeUndefined();
  });

  it.each([
    ['a solved cell', (s: RelaxLevelRecord) => type(s, 0, 'T')],
    ['no active cell', (s: RelaxLevelRecord) => { s.activeId = null; }],
  ])('changes nothing on %s', (_name, prepare) => {
    const state = buildRecord();
    prepare(state);
    const before = structuredClone(state);
    setSymbolMistakesReducer(state, { value: 'Q', lang: 'en' });
    expect(state).toEqual(before);
  });

  it('hides a number once its last cell is solved, finishing the key once per cell', () => {
    const state = buildRecord();
    type(state, 0, 'T');
    type(state, 7, 'T');
    expect(state.playReactionCellSuccess).toBe(false);
    expect(cell(state, 0).hideIndex).toBe(false);
    // T stands at cells 0, 7 and 12, so this third one finishes the number. All three cells then
    // hide it, and 't' is added to `inactiveSymbols` once for each of them.
    type(state, 12, 'T');
    expect([0, 7, 12].map((id) => cell(state, id).hideIndex)).toEqual([true, true, true]);
    expect(state.inactiveSymbols).toEqual(['t', 't', 't']);
    expect(state.playReactionCellSuccess).toBe(true);
  });

  it('on the first level runs the keyboard tutorial step after a right letter', () => {
    // O is left only in the solution (cell 1) once the clue O's are solved.
    const state = buildRecord(undefined, { keyboardTutorialStep2: KeyboardTutorialStep2.NOT_SHOWN });
    // A cell under its lock refuses letters, so both clue cells are opened by hand before O is
    // typed into them.
    for (const id of ['8', '13']) cell(state, id).lockedStatus = 'unlocked';
    type(state, 8, 'O');
    // One clue O is still unsolved at 13, so the tutorial step does not start and the cursor stays
    // put.
    expect(state.activeId).toBe('8');
    type(state, 13, 'O');
    expect(state.keyboardTutorialStep2).toBe(KeyboardTutorialStep2.SHOWN);
    expect(state.activeId).toBe('1');
  });
});

describe('checks mechanic: storing a letter', () => {
  it('stores the letter unjudged and enables the check; a full board shows the wide button', () => {
    const state = buildRecord();
    store(state, 0, 'X');
    expect(cell(state, 0)).toMatchObject({ value: 'X', isCorrectState: false, isWrongSymbol: false });
    expect(state).toMatchObject({ checksAvailable: true, filledCells: false, wordFailCount: 0 });
    // Locked cells are still "?" and get a call too, but they refuse the letter. The board counts
    // as full anyway, even with the wrong X at cell 0, because the filled test ignores both locks
    // and correctness.
    for (const c of Object.values(state.symbols)) if (c.value === '?') store(state, Number(c.id), c.correct);
    expect(state.filledCells).toBe(true);
  });

  it.each([LockedSymbolStatus.LOCKED, LockedSymbolStatus.PARTIAL_LEFT])(
    'a %s cell, even made active, takes no letter under either mechanic', (status) => {
      const state = buildRecord();
      cell(state, 5).lockedStatus = status;
      // Copied before the tap, so the two cursor flags are the only differences allowed
      // afterwards; even the right letter is refused.
      const before = structuredClone(state.symbols['5']);
      type(state, 5, cell(state, 5).correct);
      store(state, 5, 'X');
      expect(state.symbols['5']).toEqual({ ...before, isActiveSymbol: true, isActiveSymbolIndex: true });
      expect(state).toMatchObject({ checksAvailable: false, lastSymbolWrong: false });
    });

  it('a full board does not wait for a cell under its lock, which never opens here', () => {
    const state = buildRecord();
    const open = Object.values(state.symbols).filter((c) => c.value === '?');
    open[open.length - 1]!.lockedStatus = LockedSymbolStatus.LOCKED;
    for (const c of open.slice(0, -1)) store(state, Number(c.id), c.correct);
    expect(state.filledCells).toBe(true);
  });

  it('leaves a solved cell as it is', () => {
    const state = buildRecord();
    tap(state, '4');
    const before = structuredClone(state);
    setSymbolsChecksReducer(state, { value: 'X' });
    expect(state).toEqual(before);
  });
});

describe('erase', () => {
  it('empties a filled cell in place and clears its wrong mark and its row\'s', () => {
    // `filledCells` is forced on because typing under the mistakes mechanic does not raise it;
    // otherwise the false below would prove nothing.
    const state = buildRecord(undefined, { filledCells: true });
    type(state, 6, 'X');
    removeSymbolReducer(state);
    expect(cell(state, 6)).toMatchObject({ value: '?', isWrongSymbol: false });
    expect(state).toMatchObject({ activeId: '6', filledCells: false, checksAvailable: false });
    expect(state.tableWords[0]?.wrong).toBe(false);
  });

  it('keeps the check enabled while any other letter stands on the board', () => {
    const state = buildRecord();
    store(state, 0, 'T');
    store(state, 1, 'X');
    // The cursor is on cell 1, so X goes while T at cell 0 remains and keeps the flag up.
    removeSymbolReducer(state);
    expect(state.checksAvailable).toBe(true);
  });

  it('on an empty first cell wraps to the last unsolved cell, empties it and moves there', () => {
    const state = buildRecord();
    store(state, 14, 'X');
    tap(state, '0');
    // From position 0 one step back is -1, which adding the cell count turns into the last
    // position. A single press thus erases X there and moves the cursor out of the solution into
    // the third clue row.
    removeSymbolReducer(state);
    expect(cell(state, 14).value).toBe('?');
    expect(state).toMatchObject({ activeId: '14', activeTableWordIndex: 2, activeSolutionWordIndex: null });
  });

  it('walks over solved cells but not over locked ones, and moves even while the tooltip holds the cursor', () => {
    const state = buildRecord(undefined, { keyboardTutorialStep2: KeyboardTutorialStep2.SHOWN });
    type(state, 12, 'T');
    tap(state, '14');
    // Cell 13 is locked but unsolved, so the walk stops on it. From there the next press passes
    // 12, solved with T, and lands on 11.
    removeSymbolReducer(state);
    expect(state.activeId).toBe('13');
    removeSymbolReducer(state);
    expect(state.activeId).toBe('11');
  });

  it('clears a wrong mark in another row than the active word\'s', () => {
    const state = buildRecord();
    type(state, 14, 'X');
    expect(state.tableWords[2]?.wrong).toBe(true);
    tap(state, '0');
    // Cell 0 is empty, so the walk wraps to 14. The row flag has to be found from the erased cell,
    // as the active word is still in the solution at that moment.
    removeSymbolReducer(state);
    expect(cell(state, 14)).toMatchObject({ value: '?', isWrongSymbol: false });
    expect(state.tableWords[2]?.wrong).toBe(false);
  });

  it.each([
    ['on an empty cell when every other cell is solved', (s: RelaxLevelRecord) => {
      // With no other unsolved cell the walk finds no candidate, its target stays cell 3, and
      // activating that cell again must leave the record unchanged.
      for (const c of Object.values(s.symbols)) if (c.id !== '3') Object.assign(c, { value: c.correct, isCorrectState: true });
      tap(s, '3');
    }],
    ['on a solved cell', (s: RelaxLevelRecord) => tap(s, '4')],
    ['without an active number', (s: RelaxLevelRecord) => { tap(s, '0'); s.activeIndex = null; }],
  ])('changes nothing %s', (_name, prepare) => {
    const state = buildRecord();
    prepare(state);
    // The last setup keeps `activeId` but drops `activeIndex`; either one being null stops the
    // erase.
    const before = structuredClone(state);
    removeSymbolReducer(state);
    expect(state).toEqual(before);
    expect(values(state)).toBe(values(before));
  });
});
