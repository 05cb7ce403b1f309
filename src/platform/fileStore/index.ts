import { createMemoryEntryStore } from './memory';
import type { EntryStore } from './types';

export type { EntryStore, EntryDirectory } from './types';
export { createEntryStore } from './entryStore';
export { createMemoryEntryStore, createMemoryDirectory } from './memory';
export type { MemoryEntryStore, MemoryDirectory } from './memory';

// The phone keeps its entries in memory until its own file system is linked.
let current: EntryStore = createMemoryEntryStore();

/** The file-backed store of named entries of this process. */
export function getEntryStore(): EntryStore {
  return current;
}

/** Tests install an in-memory store before the store holder is created. */
export function setEntryStore(next: EntryStore): void {
  current = next;
}
