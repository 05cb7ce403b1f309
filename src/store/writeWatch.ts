import { storageKeyOf } from './persistTable';

/*
 * Which slice writes have reached storage. A flow that must not move on
 * before a slice is stored (a later write of another slice would otherwise
 * land first) waits here, bounded, for the next write of that slice.
 */

interface KeyWrites {
  started: number;
  settled: number;
  lastOk: boolean;
  waiters: Array<() => void>;
}

const writes = new Map<string, KeyWrites>();

function entryOf(storageKey: string): KeyWrites {
  let entry = writes.get(storageKey);
  if (!entry) {
    entry = { started: 0, settled: 0, lastOk: true, waiters: [] };
    writes.set(storageKey, entry);
  }
  return entry;
}

/** Runs one slice write and counts it; the storage wrapper of the persistence calls it. */
export function watchedWrite(storageKey: string, write: () => Promise<void>): Promise<void> {
  const entry = entryOf(storageKey);
  entry.started += 1;
  const seq = entry.started;
  const settle = (ok: boolean) => {
    if (seq <= entry.settled) return;
    entry.settled = seq;
    entry.lastOk = ok;
    const waiters = entry.waiters.splice(0);
    for (const wake of waiters) wake();
  };
  return write().then(() => settle(true), (e: unknown) => {
    settle(false);
    throw e;
  });
}

export type StoredResult = 'stored' | 'failed' | 'timeout' | 'not persisted' | 'held';

let holds = 0;
const releaseListeners = new Set<() => void>();

/**
 * Holds every slice write until the returned release is called: the changes made meanwhile are
 * then written as one group, all of them or none (a won level's count, index and points).
 */
export function holdWrites(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) for (const listener of releaseListeners) listener();
  };
}

export function writesHeld(): boolean {
  return holds > 0;
}

/** Called when the last hold is released. */
export function onWritesReleased(listener: () => void): () => void {
  releaseListeners.add(listener);
  return () => releaseListeners.delete(listener);
}

/** redux-persist marks the state of every slice it stores. */
export const isPersistedSlice = (sliceState: unknown): boolean =>
  typeof sliceState === 'object' && sliceState !== null && '_persist' in sliceState;

/**
 * Resolves once a write of the slice that starts after this call has settled,
 * or after `timeoutMs`; the state dispatched before the call is in that write.
 * A slice this store does not persist (`sliceState` carries no mark) answers at once, and so does
 * one whose writes are held: it is then written in one group with the changes that follow.
 */
export function whenSliceStored(persistKey: string, sliceState: unknown, timeoutMs: number): Promise<StoredResult> {
  if (!isPersistedSlice(sliceState)) return Promise.resolve('not persisted');
  if (writesHeld()) return Promise.resolve('held');
  const entry = entryOf(storageKeyOf(persistKey));
  const target = entry.started + 1;
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('timeout'), timeoutMs);
    const check = () => {
      if (entry.settled >= target) {
        clearTimeout(timer);
        resolve(entry.lastOk ? 'stored' : 'failed');
      } else {
        entry.waiters.push(check);
      }
    };
    check();
  });
}

/** Tests start from no watched slices. */
export function resetWriteWatchForTests(): void {
  writes.clear();
  holds = 0;
}
