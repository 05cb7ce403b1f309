/*
 * Checks the entry store over an in-memory folder, where a test can plant files, fail a write or
 * replace a folder operation to watch it. The cases follow a write through its two steps,
 * temporary file then move, and through the queue that keeps changes of one entry in order.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryEntryStore } from './memory';

describe('file-backed entry store', () => {
  it('a write interrupted halfway leaves the previous entry readable', async () => {
    const store = createMemoryEntryStore();
    await store.setItem('persist:level', '{"ok":"first"}');
    store.dir.failures.crashNextWrite = true;
    await expect(store.setItem('persist:level', '{"ok":"second, much longer"}')).rejects.toThrow();
    // The crash hits the temporary file before any move, and getItem asks for the entry itself
    // first, so the old text wins.
    expect(await store.getItem('persist:level')).toBe('{"ok":"first"}');
    await store.setItem('persist:level', '{"ok":"third"}');
    expect(await store.getItem('persist:level')).toBe('{"ok":"third"}');
  });

  it('uses a complete temporary file when the crash came between writing and moving it', async () => {
    const store = createMemoryEntryStore();
    store.dir.files.set('persist%3Aapp.tmp', '{"a":"1"}');
    expect(await store.getItem('persist:app')).toBe('{"a":"1"}');
    expect(await store.getAllKeys()).toEqual(['persist:app']);
  });

  it('an empty temporary file is a write that never began', async () => {
    const store = createMemoryEntryStore();
    store.dir.files.set('persist%3Agame.tmp', '');
    expect(await store.getItem('persist:game')).toBeNull();
  });

  it('runs the writes of one entry one after another', async () => {
    const store = createMemoryEntryStore();
    const { move } = store.dir;
    let moving = 0;
    store.dir.move = async (from, to) => {
      // A second move begun during the 5 ms of the first finds the counter above 0 and fails, so
      // overlapping turns cannot go unnoticed.
      if (moving++ > 0) throw new Error('locked');
      await new Promise((r) => setTimeout(r, 5));
      await move(from, to);
      moving -= 1;
    };
    // '2' replaces '1' while that write waits; the removal ends the sharing, so '3' gets a turn of
    // its own after it.
    await Promise.all([store.setItem('persist:app', '1'), store.setItem('persist:app', '2'),
      store.removeItem('persist:app'), store.setItem('persist:app', '3')]);
    expect(await store.getItem('persist:app')).toBe('3');
  });

  it('a burst of writes behind a running one writes only the newest text, and every caller hears of it', async () => {
    const store = createMemoryEntryStore();
    const { write } = store.dir;
    const written: string[] = [];
    store.dir.write = (name, text) => { written.push(text); return write(name, text); };
    const burst = [store.setItem('persist:level', 'a'), store.setItem('persist:level', 'b'),
      store.setItem('persist:level', 'c')];
    // One microtask is enough for the first write to start with 'c' and stop taking newer text, so
    // 'd' opens a second write and 'e' replaces it.
    await Promise.resolve(); // the first write has started
    burst.push(store.setItem('persist:level', 'd'), store.setItem('persist:level', 'e'));
    await Promise.all(burst);
    expect(written).toEqual(['c', 'e']);
    expect(await store.getItem('persist:level')).toBe('e');
  });

  it('keeps names to one path segment and can set an entry aside', async () => {
    const store = createMemoryEntryStore();
    await store.setItem('../escape/persist:x', 'v');
    expect([...store.dir.files.keys()]).toEqual(['..%2Fescape%2Fpersist%3Ax']);
    const aside = await store.setAside('../escape/persist:x', 42);
    expect(aside).toBe('..%2Fescape%2Fpersist%3Ax.damaged-42');
    expect(await store.getItem('../escape/persist:x')).toBeNull();
    // The copy set aside is still in the folder, but names with the damaged mark are not listed as
    // keys.
    expect(await store.getAllKeys()).toEqual([]);
  });
});
