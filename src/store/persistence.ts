import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer } from 'redux-persist';
import type { PersistConfig, Storage } from 'redux-persist';
import type { Action, Reducer } from '@reduxjs/toolkit';
import { dropCodeCache } from '#/platform/codeCache';
import type { Os } from '#/platform/device';
import type { EntryStore } from '#/platform/fileStore';
import type { KeyValueStore } from '#/platform/keyValue';
import { NOT_IN_HOME } from '#/platform/fileStore/types';
import { onStoreRemade } from '#/platform/fileStore/remade';
import { compareWrites, WRITE_SEQ, WRITTEN_AT, writeTimeOf } from '#/platform/fileStore/writeTime';
import { KEY_PREFIX, storageKeyOf } from './persistTable';
import type { PersistRow } from './persistTable';
import { JOURNAL_KEY, journalEntries, SliceWriter, UNSAVED_KEY } from './sliceWriter';
import type { WriteTiming } from './sliceWriter';
import { checkStoredShapes } from './storedShapes';
import { recordWriteFailure } from './writeFailure';
import { isPersistedSlice, watchedWrite } from './writeWatch';
import { log } from '#/utils/log';
import { markStartup } from '#/utils/startupMarks';

/**
 * A read that has not answered by then is tried again; after the last attempt it is given up,
 * and its entry is protected, so a slow store is not taken for a new profile at once.
 */
export const READ_TIMEOUT_MS = 5000;
export const READ_ATTEMPTS = 2;

export interface PersistStorages {
  os: Os;
  entryStore: EntryStore;
  keyValueStore: KeyValueStore;
}

/**
 * Entries whose read-back failed this session. The slice starts from its
 * initial state, so its next write would replace the only copy on the device:
 * such writes are refused (and reported) instead.
 */
export class ProtectedKeys {
  private keys = new Set<string>();
  add(key: string): void { this.keys.add(key); }
  has(key: string): boolean { return this.keys.has(key); }
  /** The player erased the data: nothing is left to protect. */
  clear(): void { this.keys.clear(); }
}

/** Key-value note of an erase under way: a start that finds it finishes the erase first. */
export const ERASE_NOTE_KEY = 'eraseInProgress';

interface Journals {
  journal: Record<string, string>;
  unsaved: Record<string, string>;
}

async function cleared(name: string, clear: () => Promise<void>): Promise<boolean> {
  try {
    await clear();
    return true;
  } catch (e) {
    log.error(`Erase: the ${name} was not cleared`, { error: e });
    return false;
  }
}

/** The persistence of one store: its reads, its writer and what they learnt of the stored entries. */
export class PersistSession {
  readonly protectedKeys = new ProtectedKeys();
  readonly writer: SliceWriter;
  /** Persistence keys whose entry could not be read back (failed, or never answered). */
  readonly unreadable = new Set<string>();
  /** Whether the read-back found any stored entry it could use. */
  entriesFound = false;
  /** The device held a profile, and the read-back found nothing of it: the player is told, once. */
  profileLost = false;
  /** The player's erase was finished by this start: a profile found gone is what they asked for. */
  private erasedAtStart = false;
  private eraseChecked: Promise<void> | undefined;
  private journalsRead: Promise<Journals> | undefined;
  /** Per persistence key of this store, its stored state once read back (undefined: none). */
  private readonly slicesRead = new Map<string, { done: Promise<Record<string, unknown> | undefined>;
    settle: (state: Record<string, unknown> | undefined) => void; }>();

  constructor(readonly storages: PersistStorages, timing?: Partial<WriteTiming>) {
    this.writer = new SliceWriter({
      primary: primaryStorage(storages),
      backup: storages.keyValueStore,
      onWriteFail: (storageKey, err) => recordWriteFailure(storageKey.startsWith(KEY_PREFIX)
        ? storageKey.slice(KEY_PREFIX.length) : storageKey, err),
      makeRoom: dropCodeCache,
      timing,
    });
    // off iOS the entries live in the file-backed store, which the browser may empty during a session
    if (storages.os !== 'ios') onStoreRemade(() => this.writer.rewriteAll());
  }

  /** The slice of this key is stored: others may wait for what it read back. */
  expectSlice(key: string): void {
    if (this.slicesRead.has(key)) return;
    let settle: (state: Record<string, unknown> | undefined) => void = () => {};
    const done = new Promise<Record<string, unknown> | undefined>((r) => { settle = r; });
    this.slicesRead.set(key, { done, settle });
  }

  /** What the slice of this key read back, once it has (undefined: nothing, or no such slice). */
  storedSlice(key: string): Promise<Record<string, unknown> | undefined> {
    return this.slicesRead.get(key)?.done ?? Promise.resolve(undefined);
  }

  /** The slice's read-back ended with this state. */
  sliceRead(key: string, state: Record<string, unknown> | undefined): void {
    this.slicesRead.get(key)?.settle(state);
  }

  /**
   * After the read-back: a profile the device noted it held, of which no entry is left anywhere
   * (both copies emptied or damaged), is a lost profile rather than a new player.
   */
  async checkProfileLost(): Promise<boolean> {
    // On iOS the key-value store is the profile's one copy: nothing outside it notes a profile.
    if (this.entriesFound || this.unreadable.size > 0 || this.erasedAtStart || this.storages.os === 'ios') return false;
    const held = await withTimeout(this.storages.entryStore.heldProfile?.() ?? Promise.resolve(undefined),
      READ_TIMEOUT_MS, 'profile note').catch(() => undefined);
    this.profileLost = held === true;
    if (this.profileLost) log.error('The stored profile is gone: no copy of any entry is left; the player starts over');
    return this.profileLost;
  }

  /** Before the first read: an erase that was cut short is finished. */
  ready(): Promise<void> {
    this.eraseChecked ??= (async () => {
      const note = await withTimeout(this.storages.keyValueStore.getItem(ERASE_NOTE_KEY), READ_TIMEOUT_MS, 'erase note')
        .catch(() => null);
      if (note === null) return;
      log.warn('An erase of the stored data was cut short; it is finished before anything is read');
      this.erasedAtStart = true;
      await this.clearEverything();
    })();
    return this.eraseChecked;
  }

  /** The last group of writes and the copy made as the page went, read once, beside the entries. */
  journals(): Promise<Journals> {
    this.journalsRead ??= (async () => {
      const read = (store: KeyValueStore, key: string) => withTimeout(store.getItem(key), READ_TIMEOUT_MS, `read of ${key}`)
        .catch((e: unknown) => {
          log.warn(`${key} could not be read`, { error: e });
          return null;
        });
      const [journal, unsaved] = await Promise.all([read(primaryStorage(this.storages), JOURNAL_KEY),
        read(this.storages.keyValueStore, UNSAVED_KEY)]);
      const found = { journal: journalEntries(journal), unsaved: journalEntries(unsaved) };
      // the sequence of later writes counts on past every copy read, journals included
      for (const text of [journal, unsaved, ...Object.values(found.journal), ...Object.values(found.unsaved)]) {
        this.writer.noteSeen(text);
      }
      return found;
    })();
    return this.journalsRead;
  }

  /**
   * Every copy of the profile goes: the file-backed store (home and standby), the key-value store.
   * The note set first survives until the end, so that a close halfway is finished at the next start.
   */
  private async clearEverything(): Promise<boolean> {
    const { entryStore, keyValueStore: kv } = this.storages;
    await kv.setItem(ERASE_NOTE_KEY, String(Date.now()))
      .catch((e: unknown) => log.warn('Erase: its note could not be written', { error: e }));
    let ok = await cleared('file-backed store', () => entryStore.clear());
    ok = (await cleared('key-value store', async () => {
      const keys = await kv.getAllKeys();
      await Promise.all(keys.filter((k) => k !== ERASE_NOTE_KEY).map((k) => kv.removeItem(k)));
    })) && ok;
    if (ok) ok = await cleared('erase note', () => kv.removeItem(ERASE_NOTE_KEY));
    return ok;
  }

  /**
   * Erases every stored entry: the writes due are dropped, the one under way is awaited, then
   * every copy is cleared. Writes asked for meanwhile (the reset state) go once it is done.
   */
  erase(): Promise<boolean> {
    // Noted before anything else: the browser's key-value store writes at once.
    noteEraseStarted(this.storages.keyValueStore);
    const run = (async () => {
      await this.writer.pause();
      const ok = await this.clearEverything();
      this.protectedKeys.clear();
      this.unreadable.clear();
      this.writer.resumeAfterErase();
      return ok;
    })();
    lastErase = run;
    return run;
  }
}

let lastErase: Promise<boolean> | undefined;

/** The player confirmed the erase: from now on a start that finds the note finishes it. */
export function noteEraseStarted(keyValueStore: KeyValueStore): void {
  keyValueStore.setItem(ERASE_NOTE_KEY, String(Date.now()))
    .catch((e: unknown) => log.warn('Erase: its note could not be written', { error: e }));
}

/** The outcome of the last erase of the stored data ("CLEAR_STORAGE"); true when none ran. */
export function whenStoredDataErased(): Promise<boolean> {
  return lastErase ?? Promise.resolve(true);
}

function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
    p.then((v) => { clearTimeout(timer); resolve(v); }, (e: unknown) => { clearTimeout(timer); reject(e); });
  });
}

/** redux-persist's text form: an object of JSON-encoded fields, itself JSON-encoded. */
function deserialize(text: string, notStored: readonly string[]): Record<string, unknown> {
  const raw: unknown = JSON.parse(text);
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) throw new Error('entry is not an object');
  const state: Record<string, unknown> = {};
  for (const [field, encoded] of Object.entries(raw as Record<string, unknown>)) {
    if (field === WRITTEN_AT || field === WRITE_SEQ || notStored.includes(field)) continue;
    if (typeof encoded !== 'string') throw new Error(`field ${field} is not encoded text`);
    state[field] = JSON.parse(encoded);
  }
  return state;
}

export function primaryStorage(s: PersistStorages): KeyValueStore {
  return s.os === 'ios' ? s.keyValueStore : s.entryStore;
}

/** Reads one slice's entry back, migrating from the key-value store off iOS. */
export async function readStoredSlice(row: PersistRow & { key: string }, session: PersistSession,
  initial?: unknown): Promise<Record<string, unknown> | undefined> {
  let state: Record<string, unknown> | undefined;
  try {
    state = await readSliceEntry(row, session, initial);
    return state;
  } finally {
    session.sliceRead(row.key, state);
  }
}

async function readSliceEntry(row: PersistRow & { key: string }, session: PersistSession,
  initial: unknown): Promise<Record<string, unknown> | undefined> {
  const s = session.storages;
  await session.ready();
  const journalsRead = session.journals();
  const storageKey = storageKeyOf(row.key);
  const primary = primaryStorage(s);
  let text: string | null;
  for (let attempt = 1; ; attempt += 1) {
    try {
      text = await withTimeout(primary.getItem(storageKey), READ_TIMEOUT_MS, `read of ${storageKey}`);
      break;
    } catch (e) {
      if (attempt < READ_ATTEMPTS) continue;
      // A group of writes cut short between two entries left the missing one's text in the home's journal:
      // the standby cannot hold a newer one, since every write reaches the home first.
      if ((e as Error)?.name === NOT_IN_HOME && (await journalsRead).journal[storageKey] !== undefined) {
        log.warn(`Stored slice "${row.key}" is missing from the home copy; the last group of writes holds it`);
        text = null;
        break;
      }
      session.protectedKeys.add(storageKey);
      session.unreadable.add(row.key);
      log.error(`Stored slice "${row.key}" could not be read; it starts empty and is not overwritten this session`, { error: e });
      return undefined;
    }
  }
  // the first slice back: the store has opened (what comes before it is opening the storage)
  markStartup('firstSliceRead');
  session.writer.noteRead(storageKey, text);
  let fromKeyValue = false;
  if (text === null && s.os !== 'ios') {
    // Builds before the file-backed store kept slices in the key-value store.
    try {
      text = await withTimeout(s.keyValueStore.getItem(storageKey), READ_TIMEOUT_MS, `read of ${storageKey}`);
      fromKeyValue = text !== null;
    } catch (e) {
      log.error('getStoredState error', { error: e });
      return undefined;
    }
  }
  // The last group of writes, or the copy made as the page went, may be newer than the entry.
  const journals = await journalsRead;
  for (const from of ['journal', 'unsaved'] as const) {
    const newer = journals[from][storageKey];
    if (newer !== undefined && compareWrites(newer, text) > 0) {
      log.warn(`Stored slice "${row.key}" is taken from the ${from === 'journal' ? 'last group of writes' : 'copy made as the page closed'}`,
        { writtenAt: writeTimeOf(newer) });
      session.writer.adopt(storageKey, newer, from);
      text = newer;
      fromKeyValue = false;
    }
  }
  if (text === null) return undefined;
  let state: Record<string, unknown>;
  try {
    state = checkStoredShapes(row.key, deserialize(text, row.notStored), initial);
  } catch (e) {
    const kept = await keepDamagedEntry(storageKey, text, fromKeyValue ? s.keyValueStore : primary, fromKeyValue);
    log.error(`Stored slice "${row.key}" is damaged and starts empty; the entry was kept as "${kept}"`, { error: e });
    return impliedFields(row.key, (key) => session.storedSlice(key));
  }
  session.entriesFound = true;
  return repairFields(row, state, initial, {
    otherCopy: async () => {
      if (fromKeyValue || !('otherCopy' in primary)) return undefined;
      const other = await (primary as EntryStore).otherCopy?.(storageKey).catch(() => undefined);
      if (!other) return undefined;
      try {
        return checkStoredShapes(row.key, deserialize(other, row.notStored), initial);
      } catch {
        return undefined;
      }
    },
    profile: (key) => session.storedSlice(key),
  });
}

const kindOf = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/** Why a stored counter or flag is not sound (its type, its range), or undefined when it is. */
function unsoundField(row: PersistRow, defaults: Record<string, unknown>, field: string, value: unknown): string | undefined {
  const initialKind = kindOf(defaults[field]);
  const expected = initialKind === 'number' || initialKind === 'boolean' ? initialKind : row.fieldTypes?.[field];
  // Null is how JSON writes an empty value: sound where the field may be empty (it starts so).
  if (value === null) return row.counts?.includes(field) && initialKind === 'number' ? 'empty, not a count' : undefined;
  if (expected === undefined) return undefined;
  if (kindOf(value) !== expected) return `${kindOf(value)}, not ${expected}`;
  if (typeof value !== 'number') return undefined;
  // JSON reads a number too large for a double (1e999) as Infinity, which it cannot write again.
  if (!Number.isFinite(value)) return `${value}, not a finite number`;
  if (row.counts?.includes(field) && (!Number.isInteger(value) || value < 0)) return `${value}, not a whole number of at least 0`;
  return undefined;
}

type StoredSliceOf = (key: string) => Promise<Record<string, unknown> | undefined>;

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * What the rest of the profile implies for a field stored unsound, by persistence key and field. A rule
 * waits for the slices it reads: none of those may have a rule that waits for this one's slice.
 */
const IMPLIED: Readonly<Record<string, Readonly<Record<string, (profile: StoredSliceOf) => Promise<unknown>>>>> = {
  app: {
    // Each won level moved its mode's level index on (within the mode's current theme), and the game's own
    // count of won levels stops at 10: together the fewest levels the player can have won.
    totalLevels: async (profile) => {
      const [game, ...levels] = await Promise.all(['game', 'level', 'levelDaily', 'levelBooks'].map(profile));
      const shown = levels.map((level) => level?.levelIndex).filter(isCount).reduce((sum, index) => sum + index, 0);
      const won = Math.max(shown, isCount(game?.completedLevelsCount) ? game.completedLevelsCount : 0);
      return won > 0 ? won : undefined;
    },
  },
  tutorial: {
    // a player with won levels has finished the tutorial
    isTutorialComplete: async (profile) => {
      const won = (await profile('app'))?.totalLevels;
      return typeof won === 'number' && won > 0 ? true : undefined;
    },
  },
};

/** A damaged entry's fields that the rest of the profile implies (undefined: none), over the initial state. */
async function impliedFields(persistKey: string, profile: StoredSliceOf): Promise<Record<string, unknown> | undefined> {
  let fields: Record<string, unknown> | undefined;
  for (const [field, rule] of Object.entries(IMPLIED[persistKey] ?? {})) {
    const implied = await rule(profile);
    if (implied === undefined) continue;
    fields = { ...fields, [field]: implied };
    log.warn(`Stored slice "${persistKey}": field "${field}" takes what the rest of the profile implies`);
  }
  return fields;
}

interface RepairSources {
  /** The entry's other copy, where the store keeps two and it differs. */
  otherCopy: () => Promise<Record<string, unknown> | undefined>;
  profile: StoredSliceOf;
}

/**
 * A stored counter or flag whose type is not its initial value's (or, for a field that starts
 * empty, the type the table declares), or that is out of its range, would break every screen that
 * reads it. It takes, in this order, the value the other copy holds when that one is sound, what
 * the rest of the profile implies, else its initial value; with a log line. Texts, lists and
 * records are checked by their shapes before this (storedShapes.ts), since some of them
 * legitimately hold more than one form.
 */
async function repairFields(row: PersistRow & { key: string }, stored: Record<string, unknown>, initial: unknown,
  sources: RepairSources): Promise<Record<string, unknown>> {
  if (initial === null || typeof initial !== 'object') return stored;
  const defaults = initial as Record<string, unknown>;
  const checked: Record<string, unknown> = {};
  let other: Promise<Record<string, unknown> | undefined> | undefined;
  for (const [field, value] of Object.entries(stored)) {
    const why = unsoundField(row, defaults, field, value);
    if (why === undefined) {
      checked[field] = value;
      continue;
    }
    other ??= sources.otherCopy();
    const copy = await other;
    let from = 'its initial value';
    if (copy && field in copy && unsoundField(row, defaults, field, copy[field]) === undefined) {
      checked[field] = copy[field];
      from = 'the value of the other copy';
    } else {
      const implied = await IMPLIED[row.key]?.[field]?.(sources.profile);
      if (implied !== undefined) {
        checked[field] = implied;
        from = 'what the rest of the profile implies';
      }
    }
    log.warn(`Stored slice "${row.key}": field "${field}" is ${why}; it takes ${from}`);
  }
  return checked;
}

async function keepDamagedEntry(storageKey: string, text: string, store: KeyValueStore,
  leftInPlace: boolean): Promise<string> {
  // An old key-value entry is never written again, so it is already safe where it is.
  if (leftInPlace) return storageKey;
  try {
    if ('setAside' in store) return await (store as EntryStore).setAside(storageKey);
    const aside = `${storageKey}.damaged-${Date.now()}`;
    await store.setItem(aside, text);
    return aside;
  } catch (e) {
    log.error(`Damaged entry ${storageKey} could not be kept aside`, { error: e });
    return storageKey;
  }
}

/**
 * redux-persist's text form of a slice's fields: each field's JSON, in one JSON object. A field's JSON
 * is made again only when its value changed. A field that cannot be written keeps its last text.
 */
function entryText(persistKey: string): (fields: Record<string, unknown>) => string {
  const made = new Map<string, { value: unknown; text: string | undefined }>();
  return (fields) => {
    const encoded: Record<string, string> = {};
    for (const [field, value] of Object.entries(fields)) {
      let known = made.get(field);
      if (known?.value !== value) {
        try {
          known = { value, text: JSON.stringify(value) };
          made.set(field, known);
        } catch (e) {
          log.error(`Stored slice "${persistKey}": field "${field}" cannot be written; its last text is kept`, { error: e });
        }
      }
      if (known?.text !== undefined) encoded[field] = known.text;
    }
    return JSON.stringify(encoded);
  };
}

/*
 * A failed write is reported once, by the writer (or here, for a protected entry), and not handed
 * back to the persistence layer, which would print the same failure a second time to the console.
 */
function guardedStorage(row: PersistRow & { key: string }, session: PersistSession): Storage {
  const store = primaryStorage(session.storages);
  const textOf = entryText(row.key);
  return {
    getItem: (key: string) => store.getItem(key),
    // the persistence layer hands over the slice's stored fields (its own object, changed in place later)
    setItem: (key: string, value: Record<string, unknown>) => {
      if (session.protectedKeys.has(key)) {
        return watchedWrite(key, () => Promise.reject(new Error(`entry ${key} was not read back; not overwriting it`)))
          .catch((err: unknown) => recordWriteFailure(row.key, err));
      }
      const fields = { ...value };
      return watchedWrite(key, () => session.writer.set(key, () => textOf(fields))).catch(() => {});
    },
    removeItem: (key: string) => store.removeItem(key),
  };
}

/** Wraps a slice reducer with its persistence settings. */
export function persistSlice<S>(row: PersistRow & { key: string }, reducer: Reducer<S>,
  session: PersistSession): Reducer<S> {
  session.expectSlice(row.key);
  const config: PersistConfig<S> = {
    key: row.key,
    storage: guardedStorage(row, session),
    blacklist: [...row.notStored],
    timeout: 0, // our own read has its timeout and protects the entry
    serialize: false, // the fields' text is made when they are written (entryText)
    getStoredState: () => readStoredSlice(row, session, reducer(undefined, { type: '@@persist/INITIAL_STATE' })),
  } as PersistConfig<S>;
  /*
   * redux-persist copies the slice (without its mark) on every action to run the reducer over it.
   * Here the reducer runs first over the copy made when the slice last changed: an action that
   * leaves the slice as it is returns the same state without any copy; one that changes it hands
   * redux-persist the reducer's result.
   */
  let last: { state: S; unmarked: S } | undefined;
  let ahead: { action: Action; next: S } | undefined;
  // after an erase redux-persist marks every slice read back at any slice's read-back
  let purged = false;
  const reduce: Reducer<S> = (state, action) => (ahead?.action === action ? ahead.next : reducer(state, action));
  // redux-persist types its reducer over the state plus its `_persist` member, which no reader sees
  const persisted = persistReducer(config, reduce) as unknown as Reducer<S>;
  // Another slice's read-back reaches this one as any action does (a start reads back every slice, each
  // read-back an action through all of them).
  const plainAction = (action: Action) => !PERSIST_ACTIONS.has(action.type)
    || (action.type === REHYDRATE && !purged && (action as Action & { key?: unknown }).key !== row.key);
  return (state, action) => {
    if (action.type === PURGE) purged = true;
    if (last !== undefined && state === last.state && plainAction(action)) {
      const next = reducer(last.unmarked, action);
      if (next === last.unmarked) return last.state;
      ahead = { action, next };
    }
    const byReducer = ahead?.next;
    let out: S;
    try {
      out = persisted(state, action);
    } finally {
      ahead = undefined;
    }
    last = undefined;
    if (isPersistedSlice(out)) {
      last = { state: out, unmarked: byReducer ?? withoutMark(out) };
    }
    return out;
  };
}

const PERSIST_ACTIONS = new Set<string>([FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE]);

function withoutMark<S>(state: S): S {
  const { _persist: _mark, ...unmarked } = state as S & { _persist: unknown };
  return unmarked as S;
}
