import { createMemoryEntryStore } from './memory';
import type { EntryStore } from './types';
import { createWebEntryStore } from './web';

export type { EntryStore, EntryDirectory } from './types';
export { createEntryStore } from './entryStore';
export { createMemoryEntryStore, createMemoryDirectory } from './memory';
export type { MemoryEntryStore, MemoryDirectory } from './memory';

function pick(): EntryStore {
  const hasBrowserStorage = typeof indexedDB !== 'undefined'
    || (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function');
  return hasBrowserStorage ? createWebEntryStore() : createMemoryEntryStore();
}

let current: EntryStore = pick();

/** The file-backed store of named entries of this process. */
export function getEntryStore(): EntryStore {
  return current;
}

/** Tests install an in-memory store before the store holder is created. */
export function setEntryStore(next: EntryStore): void {
  current = next;
}
