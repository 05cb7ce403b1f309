/*
 * Runs one set of checks against the memory store and the browser store, so either can serve
 * behind the same interface. Each case builds a fresh store through its factory, which keeps
 * entries from leaking between cases. A separate case covers what only the browser store has to
 * do: turn a synchronous throw into a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from './memory';
import type { KeyValueStore } from './types';
import { createWebKeyValueStore } from './web';

/** A Storage with localStorage's behaviour, for running the browser store in Node. */
function fakeLocalStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() { return map.size; },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => { map.set(k, String(v)); },
    removeItem: (k) => { map.delete(k); },
    clear: () => map.clear(),
  };
}

describe.each([
  ['memory', () => createMemoryKeyValueStore()],
  ['browser', () => createWebKeyValueStore(fakeLocalStorage())],
] as [string, () => KeyValueStore][])('key-value store contract (%s)', (_name, make) => {
  it('stores, lists, removes and clears', async () => {
    const kv = make();
    expect(await kv.getItem('missing')).toBeNull();
    await kv.setItem('a', '1');
    await kv.setItem('b', '2');
    expect(await kv.getItem('a')).toBe('1');
    // Sorted because the contract promises no key order.
    expect((await kv.getAllKeys()).sort()).toEqual(['a', 'b']);
    await kv.removeItem('a');
    expect(await kv.getAllKeys()).toEqual(['b']);
    await kv.clear();
    expect(await kv.getAllKeys()).toEqual([]);
  });
});

describe('browser key-value store', () => {
  it('turns a throwing localStorage (quota, blocked) into a rejection', async () => {
    const storage = fakeLocalStorage();
    // The store looks up setItem on this object at call time, so replacing it here takes effect.
    storage.setItem = () => { throw new DOMException('full', 'QuotaExceededError'); };
    await expect(createWebKeyValueStore(storage).setItem('k', 'v')).rejects.toThrow('full');
  });
});
