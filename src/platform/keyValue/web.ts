/*
 * Wraps the synchronous Storage calls in promises, so callers see one asynchronous interface and a
 * throw arrives as a rejection.
 */
import type { KeyValueStore } from './types';

/** The browser's key-value store: window.localStorage. */
export function createWebKeyValueStore(storage: Storage = window.localStorage): KeyValueStore {
  const run = <T>(op: () => T): Promise<T> => {
    try {
      return Promise.resolve(op());
    } catch (e) {
      return Promise.reject(e);
    }
  };
  return {
    getItem: (key) => run(() => storage.getItem(key)),
    setItem: (key, value) => run(() => storage.setItem(key, value)),
    removeItem: (key) => run(() => storage.removeItem(key)),
    // Storage is listed by index; an index without a key gives null and is dropped.
    getAllKeys: () => run(() => Array.from({ length: storage.length }, (_, i) => storage.key(i))
      .filter((k): k is string => k !== null)),
    clear: () => run(() => storage.clear()),
  };
}
