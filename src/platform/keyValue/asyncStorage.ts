import { isStorageFullError } from '../storageFull';
import type { KeyValueStore } from './types';

/** The library's store as this form uses it (its default export is one). */
export interface AsyncStorageLike {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  clear(): Promise<void>;
}

// SQLite's SQLITE_FULL (Android), the file system's out-of-space error (iOS)
const FULL = /SQLITE_FULL|disk is full|out of space|not enough space|NSFileWriteOutOfSpaceError/i;

/**
 * The library's failures in the contract's terms: a full device is "QuotaExceededError", as the
 * browser names it, so the writer tells the player; anything else rejects with its own words.
 */
export function mappedFailure(e: unknown, what: string): Error {
  const message = e instanceof Error ? e.message : String(e);
  if (isStorageFullError(e) || FULL.test(message)) {
    return Object.assign(new Error(`${what}: the device is full (${message})`), { name: 'QuotaExceededError', cause: e });
  }
  return Object.assign(new Error(`${what} failed: ${message}`), { cause: e });
}

/**
 * The device key-value store on a phone: the async storage library's default store, the one builds
 * before the file-backed store kept the slices in, so the one-way migration finds their entries.
 */
export function createAsyncKeyValueStore(storage: AsyncStorageLike): KeyValueStore {
  const run = async <T>(what: string, op: () => Promise<T>): Promise<T> => {
    try {
      return await op();
    } catch (e) {
      throw mappedFailure(e, what);
    }
  };
  return {
    getItem: (key) => run(`read of ${key}`, () => storage.getItem(key)),
    setItem: (key, value) => run(`write of ${key}`, () => storage.setItem(key, value)),
    removeItem: (key) => run(`removal of ${key}`, () => storage.removeItem(key)),
    getAllKeys: () => run('key listing', async () => [...await storage.getAllKeys()]),
    clear: () => run('clear', () => storage.clear()),
  };
}
