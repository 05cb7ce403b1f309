/*
 * Checks both table-driven setter builders on a two-field state: one through a toolkit slice, the
 * other through a small hand-made reducer. Both tables map a name to the field its payload sets.
 */
import { createSlice } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { fieldSetters, typeSetters } from './fieldSetters';

interface Notes { text: string; count: number | null }

const slice = createSlice({
  name: 'notes',
  initialState: (): Notes => ({ text: '', count: null }),
  reducers: {
    ...fieldSetters<Notes>()({ setText: 'text', setCount: 'count' }),
    clear: () => ({ text: '', count: null }),
  },
});

describe('fieldSetters', () => {
  it('makes one "<slice>/<name>" action per row that sets its field and nothing else', () => {
    const { setText, setCount } = slice.actions;
    expect(setText('a')).toEqual({ type: 'notes/setText', payload: 'a' });
    // The later null replaces the 2, which shows that null is stored as a value and not skipped.
    const state = [setText('a'), setCount(2), setCount(null)].reduce(slice.reducer, slice.getInitialState());
    expect(state).toEqual({ text: 'a', count: null });
    expect(slice.reducer(state, setCount(0))).toEqual({ text: 'a', count: 0 });
  });
});

describe('typeSetters', () => {
  const notes = typeSetters<Notes>()({ 'NOTES/SET_TEXT': 'text', 'NOTES/SET_COUNT': 'count' });
  // `apply` answers undefined for a type without a row, and the fallback then keeps the same state
  // object.
  const reduce = (state: Notes, action: { type: string; payload?: unknown }) => notes.apply(state, action) ?? state;

  it('keeps the written type string and sets only its row\'s field, on a copy', () => {
    const start: Notes = { text: '', count: null };
    expect(notes.setter('NOTES/SET_TEXT')('a')).toEqual({ type: 'NOTES/SET_TEXT', payload: 'a' });
    const next = reduce(start, notes.setter('NOTES/SET_COUNT')(3));
    expect(next).toEqual({ text: '', count: 3 });
    // The starting object must be untouched, as `apply` spreads it into a new one.
    expect(start).toEqual({ text: '', count: null });
  });

  // `constructor` and `toString` are inherited by every ordinary object, so a plain index or `in`
  // lookup would find them; the own-property check does not.
  it.each(['NOTES/OTHER', 'constructor', 'toString'])('leaves an action of another type (%s) to the reducer', (type) => {
    expect(notes.apply({ text: 'a', count: 1 }, { type, payload: 2 })).toBeUndefined();
  });
});
