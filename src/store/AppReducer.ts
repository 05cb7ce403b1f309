import { combineReducers } from '@reduxjs/toolkit';
import type { Action, Reducer, ReducersMapObject } from '@reduxjs/toolkit';
import { CLEAR_STORAGE } from './clearStorage';
import { PERSIST_TABLE } from './persistTable';
import type { PersistRow } from './persistTable';
import { persistSlice } from './persistence';
import type { PersistSession } from './persistence';
import { hasPendingWriteFailure, reportPendingWriteFailure } from './writeFailure';
import { log } from '#/utils/log';

/**
 * The root reducer: the slices combined, each behind its persistence, plus
 * the wipe of "CLEAR_STORAGE" and the report of a failed write.
 */
export function makeAppReducer<M extends ReducersMapObject>(reducers: M, session: PersistSession,
  table: readonly PersistRow[] = PERSIST_TABLE) {
  const wrapped: Record<string, Reducer> = {};
  for (const [slice, reducer] of Object.entries(reducers)) {
    const row = table.find((r) => r.slice === slice);
    if (!row) throw new Error(`Slice "${slice}" has no row in the persistence table`);
    const { key } = row;
    wrapped[slice] = key === undefined ? reducer : persistSlice({ ...row, key }, reducer, session);
  }
  // combineReducers types its state from a literal map of slices; this map is built at run time
  const combined = combineReducers(wrapped) as unknown as Reducer<StateOf<M>>;

  const AppReducer = (state: StateOf<M> | undefined, action: Action): StateOf<M> => {
    if (action.type === CLEAR_STORAGE) {
      // Writes stop at once; the stores are cleared once the write under way is done, then the
      // reset state is written.
      session.erase().catch((e: unknown) => log.error('Clearing the stored data failed', { error: e }));
      return combined(undefined, action);
    }
    if (state !== undefined && hasPendingWriteFailure()) {
      reportPendingWriteFailure(state as Record<string, unknown>);
    }
    return combined(state, action);
  };
  return AppReducer;
}

export type StateOf<M extends ReducersMapObject> = {
  [K in keyof M]: M[K] extends Reducer<infer S> ? S : never;
};
