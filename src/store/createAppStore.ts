import { configureStore } from '@reduxjs/toolkit';
import type { Action, Reducer, ReducersMapObject } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';
import { makeAppReducer } from './AppReducer';
import type { StateOf } from './AppReducer';
import type { PersistStorages } from './persistence';
import type { PersistRow } from './persistTable';

/** Builds a store over the given slices and storages; the persistor is made by `init`. */
export function createAppStore<M extends ReducersMapObject>(reducers: M, storages: PersistStorages,
  table?: readonly PersistRow[]) {
  // Typed here: inside this generic function the store's state would otherwise be inferred as any.
  const reducer: Reducer<StateOf<M>, Action> = makeAppReducer(reducers, storages, table);
  const store = configureStore({
    reducer,
    // Slices and actions may carry dates and other non-plain values.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  let persistor: Persistor | undefined;
  return {
    store,
    init(): { store: typeof store; persistor: Persistor } {
      persistor ??= persistStore(store);
      return { store, persistor };
    },
    get persistor(): Persistor | undefined {
      return persistor;
    },
  };
}
