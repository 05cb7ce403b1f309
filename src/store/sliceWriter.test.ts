/*
 * Runs the store, its persistor and the slice writer over in-memory folders and a key-value store,
 * then checks what was stored and what the next start reads back. A `Device` outlives the stores
 * made over it, so starting twice on one device plays a reload. Failures are staged by swapping
 * the home folder's `write` or `move` or by setting its failure switch, and are lifted before
 * recovery is checked. Cases about timing move fake timers by the writer's own constants; the
 * others flush or let real timer rounds pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAnalyticsPlatform, setAnalyticsPlatform } from '#/platform/analytics';
import { createEntryStore, createMemoryDirectory } from '#/platform/fileStore';
import type { MemoryDirectory } from '#/platform/fileStore';
import { withStandby } from '#/platform/fileStore/web';
import { createMemoryKeyValueStore } from '#/platform/keyValue';
import type { MemoryKeyValueStore } from '#/platform/keyValue';
import { createSimulatedAppState, getAppState, setAppStatePlatform } from '#/platform/appState';
import type { AppStatePlatform } from '#/platform/appState';
import type { Os } from '#/platform/device';
import { clearStorage } from './clearStorage';
import { createAppStore } from './createAppStore';
import type { PersistRow } from './persistTable';
import { ERASE_NOTE_KEY } from './persistence';
import type { PersistStorages } from './persistence';
import { JOURNAL_KEY, journalEntries, SliceWriter, UNSAVED_KEY, WRITE_TIMING } from './sliceWriter';
import { unstamped } from '#/platform/fileStore/writeTime';
import type { WriteTiming } from './sliceWriter';
import { IMMEDIATE_WRITES, whenBootstrapped } from './testing/testStore';
import { holdWrites, resetWriteWatchForTests } from './writeWatch';
import { loggedLines } from '#/utils/log';
import { storeRemade } from '#/platform/fileStore/remade';

/*
 * Two small slices stand for the ones a won level changes together: the level count and the
 * level index. Each start is a new store over the same storages, as a reload is.
 */
type Counter = { n: number };
/**
 * An action of another type returns the same state object, so setting one slice leaves the other
 * unchanged by reference.
 */
const counter = (prefix: string) => (state: Counter = { n: 0 }, action: { type: string; payload?: unknown }): Counter =>
  (action.type === `${prefix}/SET` ? { n: Number(action.payload) } : state);
const reducers = { count: counter('COUNT'), index: counter('INDEX') };
/**
 * A row's key reaches storage as `persist:count`, which the folder holds under the encoded file
 * name `persist%3Acount`.
 */
const TABLE: PersistRow[] = [
  { slice: 'count', key: 'count', notStored: [] },
  { slice: 'index', key: 'index', notStored: [] },
];
const setCount = (n: number) => ({ type: 'COUNT/SET', payload: n });
const setIndex = (n: number) => ({ type: 'INDEX/SET', payload: n });

/**
 * Everything that survives a reload. A case keeps one of these and starts several stores over it.
 */
interface Device {
  home: MemoryDirectory;
  standby: MemoryDirectory;
  kv: MemoryKeyValueStore;
  storages: (os?: Os) => PersistStorages;
  /** Entry texts written to the home, in order. */
  written: string[];
}

/** The web's file-backed store over two in-memory folders (home and standby), and a key-value store. */
function device(): Device {
  const home = createMemoryDirectory();
  const standby = createMemoryDirectory();
  const kv = createMemoryKeyValueStore();
  const written: string[] = [];
  const { write } = home;
  // The name is noted before the write is tried, so refused and hanging writes count as well. The
  // original `write` was taken out beforehand, or this wrapper would call itself.
  home.write = (name, text) => { written.push(name); return write(name, text); };
  const entryStore = createEntryStore(withStandby(home, standby));
  // Each call gives a new object over the same entry store and key-value store; just the platform
  // name can differ.
  return { home, standby, kv, written, storages: (os: Os = 'android') => ({ os, entryStore, keyValueStore: kv }) };
}

async function start(d: Device, timing: Partial<WriteTiming> = IMMEDIATE_WRITES, os: Os = 'android') {
  const holder = createAppStore(reducers, d.storages(os), TABLE, timing);
  const { store, persistor } = holder.init();
  // Waits until the stored state has been read back, so a case does not dispatch into a store that
  // is still loading.
  await whenBootstrapped(persistor);
  return { store, persistor, session: holder.session };
}

/**
 * Ten timer rounds, with promise callbacks running in between, let a chain of file steps settle.
 * It needs real timers: with a faked `setTimeout` it would wait forever.
 */
const ticks = async () => { for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0)); };
/**
 * An entry is JSON whose fields are JSON text again, hence two parses: the field `n` reads as '7'
 * first and then as 7. It looks in the home folder alone, and a missing file gives undefined.
 */
const stored = (d: Device, key: string) => {
  const text = d.home.files.get(encodeURIComponent(`persist:${key}`));
  return text === undefined ? undefined : JSON.parse(JSON.parse(text).n as string) as number;
};
/**
 * An entry is first written under a `.tmp` name and then moved into place, so counting those names
 * counts the attempts.
 */
const entryWrites = (d: Device, key: string) => d.written.filter((n) => n === `persist%3A${key}.tmp`).length;

beforeEach(() => {
  setAnalyticsPlatform(createAnalyticsPlatform());
  // Held writes are tracked for the whole module, so a hold left by one case would stall the
  // writes of the next.
  resetWriteWatchForTests();
});
// Runs even when an expectation threw, so a faked clock does not leak into the next case.
afterEach(() => vi.useRealTimers());

describe('stored profile after the home folder is emptied', () => {
  it('comes back from the standby, each entry logged and put back, and is never overwritten by a fresh state', async () => {
    const d = device();
    const first = await start(d);
    first.store.dispatch(setCount(7));
    first.store.dispatch(setIndex(3));
    await first.persistor.flush();
    expect([stored(d, 'count'), stored(d, 'index')]).toEqual([7, 3]);

    d.home.files.clear(); // the browser emptied the folder
    const second = await start(d);
    expect(second.store.getState().count.n).toBe(7);
    expect(second.store.getState().index.n).toBe(3);
    // One warning for each of the two entries.
    expect(loggedLines('warn').filter(([m]) => m.includes('was missing from the file system'))).toHaveLength(2);
    // Checked before any flush: the start itself has put the files back.
    expect([stored(d, 'count'), stored(d, 'index')]).toEqual([7, 3]);
    await second.persistor.flush();
    // Had the second session begun from an empty state, this flush could have carried 0 over the
    // last good copy.
    expect(JSON.parse(JSON.parse(d.standby.files.get('persist%3Acount')!).n)).toBe(7);
  });
});

describe('a store that vanished during the session', () => {
  /** A session that has stored its slices, then lost both copies (the site's data cleared). */
  async function storedThenVanished(d: Device, count: number, index: number) {
    const first = await start(d);
    first.store.dispatch(setCount(count));
    first.store.dispatch(setIndex(index));
    await first.persistor.flush();
    // The files vanish behind the running store, whose memory still holds both values; it hears
    // nothing until `storeRemade` is called.
    d.home.files.clear();
    d.standby.files.clear();
    return first;
  }

  it('is written again whole at the next write: every slice, not only the changed one, and the next start is the same player', async () => {
    const d = device();
    // the site's data cleared: both copies gone; the next write makes the folder again
    const first = await storedThenVanished(d, 7, 3);
    first.store.dispatch(setCount(8));
    // Called by hand as the word that the folder was made anew. The index has not changed since
    // its last write, so without this notice nothing would bring its entry back.
    storeRemade('file system folder');
    await first.persistor.flush();
    // The rewrite of the other slices may begin only after the first flush, so these rounds and a
    // second flush take it in.
    await ticks();
    await first.persistor.flush();
    expect([stored(d, 'count'), stored(d, 'index')]).toEqual([8, 3]);
    const second = await start(d);
    expect([second.store.getState().count.n, second.store.getState().index.n]).toEqual([8, 3]);
  });

  it('an entry being written as the store is made again keeps its newer text', async () => {
    const d = device();
    const first = await storedThenVanished(d, 1, 1);
    const { write } = d.home;
    // the write that finds the folder gone makes it again and tells, while its own text is in flight
    d.home.write = (name, text) => {
      // Put back first, so that this replacement acts on one write only.
      d.home.write = write;
      // The notice comes while the text for 2 is still on its way; rewriting every slice must not
      // lay the older 1 over it.
      storeRemade('file system folder');
      return write(name, text);
    };
    first.store.dispatch(setCount(2));
    await first.persistor.flush();
    await ticks();
    await first.persistor.flush();
    expect([stored(d, 'count'), stored(d, 'index')]).toEqual([2, 1]);
  });

  it('an entry whose write lands in the vanished folder while another write makes it again is written again', async () => {
    const d = device();
    const first = await storedThenVanished(d, 1, 1);
    const { move } = d.home;
    // the entry's move succeeds, but into the folder that was gone, as another write makes it again
    d.home.move = async (from, to) => {
      // Restored before use, so later moves, including the one that repairs the entry, go through
      // untouched.
      d.home.move = move;
      await move(from, to);
      storeRemade('file system folder');
      // The writer sees a move that succeeded, yet the file is gone. Only the notice that came
      // during the write tells it that this entry needs writing again.
      d.home.files.delete(to);
    };
    first.store.dispatch(setCount(2));
    await first.persistor.flush();
    await ticks();
    await first.persistor.flush();
    expect([stored(d, 'count'), stored(d, 'index')]).toEqual([2, 1]);
  });
});

describe('writes that keep failing for another reason than room', () => {
  it('are told once the retry fails too, and no longer once a write succeeds', async () => {
    const d = device();
    const first = await start(d);
    const writer = first.session.writer;
    const told: boolean[] = [];
    // Listens from the start, so the list at the end shows every change that was reported and in
    // which order.
    writer.onWritesFailingChange((failing) => told.push(failing));
    d.home.failures.write = 'reject';
    first.store.dispatch(setCount(1));
    // The flush may reject along with the write; the case looks at the writer's flag instead.
    await first.persistor.flush().catch(() => {});
    expect(writer.writesFailing).toBe(false); // one failure may pass: it is tried again
    first.store.dispatch(setCount(2));
    await first.persistor.flush().catch(() => {});
    expect(writer.writesFailing).toBe(true);
    d.home.failures.write = undefined;
    first.store.dispatch(setCount(3));
    await first.persistor.flush();
    // Two failed writes and one good one give two reports: the listener hears changes of the flag,
    // not single failures.
    expect([writer.writesFailing, told]).toEqual([false, [true, false]]);
    expect(stored(d, 'count')).toBe(3);
  });
});

describe('a stale copy stamped in the future', () => {
  const FAR_AHEAD = String(Date.UTC(2100, 0, 1));
  // Changes the stamp alone and leaves the value, which makes an old entry look newer than
  // anything written today.
  const ahead = (text: string) => text.replace(/"_writtenAt":"\d+"/, `"_writtenAt":"${FAR_AHEAD}"`);
  const countEntry = 'persist%3Acount';
  // A journal is a stamp plus entry texts by storage key; the page-hide copy has the same shape,
  // so one builder serves both.
  const journal = (entry: string) => JSON.stringify({ _writtenAt: FAR_AHEAD, entries: { 'persist:count': entry } });
  it.each<[Os, string, (d: Device, stale: string) => Promise<void> | void]>([
    ['android', 'in the standby', (d, stale) => { d.standby.files.set(countEntry, stale); }],
    ['android', 'in the home folder', (d, stale) => { d.home.files.set(countEntry, stale); }],
    ['android', 'in a journal left behind', (d, stale) => d.storages().entryStore.setItem(JOURNAL_KEY, journal(stale))],
    ['android', 'in the page-hide copy', (d, stale) => d.kv.setItem(UNSAVED_KEY, journal(stale))],
    ['ios', 'in a journal left behind', (d, stale) => d.kv.setItem(JOURNAL_KEY, journal(stale))],
    ['ios', 'in the page-hide copy', (d, stale) => d.kv.setItem(UNSAVED_KEY, journal(stale))],
  ])('never wins over a later write (%s, %s)', async (os, _where, place) => {
    const d = device();
    // On ios the entries lie in the key-value store, otherwise in files of the home folder.
    const entryOf = async () => (os === 'ios' ? d.kv.getItem(`persist:count`) : d.home.files.get(countEntry) ?? null);
    const first = await start(d, IMMEDIATE_WRITES, os);
    first.store.dispatch(setCount(1));
    await first.persistor.flush();
    // Taken while the count is 1. Once 3 is stored, the copy holding 1 carries the later stamp, so
    // picking by the newest stamp alone would bring 1 back.
    const stale = ahead((await entryOf())!);
    first.store.dispatch(setCount(3));
    await first.persistor.flush();
    await place(d, stale);

    const second = await start(d, IMMEDIATE_WRITES, os);
    expect(second.store.getState().count.n).toBe(3);
    // Changing the other slice sets off a write after the start, a second moment at which the
    // stale count could return to storage.
    second.store.dispatch(setIndex(1));
    await second.persistor.flush();
    expect(JSON.parse(JSON.parse((await entryOf())!).n as string)).toBe(3);
    // The standby must hold 3 as well, or the old count would wait there until the home folder is
    // next emptied.
    if (os === 'android') expect(JSON.parse(JSON.parse(d.standby.files.get(countEntry)!).n as string)).toBe(3);
  });

  it('a group cut halfway is completed though the entry left behind was stamped later by a clock set forward', async () => {
    const d = device();
    // Only `Date` is faked, so flushes and tick rounds still run on real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2100, 0, 1)); // the clock set forward...
    const first = await start(d);
    first.store.dispatch(setCount(1));
    first.store.dispatch(setIndex(1));
    await first.persistor.flush();
    vi.useRealTimers(); // ...and back, before the next start
    const second = await start(d);
    const { write } = d.home;
    // Refuses the index file alone: the count lands as 2 while the index stays at 1, which is a
    // group cut in half.
    d.home.write = (name, text) => (name === 'persist%3Aindex.tmp' ? Promise.reject(new Error('disk full')) : write(name, text));
    // `holdWrites` returns the function that releases the hold; both changes made before that call
    // form one group.
    const hold = holdWrites();
    second.store.dispatch(setCount(2));
    second.store.dispatch(setIndex(2));
    hold();
    await ticks();
    expect([stored(d, 'count'), stored(d, 'index')]).toEqual([2, 1]);

    d.home.write = write;
    const third = await start(d);
    // The index entry on disk dates from the session whose clock stood at 2100. The group's 2 must
    // still replace it, even though its stamp looks later.
    expect([third.store.getState().count.n, third.store.getState().index.n]).toEqual([2, 2]);
  });
});

describe('write timing', () => {
  it('a burst of changes is one write, at most the longest wait after its first change', async () => {
    vi.useFakeTimers();
    const d = device();
    const { store, session } = await start(d, WRITE_TIMING);
    session.writer.endStartup();
    // Thirty changes 50 ms apart span 1500 ms. If the longest wait were 500 ms, the bound checked
    // below would allow 4 writes: three for the span and one for the tail.
    for (let i = 1; i <= 30; i++) {
      store.dispatch(setCount(i));
      await vi.advanceTimersByTimeAsync(50); // keys tapped every 50 ms for 1.5 s
    }
    await vi.advanceTimersByTimeAsync(WRITE_TIMING.maxWaitMs);
    expect(stored(d, 'count')).toBe(30);
    // one write per longest wait, not one per change
    expect(entryWrites(d, 'count')).toBeLessThanOrEqual(Math.ceil(1500 / WRITE_TIMING.maxWaitMs) + 1);
  });

  it('start-up writes wait for the first screen; a slice read back unchanged is not written again', async () => {
    vi.useFakeTimers();
    const d = device();
    const first = await start(d, IMMEDIATE_WRITES);
    first.store.dispatch(setCount(4));
    first.store.dispatch(setIndex(2));
    await first.persistor.flush();
    // Forgets the first session's writes, so the list shows only what the second start writes.
    d.written.length = 0;

    const second = await start(d, WRITE_TIMING);
    // Two quarters of the longest start-up wait pass in all, so the hold cannot have run out by
    // itself when the list is checked.
    await vi.advanceTimersByTimeAsync(WRITE_TIMING.startupMaxMs / 4);
    second.store.dispatch(setCount(5));
    await vi.advanceTimersByTimeAsync(WRITE_TIMING.startupMaxMs / 4);
    // Still empty although a slice has changed: start-up holds back real changes too, not just
    // slices that were read back.
    expect(d.written).toEqual([]);
    second.session.writer.endStartup();
    await vi.advanceTimersByTimeAsync(WRITE_TIMING.startupMaxMs * 2);
    expect(stored(d, 'count')).toBe(5);
    // read back as it was stored: never written again
    expect(d.written.filter((n) => !n.includes('count'))).toEqual([]);
  });

  it('what is not written when the page goes is copied at once and taken at the next start', async () => {
    vi.useFakeTimers();
    const d = device();
    const first = await start(d, WRITE_TIMING);
    first.session.writer.endStartup();
    d.home.failures.write = 'hang'; // the page is killed before its writes land
    first.store.dispatch(setCount(9));
    first.store.dispatch(setIndex(8));
    await vi.advanceTimersByTimeAsync(100);
    first.session.writer.pageHidden();
    // Read with no await in between: the copy must be complete when `pageHidden` returns, because
    // a closing page may get no further turn.
    expect(d.kv.dump()[UNSAVED_KEY]).toContain('count');

    d.home.failures.write = undefined;
    const second = await start(d, WRITE_TIMING);
    // Both values can come only from the copy, as neither write reached the home folder.
    expect([second.store.getState().count.n, second.store.getState().index.n]).toEqual([9, 8]);
    second.session.writer.endStartup();
    await vi.advanceTimersByTimeAsync(WRITE_TIMING.maxWaitMs);
    expect([stored(d, 'count'), stored(d, 'index')]).toEqual([9, 8]);
    // The copy goes once the entries themselves are stored, so it cannot be taken again at a later
    // start.
    expect(d.kv.dump()[UNSAVED_KEY]).toBeUndefined();
  });
});

describe('full storage', () => {
  it('slices changed together are stored together or not at all, and retried soon once space is back', async () => {
    vi.useFakeTimers();
    const d = device();
    const first = await start(d, WRITE_TIMING);
    first.session.writer.endStartup();
    first.store.dispatch(setCount(1));
    first.store.dispatch(setIndex(1));
    await vi.advanceTimersByTimeAsync(WRITE_TIMING.maxWaitMs);

    d.home.failures.write = 'reject'; // the disk is full
    first.store.dispatch(setCount(2));
    first.store.dispatch(setIndex(2));
    await vi.advanceTimersByTimeAsync(WRITE_TIMING.maxWaitMs);
    // Both stay at 1. A count of 2 beside an index of 1 would be a won level that is only half
    // recorded.
    expect([stored(d, 'count'), stored(d, 'index')]).toEqual([1, 1]);
    first.store.dispatch({ type: 'ANY' });
    expect(loggedLines('error').filter(([m]) => m === 'error_write_reducer').length).toBeGreaterThan(0);
    for (let i = 0; i < 8; i++) { // playing on while full: every burst fails
      // Alternates 3, 2, 3, 2 and so on, so each pass is a real change; the last one, with i = 7,
      // leaves the index at 2.
      first.store.dispatch(setIndex(3 - (i % 2)));
      await vi.advanceTimersByTimeAsync(WRITE_TIMING.maxWaitMs);
    }

    d.home.failures.write = undefined; // space freed: the retry timer writes the newest state of both
    // One retry period has to be enough after all those failures, so the wait between retries must
    // not have grown with them.
    await vi.advanceTimersByTimeAsync(WRITE_TIMING.retryMs);
    expect([stored(d, 'count'), stored(d, 'index')]).toEqual([2, 2]);
    expect(d.home.files.has(JOURNAL_KEY)).toBe(false);
    expect(d.kv.dump()[UNSAVED_KEY]).toBeUndefined();
  });

  it('a refused write leaves its slices in the key-value store, which a page killed while full starts from', async () => {
    vi.useFakeTimers();
    const d = device();
    const first = await start(d, WRITE_TIMING);
    first.session.writer.endStartup();
    d.home.failures.write = 'reject'; // the disk is full, and the room stays taken until the page goes
    first.store.dispatch(setCount(4));
    await vi.advanceTimersByTimeAsync(WRITE_TIMING.maxWaitMs);
    first.store.dispatch(setCount(5));
    // Four retry periods pass with the disk still full; failing again and again must not cost the
    // copy its newest value.
    await vi.advanceTimersByTimeAsync(WRITE_TIMING.retryMs * 4);
    expect(stored(d, 'count')).not.toBe(5);

    // no page hide: the page is killed
    d.home.failures.write = undefined;
    const second = await start(d, WRITE_TIMING);
    // The home folder did not hold 5 a moment ago, so the start has to find it in the key-value
    // store.
    expect(second.store.getState().count.n).toBe(5);
  });

  // The error's name makes the difference: `QuotaExceededError` means a full storage, while any
  // other failure must leave that flag down.
  it.each([
    ['the storage is full', () => new DOMException('The quota has been exceeded.', 'QuotaExceededError'), [true, false]],
    ['the write fails otherwise', () => new Error('write failed'), []],
  ])('while %s, the writer says so once, until a write succeeds again', async (_name, error, told) => {
    vi.useFakeTimers();
    const d = device();
    const { store, session } = await start(d, WRITE_TIMING);
    session.writer.endStartup();
    const heard: boolean[] = [];
    session.writer.onStorageFullChange((full) => heard.push(full));
    const { write } = d.home;
    let refusing = true;
    d.home.write = (name, text) => (refusing ? Promise.reject(error()) : write(name, text));
    for (let i = 1; i <= 6; i++) { // playing on: every burst fails, alone or as a group
      store.dispatch(setCount(i));
      // Every second burst changes both slices, so single writes and grouped writes both meet the
      // refusal. Both slices end at 6.
      if (i % 2 === 0) store.dispatch(setIndex(i));
      await vi.advanceTimersByTimeAsync(WRITE_TIMING.maxWaitMs);
    }
    expect(session.writer.storageFull).toBe(told.length > 0);

    refusing = false; // space is freed: the next retry writes it all
    await vi.advanceTimersByTimeAsync(WRITE_TIMING.retryMs);
    expect([stored(d, 'count'), stored(d, 'index')]).toEqual([6, 6]);
    expect(session.writer.storageFull).toBe(false);
    // Six refused bursts yield one true and, after the space is freed, one false; the other kind
    // of failure yields no report.
    expect(heard).toEqual(told);
  });

  it('a disk that fills between the two entries of a group still starts with both moved', async () => {
    const d = device();
    const first = await start(d);
    first.store.dispatch(setCount(1));
    first.store.dispatch(setIndex(1));
    await first.persistor.flush();
    const { write } = d.home;
    // The count's file still goes through, so the failure falls between the two entries of the
    // group.
    d.home.write = (name, text) => (name === 'persist%3Aindex.tmp' ? Promise.reject(new Error('disk full')) : write(name, text));
    const hold = holdWrites();
    first.store.dispatch(setCount(2)); // the level is counted...
    // Gives the writer ten rounds in which it could store the count alone; the hold must prevent
    // that, or the two changes would not be one group.
    await ticks();
    first.store.dispatch(setIndex(2)); // ...and the index moves, in one group
    hold();
    await ticks();
    expect([stored(d, 'count'), stored(d, 'index')]).toEqual([2, 1]); // the entries alone disagree

    d.home.write = write;
    const second = await start(d);
    // The entries on disk say 2 and 1, so the start has to complete the index from what was
    // recorded for the group.
    expect([second.store.getState().count.n, second.store.getState().index.n]).toEqual([2, 2]);
    await second.persistor.flush();
    expect([stored(d, 'count'), stored(d, 'index')]).toEqual([2, 2]);
  });

  it('a group written while held lands in one write of all its entries', async () => {
    const d = device();
    const { store } = await start(d);
    const release = holdWrites();
    store.dispatch(setCount(3));
    await ticks();
    // Writes are set to go out at once here, so only the hold explains that nothing is stored yet.
    expect(stored(d, 'count')).toBeUndefined();
    store.dispatch(setIndex(3));
    release();
    await ticks();
    expect([stored(d, 'count'), stored(d, 'index')]).toEqual([3, 3]);
  });
});

describe('the text of a change', () => {
  /** The page's frames, run by `paint`: a frame's callbacks run before it is painted. */
  let frames: FrameRequestCallback[];
  // `splice(0)` empties the list before the callbacks run, so a frame requested inside a callback
  // waits for the next paint, as it does in a browser.
  const paint = () => { for (const frame of frames.splice(0)) frame(0); };
  let appState: AppStatePlatform;
  let before: AppStatePlatform;
  beforeEach(() => {
    frames = [];
    // `push` returns the new length, which serves as the numeric handle that
    // `requestAnimationFrame` has to return.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    // The app-state platform is shared by the module, so the one in place is kept here and put
    // back after each case.
    before = getAppState();
    appState = createSimulatedAppState();
    setAppStatePlatform(appState);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    setAppStatePlatform(before);
  });
  /** The counts of the burst below turned into stored text. */
  const madeTexts = (made: { mock: { calls: unknown[][] } }) =>
    made.mock.calls.map(([v]) => v).filter((v) => typeof v === 'number' && v >= 1 && v <= 5);

  // In the hidden row no frame ever runs, so the writer has to stop waiting for one after
  // `paintWaitMs`; in the painted row one millisecond after the frame is enough.
  it.each([
    ['is painted', () => { paint(); }, 1],
    ['is hidden and paints nothing', () => {}, WRITE_TIMING.paintWaitMs],
  ])('of a burst is made once, when it is written after the frames of the changes, once the page %s', async (_name, frame, laterMs) => {
    vi.useFakeTimers();
    const { store, session } = await start(device(), WRITE_TIMING);
    session.writer.endStartup();
    // Spied on only after the start, so texts made while loading are not counted. Each field is
    // turned into text by itself, which is why the count shows up as a bare number.
    const made = vi.spyOn(JSON, 'stringify');
    for (let n = 1; n <= 5; n++) {
      store.dispatch(setCount(n));
      await vi.advanceTimersByTimeAsync(5); // the timers that run before the frame is drawn
      expect(madeTexts(made)).toEqual([]);
      frame();
      await vi.advanceTimersByTimeAsync(20);
    }
    await vi.advanceTimersByTimeAsync(WRITE_TIMING.delayMs);
    expect(madeTexts(made)).toEqual([]); // the write waits for the next frame
    frame();
    await vi.advanceTimersByTimeAsync(laterMs);
    // A single 5 shows that 1 to 4 were never turned into text: the text is made from the newest
    // state when the write goes out.
    expect(madeTexts(made)).toEqual([5]);
  });

  it.each<[string, (s: Awaited<ReturnType<typeof start>>, d: Device) => Promise<void>]>([
    ['a flush', async ({ persistor }) => { await persistor.flush(); }],
    ['a released group', async ({ store }) => {
      const release = holdWrites();
      store.dispatch(setIndex(2));
      // Releasing must write at once, both the index set under the hold and the count changed just
      // before it.
      release();
      await vi.advanceTimersByTimeAsync(1);
    }],
    ['the page going to the background', async (_s, d) => {
      d.home.failures.write = 'hang'; // the page goes before its writes land
      appState.emit('background');
      await vi.advanceTimersByTimeAsync(1);
    }],
  ])('%s right after a change writes it, with no frame painted', async (name, force) => {
    vi.useFakeTimers();
    const d = device();
    const s = await start(d, WRITE_TIMING);
    s.session.writer.endStartup();
    s.store.dispatch(setCount(5));
    await force(s, d);
    if (name.includes('background')) {
      // The home folder hangs in this row, so the value can only be found in the page-hide copy,
      // and the entry checks below do not apply.
      expect(journalEntries(d.kv.dump()[UNSAVED_KEY] ?? null)['persist:count']).toContain('5');
      return;
    }
    expect(stored(d, 'count')).toBe(5);
    if (name.includes('group')) expect(stored(d, 'index')).toBe(2);
  });
});

describe('erasing the stored data', () => {
  it('waits for the write under way, then clears the home, the standby and the key-value store', async () => {
    const d = device();
    const { store } = await start(d);
    await d.kv.setItem('elapsedTime', '5');
    let land!: () => void;
    const { move } = d.home;
    // This move settles only after `land` is called, which then runs the real one. `land` is set
    // when the writer asks for the move, so the rounds after the dispatch have to come first.
    d.home.move = (from, to) => new Promise<void>((resolve, reject) => {
      land = () => { move(from, to).then(resolve, reject); };
    });
    store.dispatch(setCount(6));
    await ticks(); // the write is under way, stuck in its move
    store.dispatch(clearStorage());
    await ticks();
    // The note is already there while the erase still waits for the stuck write, so a page closed
    // at this point leaves word for the next start.
    expect(d.kv.dump()[ERASE_NOTE_KEY]).toBeDefined();
    d.home.move = move;
    land();
    await ticks();
    // The unrelated `elapsedTime` and the erase note itself must be gone too.
    expect(d.kv.dump()).toEqual({});
    // The stuck write lands after the erase was asked for; an erase that had not waited would
    // leave that file behind.
    expect([...d.home.files.keys(), ...d.standby.files.keys()].filter((n) => n.includes('count'))).toEqual([]);
    expect(loggedLines('error')).toEqual([]);
  });

  it('an erase cut short is finished by the next start before anything is read', async () => {
    const d = device();
    const first = await start(d);
    first.store.dispatch(setCount(6));
    await first.persistor.flush();
    await d.kv.setItem(ERASE_NOTE_KEY, '1'); // the page went right after the erase began
    await d.kv.setItem('mistakesPopupTimestamp', '1');
    const second = await start(d);
    // 0 is the reducer's initial state: the stored 6 was erased before it could be read.
    expect(second.store.getState().count.n).toBe(0);
    // The note goes with the rest, or each later start would erase the profile again.
    expect(d.kv.dump()).toEqual({});
    expect(d.standby.files.size).toBe(0);
  });
});

describe('room for the profile', () => {
  const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

  it.each([
    ['room is made (the code cache goes)', true, 'x'],
    ['there is nothing to free', false, null],
  ])('a write refused for want of space asks for room; when %s it is written at once', async (_name, freed, want) => {
    vi.useFakeTimers();
    const primary = createMemoryKeyValueStore();
    const { setItem } = primary;
    let full = true;
    primary.setItem = (key, value) => (full ? Promise.reject(quota()) : setItem(key, value));
    const makeRoom = vi.fn(async () => {
      // Freeing space is played by lifting the refusal; the returned value tells the writer
      // whether trying again makes sense.
      if (freed) full = false;
      return freed;
    });
    // The writer is used without a store here, so that the primary storage and `makeRoom` can be
    // controlled directly.
    const writer = new SliceWriter({ primary, backup: createMemoryKeyValueStore(), onWriteFail: () => {}, makeRoom });
    writer.endStartup();
    // The value is passed as a function, so its text can be made at write time. The promise may
    // reject on refusal, which this case does not look at.
    void writer.set('persist:app', () => 'x').catch(() => {});
    // Covers the delay before a write plus the longest wait for a frame, as no frame is painted
    // here.
    await vi.advanceTimersByTimeAsync(WRITE_TIMING.delayMs + WRITE_TIMING.paintWaitMs);
    expect(makeRoom).toHaveBeenCalledTimes(1);
    // well before the writer's own retry
    await vi.advanceTimersByTimeAsync(WRITE_TIMING.delayMs + WRITE_TIMING.paintWaitMs);
    const text = await primary.getItem('persist:app');
    // Stored text carries its write time, which is stripped before comparing; null means that the
    // entry was never written.
    expect(text === null ? null : unstamped(text)).toBe(want);
    expect(writer.storageFull).toBe(!freed);
  });
});
