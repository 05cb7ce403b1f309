import { createEntryStore } from './entryStore';
import { openIndexedDbDirectory } from './indexedDb';
import { openOpfsDirectory } from './opfs';
import { NOT_IN_HOME } from './types';
import type { EntryDirectory, EntryStore } from './types';
import { compareWrites, writeSeqOf, writeTimeOf } from './writeTime';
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
    const timer = setTimeout(() => reject(Object.assign(new Error(`${what} did not answer within ${ms} ms`),
      { name: 'TimeoutError' })), ms);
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

/** A standby that has not answered by then is passed over; it goes on in the background. */
export const STANDBY_TIMEOUT_MS = OPEN_TIMEOUT_MS;

/**
 * Every change goes to the home folder and, as a standby copy, to the other one: a session
 * that finds the file system unavailable then goes on with the same profile from IndexedDB
 * instead of an empty one. Standby failures are logged and do not fail the write; a standby
 * that hangs is waited for only so long.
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
    await bounded(step(standby), STANDBY_TIMEOUT_MS, 'IndexedDB write')
      .catch((e: unknown) => log.warn('file store: standby copy not updated', { error: e }));
  };
  const passedOver = new Map<string, string | null>();
  const bringLevel = (name: string, h: string) => {
    void standby.write(name, h).catch((e: unknown) => log.warn('file store: standby copy not updated', { error: e }));
  };
  return {
    async read(name) {
      passedOver.delete(name);
      const late = standby.read(name);
      const [fromHome, fromStandby] = await Promise.allSettled([home.read(name),
        bounded(late, STANDBY_TIMEOUT_MS, 'IndexedDB read')]);
      if (fromHome.status === 'rejected') {
        if (fromStandby.status === 'rejected' || fromStandby.value === null) throw fromHome.reason;
        log.warn(`file store: "${name}" could not be read from the file system; the standby copy is used`,
          { error: fromHome.reason });
        return fromStandby.value;
      }
      if (fromStandby.status === 'rejected') {
        if (fromHome.value === null) throw fromStandby.reason;
        // once the standby answers, it gets the home's copy (as it is by then) if it holds an older one
        late.then(async (s) => {
          const now = await home.read(name);
          if (now !== null && compareWrites(now, s) > 0) bringLevel(name, now);
        }).catch(() => {});
        return fromHome.value;
      }
      const h = fromHome.value;
      const s = fromStandby.value;
      if (s === h) return h;
      if (s !== null && compareWrites(s, h) > 0) {
        passedOver.set(name, h);
        log.warn(h === null
          ? `file store: "${name}" was missing from the file system; the standby copy was put back`
          : `file store: "${name}" was older in the file system than in the standby; the standby copy was put back`,
        { writtenAt: writeTimeOf(s), writeSeq: writeSeqOf(s) });
        await home.write(name, s).catch((e: unknown) => log.warn(`file store: "${name}" not put back`, { error: e }));
        return s;
      }
      // the standby missed a write (it failed, or the standby was cleared): bring it level
      passedOver.set(name, s);
      if (h !== null) bringLevel(name, h);
      return h;
    },
    otherCopy: async (name) => passedOver.get(name),
    async list() {
      // An entry only the standby holds is still an entry of the profile (to list, read and clear).
      const [names, spare] = await Promise.all([home.list(),
        bounded(standby.list(), STANDBY_TIMEOUT_MS, 'IndexedDB listing').catch(() => [] as string[])]);
      return [...new Set([...names, ...spare])];
    },
    write: (n, t) => alsoStandby((d) => d.write(n, t)),
    move: (a, b) => alsoStandby((d) => d.move(a, b)),
    remove: (n) => alsoStandby((d) => d.remove(n)),
  };
}

/**
 * One copy of a profile that the device held, read while the other copy cannot be opened: an
 * entry it lacks may be in the other copy only (the browser empties the file system folder of an
 * idle context), so "no entry" fails the read instead of starting a new player.
 */
export function withoutOtherCopy(only: EntryDirectory, where: string, copy: 'home' | 'standby'): EntryDirectory {
  return {
    ...only,
    async read(name) {
      const text = await only.read(name);
      if (text === null) {
        const e = new Error(`"${name}" is not in the ${where} and the other copy of the profile cannot be opened`);
        if (copy === 'home') e.name = NOT_IN_HOME;
        throw e;
      }
      return text;
    },
  };
}

/** A standby that answered late gets every entry the home holds newer than its own. */
export async function bringStandbyLevel(home: EntryDirectory, standby: EntryDirectory): Promise<number> {
  let count = 0;
  for (const name of await home.list()) {
    const text = await home.read(name);
    if (text === null || compareWrites(text, await standby.read(name).catch(() => null)) <= 0) continue;
    await standby.write(name, text);
    count += 1;
  }
  return count;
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
    if (there === text || compareWrites(there, text) > 0) continue;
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

type StandbyOpening =
  | { status: 'open'; dir: EntryDirectory }
  | { status: 'failed' }
  /** Every attempt timed out: `later` answers if one of them ever does. */
  | { status: 'hung'; later: Promise<EntryDirectory> };

/** IndexedDB's open, bounded and tried again like the file system's. */
async function openStandby(): Promise<StandbyOpening> {
  if (typeof indexedDB === 'undefined') return { status: 'failed' };
  const pending: Promise<EntryDirectory>[] = [];
  let timedOut = false;
  for (let attempt = 1; attempt <= OPEN_ATTEMPTS; attempt += 1) {
    const work = openIndexedDbDirectory(FOLDER);
    try {
      return { status: 'open', dir: await bounded(work, OPEN_TIMEOUT_MS, 'IndexedDB') };
    } catch (e) {
      log.warn(`IndexedDB unavailable (attempt ${attempt} of ${OPEN_ATTEMPTS})`, { error: e });
      if ((e as Error)?.name === 'TimeoutError') {
        timedOut = true;
        pending.push(work);
      }
    }
  }
  return timedOut ? { status: 'hung', later: Promise.any(pending) } : { status: 'failed' };
}

/** A folder whose directory is replaced once a late standby answers. */
function switchable(first: EntryDirectory): { dir: EntryDirectory; swap(next: EntryDirectory): void } {
  let inner = first;
  return {
    dir: {
      read: (n) => inner.read(n),
      write: (n, t) => inner.write(n, t),
      move: (a, b) => inner.move(a, b),
      remove: (n) => inner.remove(n),
      list: () => inner.list(),
      otherCopy: async (n) => inner.otherCopy?.(n),
    },
    swap(next) { inner = next; },
  };
}

let opening: Promise<EntryDirectory> | undefined;
/** Whether the home note was there when this session opened the store. */
let notedBefore: boolean | undefined;
/** A new profile's home, noted once its first entry is stored: a start that stored nothing held no profile. */
let homeToNote: Home | undefined;

function noteHome(home: Home, noted: Home | undefined): void {
  if (noted === undefined) homeToNote = home;
  else writeHome(home);
}

/** An entry was stored: a new profile's home is noted now. */
function entryStored(): void {
  if (homeToNote === undefined) return;
  writeHome(homeToNote);
  homeToNote = undefined;
}

/*
 * One home per profile. The file system is the home; IndexedDB holds a standby copy of every
 * entry. When the file system cannot be opened (after bounded retries) the session runs on the
 * standby copy and notes IndexedDB as the home; the next session that opens the file system
 * first moves those newer entries back into it. The home note also tells that the device held a
 * profile: while one copy cannot be opened, the other one alone never reads as a new player. A new
 * profile is noted only once its first entry is stored, so a first start cut short is no lost profile.
 */
function openDirectory(): Promise<EntryDirectory> {
  opening ??= (async () => {
    void askToPersist();
    const noted = readHome();
    notedBefore = noted !== undefined;
    const fsSupported = typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
    // Both open side by side; nothing is read or written before both have answered.
    const [idb, fs] = await Promise.all([openStandby(), openFileSystem()]);
    if (fs) {
      webBackend = 'opfs';
      if (noted !== 'indexeddb' || idb.status === 'open') noteHome('opfs', noted);
      if (idb.status === 'open') {
        if (noted === 'indexeddb') await bringBack(idb.dir, fs);
        return withStandby(fs, idb.dir);
      }
      if (noted === undefined) {
        log.warn('file store: IndexedDB is unavailable; this new profile has no standby copy this session');
        return fs;
      }
      if (noted === 'indexeddb') {
        // The newest writes are in IndexedDB: the file system's copy is older and not to be played on.
        log.error('file store: the profile\'s newest copy is in IndexedDB, which cannot be opened');
        const refuse = () => Promise.reject(new Error('the newest copy of the profile cannot be opened'));
        return { read: refuse, write: refuse, move: refuse, remove: refuse, list: refuse };
      }
      log.warn('file store: IndexedDB is unavailable; the profile is read from the file system alone');
      const home = switchable(withoutOtherCopy(fs, 'file system', 'home'));
      if (idb.status === 'hung') {
        void idb.later.then(async (late) => {
          const count = await bringStandbyLevel(fs, late);
          home.swap(withStandby(fs, late));
          log.warn('file store: IndexedDB answered late; its standby copy was brought level', { count });
        }).catch((e: unknown) => log.warn('file store: IndexedDB never answered', { error: e }));
      }
      return home.dir;
    }
    if (idb.status !== 'open') throw new Error('neither the file system nor IndexedDB can be opened');
    log.warn('file store: the file system is unavailable; this session keeps the profile in IndexedDB');
    noteHome('indexeddb', noted);
    webBackend = 'indexeddb';
    // Where the file system exists but failed, IndexedDB is the standby of a profile the device held.
    return fsSupported && noted === 'opfs' ? withoutOtherCopy(idb.dir, 'IndexedDB standby', 'standby') : idb.dir;
  })();
  return opening;
}

/** The browser's file-backed store, opened on first use. */
export function createWebEntryStore(): EntryStore {
  const lazy: EntryDirectory = {
    read: async (n) => (await openDirectory()).read(n),
    write: async (n, t) => {
      await (await openDirectory()).write(n, t);
      entryStored();
    },
    move: async (a, b) => (await openDirectory()).move(a, b),
    remove: async (n) => (await openDirectory()).remove(n),
    list: async () => (await openDirectory()).list(),
    otherCopy: async (n) => (await openDirectory()).otherCopy?.(n),
  };
  return Object.assign(createEntryStore(lazy), {
    heldProfile: async () => {
      await openDirectory().catch(() => undefined);
      return notedBefore;
    },
  });
}
