import { configureStore } from '@reduxjs/toolkit';
import type { Action, Reducer, ReducersMapObject } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';
import { getAppState } from '#/platform/appState';
import { makeAppReducer } from './AppReducer';
import { heldNotifications } from './oneNotification';
import type { StateOf } from './AppReducer';
import { PersistSession } from './persistence';
import type { PersistStorages } from './persistence';
import type { PersistRow } from './persistTable';
import type { ThunkServices } from './thunkServices';
import type { WriteTiming } from './sliceWriter';
import { onWritesReleased } from './writeWatch';

/**
 * The checks of a development store: state and actions stay plain data. Only the persistence actions
 * carry functions (the persistor's callbacks); the immutability check stays off, as it walks the whole
 * state on every action.
 */
export const STORE_CHECKS = {
  // The check is there to catch values that are not plain data; its own timing note (past 32 ms on
  // a large state, as on a busy test machine) says nothing about the game, so only a far slower
  // walk is reported.
  serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER], warnAfter: 500 },
  immutableCheck: false,
};

/**
 * Builds a store over the given slices and storages; the persistor is made by `init`. Its thunks are
 * handed `services` as their third argument.
 */
export function createAppStore<M extends ReducersMapObject>(reducers: M, storages: PersistStorages,
  table?: readonly PersistRow[], timing?: Partial<WriteTiming>, services: ThunkServices = {} as ThunkServices) {
  const session = new PersistSession(storages, timing);
  // Typed here: inside this generic function the store's state would otherwise be inferred as any.
  const reducer: Reducer<StateOf<M>, Action> = makeAppReducer(reducers, session, table);
  const store = configureStore({
    reducer,
    middleware: (getDefault) => getDefault({ ...STORE_CHECKS, thunk: { extraArgument: services } }),
    enhancers: (getDefault) => getDefault().concat(heldNotifications),
  });
  let persistor: Persistor | undefined;
  return {
    store,
    init(): { store: typeof store; persistor: Persistor } {
      if (!persistor) {
        const made = persistStore(store);
        // A flush writes what is due at once, rather than after the writer's usual wait.
        const queued = made.flush.bind(made);
        made.flush = async () => {
          const handed = queued();
          await session.writer.flush();
          await handed;
        };
        // A released group is handed over whole (the persistence layer passes changes on field by
        // field, over several turns) and written at once.
        onWritesReleased(() => { void made.flush(); });
        // Going to the background is the last moment a page is sure to run: nothing due may wait.
        getAppState().addEventListener((next) => {
          if (next !== 'background') return;
          void queued(); // hands every change over to the writer, at once
          session.writer.pageHidden();
        });
        persistor = made;
      }
      return { store, persistor };
    },
    /** The stored entries' reads and writes. */
    session,
    get persistor(): Persistor | undefined {
      return persistor;
    },
  };
}
