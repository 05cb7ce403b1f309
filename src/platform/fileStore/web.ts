import { createEntryStore } from './entryStore';
import { openIndexedDbDirectory } from './indexedDb';
import { openOpfsDirectory } from './opfs';
import type { EntryDirectory, EntryStore } from './types';
import { log } from '#/utils/log';

const FOLDER = 'persist';

/** Which backend the browser gave us, for the developer list and the logs. */
export let webBackend: 'opfs' | 'indexeddb' | 'none' = 'none';

let opening: Promise<EntryDirectory> | undefined;

function openDirectory(): Promise<EntryDirectory> {
  opening ??= (async () => {
    if (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function') {
      try {
        const dir = await openOpfsDirectory(FOLDER);
        webBackend = 'opfs';
        return dir;
      } catch (e) {
        log.warn('Origin Private File System unavailable, using IndexedDB', { error: e });
      }
    }
    const dir = await openIndexedDbDirectory(FOLDER);
    webBackend = 'indexeddb';
    return dir;
  })();
  return opening;
}

/** The browser's file-backed store, opened on first use. */
export function createWebEntryStore(): EntryStore {
  const lazy: EntryDirectory = {
    read: async (n) => (await openDirectory()).read(n),
    write: async (n, t) => (await openDirectory()).write(n, t),
    move: async (a, b) => (await openDirectory()).move(a, b),
    remove: async (n) => (await openDirectory()).remove(n),
    list: async () => (await openDirectory()).list(),
  };
  return createEntryStore(lazy);
}
