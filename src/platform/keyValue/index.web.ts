import type { KeyValueStore } from './types';
import { createWebKeyValueStore } from './web';
import { createMemoryKeyValueStore } from './memory';

export type { KeyValueStore, FailureMode, FailureSwitches } from './types';
export { createMemoryKeyValueStore } from './memory';
export type { MemoryKeyValueStore } from './memory';

function pick(): KeyValueStore {
  try {
    if (typeof localStorage !== 'undefined') return createWebKeyValueStore();
  } catch {
    // localStorage can throw when blocked; fall through to memory
  }
  return createMemoryKeyValueStore();
}

let current: KeyValueStore = pick();

/** The device key-value store of this process. */
export function getKeyValueStore(): KeyValueStore {
  return current;
}

/** Tests install an in-memory store before the store holder is created. */
export function setKeyValueStore(next: KeyValueStore): void {
  current = next;
}
