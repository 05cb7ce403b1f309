import { describe, expect, it } from '@jest/globals';
import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';
import { isStorageFullError } from '../storageFull';
import { createAsyncKeyValueStore } from './asyncStorage';

describe('the key-value store on a phone (async storage)', () => {
  it('stores, lists, removes and clears', async () => {
    const kv = createAsyncKeyValueStore(createAsyncStorage('contract'));
    expect(await kv.getItem('missing')).toBeNull();
    await kv.setItem('a', '1');
    await kv.setItem('b', '2');
    expect(await kv.getItem('a')).toBe('1');
    // Sorted so that the check does not depend on the order in which the storage lists its keys.
    expect((await kv.getAllKeys()).sort()).toEqual(['a', 'b']);
    await kv.removeItem('a');
    expect(await kv.getAllKeys()).toEqual(['b']);
    await kv.clear();
    expect(await kv.getAllKeys()).toEqual([]);
  });

  it.each([
    ['SQLite full (Android)', 'database or disk is full (code 13 SQLITE_FULL)', true],
    ['out of space (iOS)', 'The file couldn’t be saved because there isn’t enough space. NSFileWriteOutOfSpaceError', true],
    ['the native module missing', 'Native module is null, cannot access legacy storage', false],
    ['a damaged database', 'database disk image is malformed (code 11 SQLITE_CORRUPT)', false],
  ])('maps a failed write (%s) to the contract: full device %s', async (_name, message, full) => {
    const storage = createAsyncStorage(`failing-${message}`);
    storage.setItem = () => Promise.reject(Object.assign(new Error(message), { name: 'AsyncStorageError' }));
    // The rejection becomes the value under test; a write that wrongly succeeded would give
    // undefined and fail the next check.
    const error = await createAsyncKeyValueStore(storage).setItem('persist:app', '{}').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toContain(message);
    // The iOS text matches by its error name alone: "isn’t enough space" does not contain "not
    // enough space". The malformed database mentions a disk but not "disk is full", so it stays an
    // ordinary failure.
    expect(isStorageFullError(error)).toBe(full);
  });
});
