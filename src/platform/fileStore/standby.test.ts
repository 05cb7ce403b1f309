/*
 * Checks how a home folder and its standby copy behave as one store, using two in-memory
 * directories whose contents and failures the tests control. Entries are seeded straight into the
 * file maps, read or written through an entry store on top, and then both maps are inspected. The
 * cases cover which copy wins, what a failing or hanging standby may hold up, and how a late one
 * catches up.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEntryStore } from './entryStore';
import { createMemoryDirectory } from './memory';
import type { MemoryDirectory } from './memory';
import { bringStandbyLevel, STANDBY_TIMEOUT_MS, withoutOtherCopy, withStandby } from './web';
import { stampWriteTime } from './writeTime';
import { loggedLines } from '#/utils/log';

/**
 * The text carries its own time, so a copy returned by a read also shows which write it came from.
 */
const at = (ms: number, text = `{"v":"${ms}"}`) => stampWriteTime(text, ms);
/** A write of sequence `seq` whose clock said `ms`. */
const seq = (n: number, ms: number) => stampWriteTime(`{"v":"#${n}"}`, ms, n);
/**
 * Stands for a device clock that ran wrong: by time alone such a copy would beat every write made
 * with a correct clock.
 */
const FAR_AHEAD = Date.UTC(2100, 0, 1);
/**
 * The file name behind the key `persist:app`, with the colon percent-encoded; the maps use this
 * form while the store is asked by the plain key.
 */
const NAME = 'persist%3Aapp';

/**
 * Null leaves the file absent, which is a different case from an empty file.
 */
function pair(home: string | null, standby: string | null): { home: MemoryDirectory; standby: MemoryDirectory } {
  const h = createMemoryDirectory();
  const s = createMemoryDirectory();
  if (home !== null) h.files.set(NAME, home);
  if (standby !== null) s.files.set(NAME, standby);
  return { home: h, standby: s };
}

describe('file store with a standby copy', () => {
  // Sequence decides before time when both copies have one: sequence 4 at 10 ms beats sequence 3
  // stamped in 2100. If one copy lacks a sequence, time decides, so 20 ms beats 10 ms.
  it.each<[string, string | null, string | null, string | null, string | null, boolean]>([
    // name, home, standby, read, home after, logged
    ['an entry missing from the home comes from the standby and is put back', null, at(5), at(5), at(5), true],
    ['an older home copy gives way to the newer standby', at(3), at(5), at(5), at(5), true],
    ['an entry written before write times counts as older', '{"v":"old"}', at(5), at(5), at(5), true],
    ['the newer home copy wins, and the standby is brought level', at(9), at(5), at(9), at(9), false],
    ['two copies written without a time: the home wins', '{"v":"h"}', '{"v":"s"}', '{"v":"h"}', '{"v":"h"}', false],
    ['a stale standby stamped far ahead loses to the later write', seq(4, 10), seq(3, FAR_AHEAD), seq(4, 10), seq(4, 10), false],
    ['a stale home stamped far ahead gives way to the later write', seq(3, FAR_AHEAD), seq(4, 10), seq(4, 10), seq(4, 10), true],
    ['a copy of the format before the sequence is compared by time', at(20), seq(4, 10), at(20), at(20), false],
    ['no copy anywhere is no entry', null, null, null, null, false],
  ])('%s', async (_name, home, standby, read, homeAfter, logged) => {
    const dirs = pair(home, standby);
    const store = createEntryStore(withStandby(dirs.home, dirs.standby));
    expect(await store.getItem('persist:app')).toBe(read);
    expect(dirs.home.files.get(NAME) ?? null).toBe(homeAfter);
    // The read does not wait for its write to the standby, so a turn of the timer queue lets that
    // write land before the standby is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(dirs.standby.files.get(NAME) ?? null).toBe(standby === null && home === null ? null : read);
    // The warning is expected only when the home copy was replaced; bringing the standby level is
    // silent.
    expect(loggedLines('warn').some(([m]) => m.includes('"persist%3Aapp"'))).toBe(logged);
  });

  it('reads fail rather than answer "no entry" while the standby cannot say', async () => {
    const dirs = pair(null, at(5));
    // With nothing in the home, a failed standby read leaves it unknown whether the entry exists,
    // so the read must reject.
    dirs.standby.failures.read = 'reject';
    const store = createEntryStore(withStandby(dirs.home, dirs.standby));
    await expect(store.getItem('persist:app')).rejects.toThrow();

    // a home that fails is stood in for by a standby that answers
    const other = pair(at(1), at(5));
    other.home.failures.read = 'reject';
    expect(await createEntryStore(withStandby(other.home, other.standby)).getItem('persist:app')).toBe(at(5));
  });

  it('lists and clears the entries only the standby still holds', async () => {
    const dirs = pair(null, at(5));
    dirs.standby.files.set('persist%3Agame', at(6));
    const store = createEntryStore(withStandby(dirs.home, dirs.standby));
    // Sorted because the listing is a union of two folders, whose order is not what is tested.
    expect((await store.getAllKeys()).sort()).toEqual(['persist:app', 'persist:game']);
    await store.clear();
    expect([...dirs.home.files.keys(), ...dirs.standby.files.keys()]).toEqual([]);
  });

  it('a standby read that hangs is passed over for the home copy, which the standby gets once it answers', async () => {
    vi.useFakeTimers();
    try {
      const dirs = pair(seq(5, 50), seq(4, 40));
      // Keeps the real read, so the delayed answer returns what the standby holds when it is
      // released.
      const { read } = dirs.standby;
      let answer: () => void = () => {};
      dirs.standby.read = (name) => new Promise((resolve) => { answer = () => resolve(read(name)); });
      const reading = createEntryStore(withStandby(dirs.home, dirs.standby)).getItem('persist:app');
      await vi.advanceTimersByTimeAsync(STANDBY_TIMEOUT_MS);
      expect(await reading).toBe(seq(5, 50));
      // Still the old copy: the home's text is not sent to the standby until the standby has
      // answered.
      expect(dirs.standby.files.get(NAME)).toBe(seq(4, 40));
      answer();
      // Moving by 0 ms runs the pending promise steps: the late answer, a fresh read of the home,
      // the comparison and the write.
      await vi.advanceTimersByTimeAsync(0);
      expect(dirs.standby.files.get(NAME)).toBe(seq(5, 50));
    } finally {
      // Restored even when an expectation fails, since other tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('a standby write that hangs does not hold the home\'s writes', async () => {
    vi.useFakeTimers();
    try {
      const dirs = pair(null, null);
      dirs.standby.failures.write = 'hang';
      const store = createEntryStore(withStandby(dirs.home, dirs.standby));
      const writing = store.setItem('persist:app', seq(1, 1));
      // Each change waits at most 1500 ms for the standby, so 4500 ms leaves room for three in
      // turn within one `setItem`.
      await vi.advanceTimersByTimeAsync(3 * STANDBY_TIMEOUT_MS);
      await writing;
      expect(dirs.home.files.get(NAME)).toBe(seq(1, 1));
      expect(loggedLines('warn').some(([m]) => m.includes('standby copy not updated'))).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('one copy of a profile the device held, while the other cannot be opened', () => {
  it('answers its entries, and fails for one it lacks instead of reading as a new player', async () => {
    const dir = createMemoryDirectory();
    dir.files.set(NAME, seq(3, 3));
    const store = createEntryStore(withoutOtherCopy(dir, 'file system', 'home'));
    expect(await store.getItem('persist:app')).toBe(seq(3, 3));
    await expect(store.getItem('persist:tutorial')).rejects.toThrow(/cannot be opened/);
  });

  it('a standby that answers late is brought level with what the home holds newer', async () => {
    const dirs = pair(seq(5, 5), seq(4, FAR_AHEAD));
    dirs.home.files.set('persist%3Agame', seq(2, 2));
    dirs.standby.files.set('persist%3Agame', seq(2, 2));
    dirs.home.files.set('persist%3Atutorial', seq(5, 5));
    // Two entries are copied: `persist:app`, where sequence 5 beats 4 despite the later clock, and
    // `persist:tutorial`, which the standby lacks. `persist:game` is equal on both sides and is
    // skipped.
    expect(await bringStandbyLevel(dirs.home, dirs.standby)).toBe(2);
    expect(dirs.standby.files).toEqual(dirs.home.files);
  });
});
