import { afterEach, beforeAll, describe, expect, it, jest } from '@jest/globals';
import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';
import { createNativeEntryStore, ENTRY_FOLDER } from '#/platform/fileStore/native';
import { createAsyncKeyValueStore } from '#/platform/keyValue/asyncStorage';
import type { KeyValueStore } from '#/platform/keyValue';
import type { Os } from '#/platform/device';
import { createMemoryNativeFs } from '#/platform/testing/memoryNativeFs';
import type { MemoryNativeFs } from '#/platform/testing/memoryNativeFs';
import { appReducer } from './app';
import { clearStorage } from './clearStorage';
import { createAppStore } from './createAppStore';
import { levelActions, levelReducer } from './level';
import { whenStoredDataErased } from './persistence';
import { JOURNAL_KEY, WRITE_TIMING } from './sliceWriter';
import type { SliceWriter, WriteTiming } from './sliceWriter';
import { IMMEDIATE_WRITES, whenBootstrapped } from './testing/testStore';
import { holdWrites } from './writeWatch';
import { loggedLines, setLogEcho } from '#/utils/log';

/*
 * The stored profile over the phone's own forms: the file system library (an in-memory model of it)
 * and the async storage library's official jest double. Each start is a new store over the same
 * device, as a restart of the app is.
 */
const reducers = { app: appReducer, level: levelReducer };

interface Phone {
  os: Os;
  fs: MemoryNativeFs;
  kv: KeyValueStore;
  /** The raw async storage, as an older build wrote it. */
  legacy: ReturnType<typeof createAsyncStorage>;
}

let devices = 0;
function phone(os: Os): Phone {
  const legacy = createAsyncStorage(`legacy-${os}-${devices += 1}`);
  return { os, fs: createMemoryNativeFs(), kv: createAsyncKeyValueStore(legacy), legacy };
}

const folder = (p: Phone) => `${p.fs.DocumentDirectoryPath}/${ENTRY_FOLDER}`;
const fileOf = (p: Phone, key: string) => `${folder(p)}/${encodeURIComponent(`persist:${key}`)}`;

/** The writers of this test's stores, stopped after it as a closed app's are. */
const running: SliceWriter[] = [];

/** A store killed mid-write tries nothing again before the next start. */
const KILLED: Partial<WriteTiming> = { ...IMMEDIATE_WRITES, retryMs: 3_600_000 };

async function start(p: Phone, timing: Partial<WriteTiming> = IMMEDIATE_WRITES) {
  const holder = createAppStore(reducers, { os: p.os, entryStore: createNativeEntryStore(p.fs), keyValueStore: p.kv },
    undefined, timing);
  const { store, persistor } = holder.init();
  running.push(holder.session.writer);
  await whenBootstrapped(persistor);
  return { store, persistor, session: holder.session };
}

const ticks = async () => { for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0)); };

/**
 * What a won level changes, held as one group: the count of won levels and the level index. The
 * persistence layer hands each slice over in a turn of its own, as it does while the win's flow runs.
 */
async function winLevel(store: Awaited<ReturnType<typeof start>>['store'], settle = ticks) {
  const release = holdWrites();
  try {
    store.dispatch({ type: 'APP/SET_TOTAL_LEVELS' });
    await settle();
    store.dispatch(levelActions.setActiveLevelIndex(store.getState().level.levelIndex + 1));
    await settle();
  } finally {
    release();
  }
}
const progress = (s: Awaited<ReturnType<typeof start>>['store']) =>
  [s.getState().app.totalLevels, s.getState().level.levelIndex];

beforeAll(() => setLogEcho(false));
afterEach(async () => {
  jest.useRealTimers();
  await Promise.all(running.splice(0).map((writer) => writer.stop()));
});

describe.each(['android', 'ios'] as const)('the stored profile on %s', (os) => {
  it('a won level is read back by a new store', async () => {
    const p = phone(os);
    const first = await start(p);
    await winLevel(first.store);
    await winLevel(first.store);
    await first.persistor.flush();

    const second = await start(p);
    expect(progress(second.store)).toEqual([2, 2]);
    // each OS keeps the slices in its own store, as the platform table says
    const inFiles = p.fs.text(fileOf(p, 'app')) !== undefined;
    const inKeyValue = (await p.legacy.getItem('persist:app')) !== null;
    expect([inFiles, inKeyValue]).toEqual(os === 'ios' ? [false, true] : [true, false]);
  });

  it('"CLEAR_STORAGE" empties both stores, and the next start is a new player', async () => {
    const p = phone(os);
    const first = await start(p);
    await winLevel(first.store);
    await first.persistor.flush();
    await p.kv.setItem('elapsedTime', '12');
    await p.kv.setItem('mistakesPopupTimestamp', '1700000000000');

    first.store.dispatch(clearStorage());
    expect(await whenStoredDataErased()).toBe(true);
    await ticks();
    // the reset state may be written again afterwards: only the initial values can be there
    const second = await start(p);
    expect(progress(second.store)).toEqual([0, 0]);
    expect(await p.legacy.getItem('elapsedTime')).toBeNull();
    expect(await p.legacy.getItem('mistakesPopupTimestamp')).toBeNull();
  });
});

describe('the stored profile on Android', () => {
  it('takes a slice an older build left in the key-value store, writes it to the files, leaves the old entry', async () => {
    const p = phone('android');
    const old = JSON.stringify({ totalLevels: '7', sound: 'false' });
    await p.legacy.setItem('persist:app', old);

    const first = await start(p);
    expect(first.store.getState().app).toMatchObject({ totalLevels: 7, sound: false });
    await winLevel(first.store);
    await first.persistor.flush();
    expect(JSON.parse(p.fs.text(fileOf(p, 'app')) ?? '{}')).toMatchObject({ totalLevels: '8' });
    expect(await p.legacy.getItem('persist:app')).toBe(old);

    // once the file holds the slice, the key-value store is not consulted for it
    await p.legacy.setItem('persist:app', JSON.stringify({ totalLevels: '99' }));
    const second = await start(p);
    expect(second.store.getState().app.totalLevels).toBe(8);
  });

  it('an older build\'s entry that cannot be read starts the slice empty, with the line the migration writes', async () => {
    const p = phone('android');
    p.legacy.getItem = () => Promise.reject(new Error('database disk image is malformed'));
    const { store } = await start(p);
    expect(store.getState().app.totalLevels).toBe(0);
    expect(loggedLines('error').map(([m]) => m)).toContain('getStoredState error');
  });

  it('an unsound won-levels count in a file takes what the level progress shows', async () => {
    const p = phone('android');
    await p.fs.mkdir(folder(p));
    await p.fs.writeFile(fileOf(p, 'app'), JSON.stringify({ totalLevels: '-3' }), 'utf8');
    await p.fs.writeFile(fileOf(p, 'level'), JSON.stringify({ levelIndex: '4' }), 'utf8');
    expect(progress((await start(p)).store)).toEqual([4, 4]);
  });

  it('a write cut between its file aside and the move keeps the entry before it, or the one aside', async () => {
    const p = phone('android');
    const first = await start(p, KILLED);
    await winLevel(first.store);
    await first.persistor.flush();
    const before = p.fs.text(fileOf(p, 'app'));

    p.fs.cutNext = 'move'; // the app is killed once the text is aside, before it is moved over the entry
    // killed: nothing it would do after the cut reaches the device
    const setItem = p.legacy.setItem;
    p.legacy.setItem = () => Promise.reject(new Error('the app is gone'));
    first.store.dispatch({ type: 'APP/SET_TOTAL_LEVELS' });
    await ticks();
    p.legacy.setItem = setItem;
    expect(p.fs.text(fileOf(p, 'app'))).toBe(before);
    expect(p.fs.text(`${fileOf(p, 'app')}.tmp`)).toContain('"totalLevels":"2"');

    expect((await start(p)).store.getState().app.totalLevels).toBe(1);
    // the entry itself gone (a system that removes it before the move): the text aside is read
    await p.fs.unlink(fileOf(p, 'app'));
    expect((await start(p)).store.getState().app.totalLevels).toBe(2);
  });

  it('a group cut in the middle is played on whole from its journal', async () => {
    const p = phone('android');
    const first = await start(p, KILLED);
    await winLevel(first.store);
    await first.persistor.flush();

    // the app dies after the first entry of the group is moved in: the second entry never gets there
    const { moveFile } = p.fs;
    let moves = 0;
    p.fs.moveFile = (from, to) => {
      if (!to.endsWith(encodeURIComponent('persist:level')) || (moves += 1) > 1) return moveFile(from, to);
      return Promise.reject(new Error('killed'));
    };
    await winLevel(first.store);
    await ticks();
    expect(p.fs.text(`${folder(p)}/${JOURNAL_KEY}`)).toBeDefined();
    expect(JSON.parse(p.fs.text(fileOf(p, 'level')) ?? '{}').levelIndex).toBe('1');
    p.fs.moveFile = moveFile;

    const second = await start(p);
    expect(progress(second.store)).toEqual([2, 2]);
    await second.persistor.flush();
    expect(JSON.parse(p.fs.text(fileOf(p, 'level')) ?? '{}').levelIndex).toBe('2');
  });

  it('a full disk is told to the player, writes go on being tried, and the notice goes once one succeeds', async () => {
    jest.useFakeTimers();
    const p = phone('android');
    const first = await start(p, WRITE_TIMING);
    first.session.writer.endStartup();
    const told: boolean[] = [];
    first.session.writer.onStorageFullChange((full) => told.push(full));
    await winLevel(first.store, () => jest.advanceTimersByTimeAsync(0));
    await jest.advanceTimersByTimeAsync(WRITE_TIMING.maxWaitMs);

    p.fs.freeSpace = 10; // Android reports the file it cannot open for want of space as missing
    await winLevel(first.store, () => jest.advanceTimersByTimeAsync(0));
    await jest.advanceTimersByTimeAsync(WRITE_TIMING.maxWaitMs);
    expect(first.session.writer.storageFull).toBe(true);
    expect(JSON.parse(p.fs.text(fileOf(p, 'app')) ?? '{}').totalLevels).toBe('1');

    p.fs.freeSpace = 1_000_000;
    await jest.advanceTimersByTimeAsync(WRITE_TIMING.retryMs);
    expect(first.session.writer.storageFull).toBe(false);
    expect(told).toEqual([true, false]);
    jest.useRealTimers();
    expect(progress((await start(p)).store)).toEqual([2, 2]);
  });

  it('a write that fails with room to spare is no full disk', async () => {
    jest.useFakeTimers();
    const p = phone('android');
    const first = await start(p, WRITE_TIMING);
    first.session.writer.endStartup();
    p.fs.failing.add('write');
    await winLevel(first.store, () => jest.advanceTimersByTimeAsync(0));
    await jest.advanceTimersByTimeAsync(WRITE_TIMING.maxWaitMs);
    expect(first.session.writer.storageFull).toBe(false);
    p.fs.failing.delete('write');
    await jest.advanceTimersByTimeAsync(WRITE_TIMING.retryMs);
    jest.useRealTimers();
    expect(progress((await start(p)).store)).toEqual([1, 1]);
  });
});

describe('the stored profile on iOS', () => {
  it('a key-value store refusing writes for want of space is told to the player, and cleared once one succeeds', async () => {
    jest.useFakeTimers();
    const p = phone('ios');
    const first = await start(p, WRITE_TIMING);
    first.session.writer.endStartup();
    const { setItem } = p.legacy;
    let full = true;
    p.legacy.setItem = (key, value) => (full
      ? Promise.reject(new Error('The file couldn’t be saved because there isn’t enough space. NSFileWriteOutOfSpaceError'))
      : setItem(key, value));
    await winLevel(first.store, () => jest.advanceTimersByTimeAsync(0));
    await jest.advanceTimersByTimeAsync(WRITE_TIMING.maxWaitMs);
    expect(first.session.writer.storageFull).toBe(true);

    full = false;
    await jest.advanceTimersByTimeAsync(WRITE_TIMING.retryMs);
    expect(first.session.writer.storageFull).toBe(false);
    jest.useRealTimers();
    expect(progress((await start(p)).store)).toEqual([1, 1]);
  });
});
