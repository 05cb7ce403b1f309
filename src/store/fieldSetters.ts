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

type PlainAction = { type: string; payload?: unknown };

/**
 * The same table for a slice written as a plain reducer (the older slices, whose "SLICE/…" type strings are
 * written out): a row is an action type and the field its payload sets. `setter(type)` makes a row's action
 * creator; `apply` is the reducer's one lookup, undefined for an action not in the table.
 * Usage: `const app = typeSetters<AppSliceState>()({ 'APP/SET_SOUND': 'sound' })`,
 * `export const setSound = app.setter('APP/SET_SOUND')`, and in the reducer `app.apply(current, action) ?? …`.
 */
export function typeSetters<S>() {
  return <const T extends Record<string, keyof S>>(table: T) => ({
    setter: <K extends keyof T & string>(type: K) => (payload: S[T[K]]) => ({ type, payload }),
    apply: (state: S, action: PlainAction): S | undefined => (Object.hasOwn(table, action.type)
      ? { ...state, [table[action.type] as keyof S]: action.payload }
      : undefined),
  });
}
