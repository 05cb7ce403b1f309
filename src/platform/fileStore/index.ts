import * as RNFS from '@dr.pogodin/react-native-fs';
import type { NativeFs } from '../nativeFs';
import { createNativeEntryStore } from './native';
import type { EntryStore } from './types';

export type { EntryStore, EntryDirectory } from './types';
export { createEntryStore } from './entryStore';
export { createMemoryEntryStore, createMemoryDirectory } from './memory';
export type { MemoryEntryStore, MemoryDirectory } from './memory';

let current: EntryStore = createNativeEntryStore(RNFS satisfies NativeFs);

/** The file-backed store of named entries of this process. */
export function getEntryStore(): EntryStore {
  return current;
}

/** Tests install an in-memory store before the store holder is created. */
export function setEntryStore(next: EntryStore): void {
  current = next;
}
