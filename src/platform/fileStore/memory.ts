/*
 * Keeps entries in a Map behind the folder interface the entry store works on, so the store above
 * it runs unchanged without a disk or browser. The failure switches are consulted on every call,
 * so they can be flipped while a store is in use; moves and removals obey the write switch,
 * listings the read switch.
 */
import { withFailure } from '../keyValue/failures';
import type { FailureSwitches } from '../keyValue/types';
import { createEntryStore } from './entryStore';
import type { EntryDirectory, EntryStore } from './types';

export interface MemoryDirectory extends EntryDirectory {
  failures: FailureSwitches & {
    /** The next write stops halfway, leaving half the text in the file, then rejects. */
    crashNextWrite?: boolean;
  };
  files: Map<string, string>;
}

export function createMemoryDirectory(): MemoryDirectory {
  const files = new Map<string, string>();
  const dir: MemoryDirectory = {
    files,
    failures: {},
    read: (name) => withFailure(dir.failures.read, `read of ${name}`, () => files.get(name) ?? null),
    write: (name, text) => {
      if (dir.failures.crashNextWrite) {
        // Cleared before rejecting, so one write is cut short and the next goes through.
        // `{"v":"5"}` has 9 characters, so the file keeps the first 4: `{"v"`.
        dir.failures.crashNextWrite = false;
        files.set(name, text.slice(0, Math.floor(text.length / 2)));
        return Promise.reject(new Error(`write of ${name} interrupted (simulated)`));
      }
      return withFailure(dir.failures.write, `write of ${name}`, () => { files.set(name, text); });
    },
    move: (from, to) => withFailure(dir.failures.write, `move of ${from}`, () => {
      const text = files.get(from);
      // Compared with undefined, so an empty file can still be moved; throwing here leaves the
      // target untouched.
      if (text === undefined) throw new Error(`no file ${from}`);
      files.set(to, text);
      files.delete(from);
    }),
    remove: (name) => withFailure(dir.failures.write, `removal of ${name}`, () => { files.delete(name); }),
    list: () => withFailure(dir.failures.read, 'listing', () => [...files.keys()]),
  };
  return dir;
}

export interface MemoryEntryStore extends EntryStore {
  dir: MemoryDirectory;
  /** What `heldProfile` answers: whether a past session noted a profile here. */
  held?: boolean;
}

export function createMemoryEntryStore(): MemoryEntryStore {
  const dir = createMemoryDirectory();
  const store: MemoryEntryStore = Object.assign(createEntryStore(dir), {
    dir,
    // Looks up `held` when called, so a test may set it after creating the store.
    heldProfile: async () => store.held,
  });
  return store;
}
