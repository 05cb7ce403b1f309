import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncKeyValueStore } from './asyncStorage';
import type { KeyValueStore } from './types';

export type { KeyValueStore, FailureMode, FailureSwitches } from './types';
export { createMemoryKeyValueStore } from './memory';
export type { MemoryKeyValueStore } from './memory';

// The library's default store: the one builds before the file-backed store kept the slices in.
let current: KeyValueStore = createAsyncKeyValueStore(AsyncStorage);

/** The device key-value store of this process. */
export function getKeyValueStore(): KeyValueStore {
  return current;
}

/** Tests install an in-memory store before the store holder is created. */
export function setKeyValueStore(next: KeyValueStore): void {
  current = next;
}
