import type { KeyValueStore } from './types';
import { createMemoryKeyValueStore } from './memory';

export type { KeyValueStore, FailureMode, FailureSwitches } from './types';
export { createMemoryKeyValueStore } from './memory';
export type { MemoryKeyValueStore } from './memory';

// The phone keeps its values in memory until its own store is linked.
let current: KeyValueStore = createMemoryKeyValueStore();

/** The device key-value store of this process. */
export function getKeyValueStore(): KeyValueStore {
  return current;
}

/** Tests install an in-memory store before the store holder is created. */
export function setKeyValueStore(next: KeyValueStore): void {
  current = next;
}
