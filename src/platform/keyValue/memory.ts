/*
 * Keeps entries in a Map and passes each asynchronous operation through a failure switch, one for
 * reads and key listing, another for writes, removals and clearing.
 */
import { withFailure } from './failures';
import type { FailureSwitches, KeyValueStore } from './types';

export interface MemoryKeyValueStore extends KeyValueStore {
  /** Failure switches, changeable at any time. */
  failures: FailureSwitches;
  /** A copy of every entry. */
  dump(): Record<string, string>;
}

export function createMemoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const map = new Map(Object.entries(initial));
  const store: MemoryKeyValueStore = {
    failures: {},
    // The switch is looked up on each call, so a change affects the next one; a simulated failure
    // never touches the map.
    getItem: (key) => withFailure(store.failures.read, `read of ${key}`, () => map.get(key) ?? null),
    setItem: (key, value) => withFailure(store.failures.write, `write of ${key}`, () => { map.set(key, value); }),
    removeItem: (key) => withFailure(store.failures.write, `removal of ${key}`, () => { map.delete(key); }),
    getAllKeys: () => withFailure(store.failures.read, 'key listing', () => [...map.keys()]),
    clear: () => withFailure(store.failures.write, 'clear', () => map.clear()),
    // Bypasses the switches, so contents stay inspectable while reads fail.
    dump: () => Object.fromEntries(map),
  };
  return store;
}
