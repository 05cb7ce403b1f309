/*
 * Starts a real app store over memory storages for tests and hands it back only once the persisted
 * state has been read. `memoryStorages` makes the storages, `startTestStore` builds and
 * initialises the store on them, and `whenBootstrapped` holds the result until redux-persist is
 * done. Passing the same storages to a second start acts as a restart of the app.
 */
import type { ReducersMapObject } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';
import type { Os } from '#/platform/device';
import { createMemoryEntryStore } from '#/platform/fileStore';
import type { MemoryEntryStore } from '#/platform/fileStore';
import { createMemoryKeyValueStore } from '#/platform/keyValue';
import type { MemoryKeyValueStore } from '#/platform/keyValue';
import { createAppStore } from '../createAppStore';
import type { PersistRow } from '../persistTable';
import type { WriteTiming } from '../sliceWriter';
import { withFakes } from './plainStore';
import type { ServicePatch } from './plainStore';

/** Tests of other behaviour see every write at once; the writer's own tests pass its timing. */
export const IMMEDIATE_WRITES: Partial<WriteTiming> = { delayMs: 0, maxWaitMs: 0, startupMaxMs: 0, retryMs: 20, holdMaxMs: 5000,
  paintWaitMs: 0 };

export interface TestStorages {
  os: Os;
  entryStore: MemoryEntryStore;
  keyValueStore: MemoryKeyValueStore;
}

export function memoryStorages(os: Os = 'android'): TestStorages {
  return { os, entryStore: createMemoryEntryStore(), keyValueStore: createMemoryKeyValueStore() };
}

export function whenBootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // Covers a persistor that is already bootstrapped and may never notify again. It must stay
    // below the subscription, because `check` calls `unsubscribe`.
    check();
  });
}

/** A store over memory storages, read back and ready. */
export async function startTestStore<M extends ReducersMapObject>(reducers: M, storages: TestStorages,
  table?: readonly PersistRow[], timing: Partial<WriteTiming> = IMMEDIATE_WRITES, fakes?: ServicePatch) {
  // Without fakes the last argument stays undefined, rather than becoming a set of services that
  // throw when used.
  const holder = createAppStore(reducers, storages, table, timing, fakes && withFakes(fakes));
  const { store, persistor } = holder.init();
  await whenBootstrapped(persistor);
  return { store, persistor, session: holder.session };
}
