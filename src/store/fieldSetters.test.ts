import { createSlice } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { fieldSetters } from './fieldSetters';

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
    const state = [setText('a'), setCount(2), setCount(null)].reduce(slice.reducer, slice.getInitialState());
    expect(state).toEqual({ text: 'a', count: null });
    expect(slice.reducer(state, setCount(0))).toEqual({ text: 'a', count: 0 });
  });
});
