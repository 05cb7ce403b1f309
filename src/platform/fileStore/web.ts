import { createEntryStore } from './entryStore';
import { openIndexedDbDirectory } from './indexedDb';
import { openOpfsDirectory } from './opfs';
import type { EntryDirectory, EntryStore } from './types';
import { writeTimeOf } from './writeTime';
import { log } from '#/utils/log';

const FOLDER = 'persist';
/** localStorage: which backend took the newest writes ("opfs" or "indexeddb"). */
export const HOME_KEY = 'fileStoreHome';
/** Opening the file system is bounded and tried again before the IndexedDB copy is used. */
export const OPEN_ATTEMPTS = 3;
export const OPEN_TIMEOUT_MS = 1500;

/** Which backend the browser gave us, for the developer list and the logs. */
export let webBackend: 'opfs' | 'indexeddb' | 'none' = 'none';

type Home = 'opfs' | 'indexeddb';

function readHome(): Home | undefined {
  try {
    const home = localStorage.getItem(HOME_KEY);
    return home === 'opfs' || home === 'indexeddb' ? home : undefined;
  } catch {
    return undefined;
  }
}

function writeHome(home: Home): void {
  try {
    localStorage.setItem(HOME_KEY, home);
  } catch (e) {
    log.warn('file store: could not note where the profile lives', { error: e });
  }
}

function bounded<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not answer within ${ms} ms`)), ms);
    work.then((v) => { clearTimeout(timer); resolve(v); }, (e: unknown) => { clearTimeout(timer); reject(e); });
  });
}

/** The file system folder, once it opens and answers a listing; undefined after every attempt failed. */
async function openFileSystem(): Promise<EntryDirectory | undefined> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return undefined;
  for (let attempt = 1; attempt <= OPEN_ATTEMPTS; attempt += 1) {
    try {
      const dir = await bounded(openOpfsDirectory(FOLDER), OPEN_TIMEOUT_MS, 'Origin Private File System');
      await bounded(dir.list(), OPEN_TIMEOUT_MS, 'Origin Private File System listing');
      return dir;
    } catch (e) {
      log.warn(`Origin Private File System unavailable (attempt ${attempt} of ${OPEN_ATTEMPTS})`, { error: e });
    }
  }
  return undefined;
}

/**
 * Every change goes to the home folder and, as a standby copy, to the other one: a session
 * that finds the file system unavailable then goes on with the same profile from IndexedDB
 * instead of an empty one. Standby failures are logged and do not fail the write.
 *
 * A read looks at both copies and takes the newer one: the browser may empty the file system
 * folder (a context left idle, storage evicted) while the standby keeps every entry, and an
 * entry found only in the standby is put back into the home. Where the standby cannot be read
 * and the home has no entry, the read fails rather than report a new player, so that the
 * standby copy is not overwritten by a state that was never read back.
 */
export function withStandby(home: EntryDirectory, standby: EntryDirectory): EntryDirectory {
  const alsoStandby = async (step: (d: EntryDirectory) => Promise<void>) => {
    await step(home);
    await step(standby).catch((e: unknown) => log.warn('file store: standby copy not updated', { error: e }));
  };
  return {
    async read(name) {
      const [fromHome, fromStandby] = await Promise.allSettled([home.read(name), standby.read(name)]);
      if (fromHome.status === 'rejected') {
        if (fromStandby.status === 'rejected' || fromStandby.value === null) throw fromHome.reason;
        log.warn(`file store: "${name}" could not be read from the file system; the standby copy is used`,
          { error: fromHome.reason });
        return fromStandby.value;
      }
      if (fromStandby.status === 'rejected') {
        if (fromHome.value === null) throw fromStandby.reason;
        return fromHome.value;
      }
      const h = fromHome.value;
      const s = fromStandby.value;
      if (s === h) return h;
      if (s !== null && writeTimeOf(s) > writeTimeOf(h)) {
        log.warn(h === null
          ? `file store: "${name}" was missing from the file system; the standby copy was put back`
          : `file store: "${name}" was older in the file system than in the standby; the standby copy was put back`,
        { writtenAt: writeTimeOf(s) });
        await home.write(name, s).catch((e: unknown) => log.warn(`file store: "${name}" not put back`, { error: e }));
        return s;
      }
      if (h !== null) {
        // the standby missed a write (it failed, or the standby was cleared): bring it level
        void standby.write(name, h).catch((e: unknown) => log.warn('file store: standby copy not updated', { error: e }));
      }
      return h;
    },
    async list() {
      // An entry only the standby holds is still an entry of the profile (to list, read and clear).
      const [names, spare] = await Promise.all([home.list(), standby.list().catch(() => [] as string[])]);
      return [...new Set([...names, ...spare])];
    },
    write: (n, t) => alsoStandby((d) => d.write(n, t)),
    move: (a, b) => alsoStandby((d) => d.move(a, b)),
    remove: (n) => alsoStandby((d) => d.remove(n)),
  };
}

/** Entries written while the file system was away, copied back over its older ones. */
async function bringBack(from: EntryDirectory, to: EntryDirectory): Promise<void> {
  const names = await from.list();
  let count = 0;
  for (const name of names) {
    const text = await from.read(name);
    if (text === null) continue;
    const there = await to.read(name).catch(() => null);
    // The home note says the standby took the newest writes: it wins unless the other copy is newer.
    if (there === text || writeTimeOf(there) > writeTimeOf(text)) continue;
    await to.write(name, text);
    count += 1;
  }
  log.warn('file store: entries written while it was unavailable were moved back into it', { count });
}

/** Whether the browser agreed to keep this origin's storage under pressure (undefined: not asked). */
export let storagePersisted: boolean | undefined;

/** Asks the browser not to evict the profile's storage; its answer is logged and kept. */
async function askToPersist(): Promise<void> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.persist !== 'function') return;
  try {
    storagePersisted = (await storage.persisted?.()) || await storage.persist();
    log.info(`file store: the browser ${storagePersisted ? 'keeps' : 'may evict'} the stored profile`,
      { persisted: storagePersisted });
  } catch (e) {
    log.warn('file store: could not ask the browser to keep the stored profile', { error: e });
  }
}

let opening: Promise<EntryDirectory> | undefined;

/*
 * One home per profile. The file system is the home; IndexedDB holds a standby copy of every
 * entry. When the file system cannot be opened (after bounded retries) the session runs on the
 * standby copy and notes IndexedDB as the home; the next session that opens the file system
 * first moves those newer entries back into it.
 */
function openDirectory(): Promise<EntryDirectory> {
  opening ??= (async () => {
    void askToPersist();
    // Both open side by side; nothing is read or written before both have answered.
    const [idb, fs] = await Promise.all([openIndexedDbDirectory(FOLDER).catch((e: unknown) => {
      log.warn('IndexedDB unavailable', { error: e });
      return undefined;
    }), openFileSystem()]);
    if (fs) {
      if (idb && readHome() === 'indexeddb') await bringBack(idb, fs);
      writeHome('opfs');
      webBackend = 'opfs';
      return idb ? withStandby(fs, idb) : fs;
    }
    if (!idb) throw new Error('neither the file system nor IndexedDB can be opened');
    log.warn('file store: the file system is unavailable; this session keeps the profile in IndexedDB');
    writeHome('indexeddb');
    webBackend = 'indexeddb';
    return idb;
  })();
  return opening;
}

/** The browser's file-backed store, opened on first use. */
export function createWebEntryStore(): EntryStore {
  const lazy: EntryDirectory = {
    read: async (n) => (await openDirectory()).read(n),
    write: async (n, t) => (await openDirectory()).write(n, t),
    move: async (a, b) => (await openDirectory()).move(a, b),
    remove: async (n) => (await openDirectory()).remove(n),
    list: async () => (await openDirectory()).list(),
  };
  return createEntryStore(lazy);
}
