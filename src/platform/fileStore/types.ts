import type { KeyValueStore } from '../keyValue/types';

/**
 * A file-backed store of named entries. Same contract as the key-value store,
 * plus: a write replaces an entry atomically (a crash mid-write leaves the
 * previous entry), and an entry can be moved aside under a new name.
 */
export interface EntryStore extends KeyValueStore {
  /** Renames an entry to `<name>.damaged-<time>` and resolves to the new name. */
  setAside(name: string, now?: number): Promise<string>;
  /** The other copy the last read of the entry passed over, where the store keeps two (null: none there). */
  otherCopy?(name: string): Promise<string | null | undefined>;
  /** Whether the device noted, before this session, that it held a profile here (undefined: it cannot tell). */
  heldProfile?(): Promise<boolean | undefined>;
}

/**
 * The name of the error a read rejects with when the home copy (which every write reaches first) lacks
 * the entry while the standby cannot be opened: the standby may hold it.
 */
export const NOT_IN_HOME = 'NotInHomeError';

/** The few file operations the entry store needs of a folder. */
export interface EntryDirectory {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  /** Writes the whole file (may be left partial by a crash). */
  write(name: string, text: string): Promise<void>;
  /** Replaces `to` with `from` in one step. */
  move(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
  list(): Promise<string[]>;
  /** The copy the last read of `name` passed over, where the folder keeps two (undefined: not known). */
  otherCopy?(name: string): Promise<string | null | undefined>;
}
