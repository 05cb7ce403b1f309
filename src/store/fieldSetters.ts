import type { Draft, PayloadAction } from '@reduxjs/toolkit';

type SetterReducers<S, T extends Record<string, keyof S>> = {
  [K in keyof T]: (state: Draft<S>, action: PayloadAction<S[T[K]]>) => void;
};

/**
 * Case reducers that set one field of a slice to their payload, from a table of reducer name to field:
 * `createSlice` names their actions "<slice>/<reducer name>" as if each were written by hand.
 * Usage: `...fieldSetters<GameState>()({ setLives: 'lives' })` among a slice's reducers.
 */
export function fieldSetters<S>() {
  return <const T extends Record<string, keyof S>>(table: T): SetterReducers<S, T> => {
    const reducers: Record<string, (state: Draft<S>, action: PayloadAction<unknown>) => void> = {};
    for (const [name, field] of Object.entries(table) as [string, keyof S][]) {
      reducers[name] = (state, action) => { (state as S)[field] = action.payload as S[keyof S]; };
    }
    return reducers as SetterReducers<S, T>;
  };
}
