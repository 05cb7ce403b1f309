import { persistReducer } from 'redux-persist';
import type { PersistConfig, Storage } from 'redux-persist';
import type { Reducer } from '@reduxjs/toolkit';
import type { Os } from '#/platform/device';
import type { EntryStore } from '#/platform/fileStore';
import type { KeyValueStore } from '#/platform/keyValue';
import { storageKeyOf } from './persistTable';
import type { PersistRow } from './persistTable';
import { checkStoredShapes } from './storedShapes';
import { recordWriteFailure } from './writeFailure';
import { watchedWrite } from './writeWatch';
import { log } from '#/utils/log';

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
    if (notStored.includes(field)) continue;
    if (typeof encoded !== 'string') throw new Error(`field ${field} is not encoded text`);
    state[field] = JSON.parse(encoded);
  }
  return state;
}

export function primaryStorage(s: PersistStorages): KeyValueStore {
  return s.os === 'ios' ? s.keyValueStore : s.entryStore;
}

/** Reads one slice's entry back, migrating from the key-value store off iOS. */
export async function readStoredSlice(row: PersistRow & { key: string }, s: PersistStorages,
  protectedKeys: ProtectedKeys, initial?: unknown): Promise<Record<string, unknown> | undefined> {
  const storageKey = storageKeyOf(row.key);
  const primary = primaryStorage(s);
  let text: string | null;
  for (let attempt = 1; ; attempt += 1) {
    try {
      text = await withTimeout(primary.getItem(storageKey), READ_TIMEOUT_MS, `read of ${storageKey}`);
      break;
    } catch (e) {
      if (attempt < READ_ATTEMPTS) continue;
      protectedKeys.add(storageKey);
      log.error(`Stored slice "${row.key}" could not be read; it starts empty and is not overwritten this session`, { error: e });
      return undefined;
    }
  }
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
  if (text === null) return undefined;
  try {
    return checkFieldTypes(row, checkStoredShapes(row.key, deserialize(text, row.notStored), initial), initial);
  } catch (e) {
    const kept = await keepDamagedEntry(storageKey, text, fromKeyValue ? s.keyValueStore : primary, fromKeyValue);
    log.error(`Stored slice "${row.key}" is damaged and starts empty; the entry was kept as "${kept}"`, { error: e });
    return undefined;
  }
}

const kindOf = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/**
 * A stored counter or flag whose type is not its initial value's (or, for a field that starts
 * empty, the type the table declares) takes the initial value, with a log line: a counter stored
 * as an object would break every screen that reads it. Fields that start as texts, lists or
 * records are left alone, since some of them legitimately hold more than one form. Null is kept:
 * it is how JSON writes an empty value or a number that was not one.
 */
function checkFieldTypes(row: PersistRow, stored: Record<string, unknown>, initial: unknown): Record<string, unknown> {
  if (initial === null || typeof initial !== 'object') return stored;
  const defaults = initial as Record<string, unknown>;
  const checked: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(stored)) {
    const initialKind = kindOf(defaults[field]);
    const expected = initialKind === 'number' || initialKind === 'boolean' ? initialKind : row.fieldTypes?.[field];
    if (value === null || expected === undefined || kindOf(value) === expected) {
      checked[field] = value;
      continue;
    }
    log.warn(`Stored slice "${row.key}": field "${field}" is ${kindOf(value)}, not ${expected}; it takes its initial value`);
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

/*
 * A failed write is reported here, through the write-failure record, and not handed back to the
 * persistence layer, which would print the same failure a second time to the console itself.
 */
function guardedStorage(store: KeyValueStore, protectedKeys: ProtectedKeys, onWriteFail: (e: unknown) => void): Storage {
  return {
    getItem: (key: string) => store.getItem(key),
    setItem: (key: string, value: string) => watchedWrite(key, () => (protectedKeys.has(key)
      ? Promise.reject(new Error(`entry ${key} was not read back; not overwriting it`))
      : store.setItem(key, value))).catch(onWriteFail),
    removeItem: (key: string) => store.removeItem(key),
  };
}

/** Wraps a slice reducer with its persistence settings. */
export function persistSlice<S>(row: PersistRow & { key: string }, reducer: Reducer<S>, s: PersistStorages,
  protectedKeys: ProtectedKeys): Reducer<S> {
  const config: PersistConfig<S> = {
    key: row.key,
    storage: guardedStorage(primaryStorage(s), protectedKeys, (err) => recordWriteFailure(row.key, err)),
    blacklist: [...row.notStored],
    timeout: 0, // our own read has its timeout and protects the entry
    getStoredState: () => readStoredSlice(row, s, protectedKeys, reducer(undefined, { type: '@@persist/INITIAL_STATE' })),
  } as PersistConfig<S>;
  return persistReducer(config, reducer) as unknown as Reducer<S>;
}
