/*
 * Drives persistence end to end: text is planted in in-memory storages, a store is started on
 * them, and the tests look at the resulting state, the entries written, the logged lines and the
 * analytics journal. A restart is a second start on the same storages. Storage faults are switched
 * on and off through the `failures` fields, and writes are waited for with `persistor.flush()` or
 * the local `flush` before an entry is inspected. Android cases work on the entry store and its
 * files, iOS cases on the key-value store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REHYDRATE } from 'redux-persist';
import { setAnalyticsPlatform, createAnalyticsPlatform } from '#/platform/analytics';
import type { AnalyticsPlatform } from '#/platform/analytics';
import { appReducer, setHints, setSound, GameModes } from './app';
import { clearStorage } from './clearStorage';
import type { PersistRow } from './persistTable';
import { PERSIST_TABLE } from './persistTable';
import { ERASE_NOTE_KEY, READ_TIMEOUT_MS } from './persistence';
import type { Os } from '#/platform/device';
import { memoryStorages, startTestStore } from './testing/testStore';
import { tutorialReducer } from './tutorial';
import { gameReducer as realGameReducer } from './game';
import { levelReducer } from './level';
import { levelBooksReducer } from './levelBooks/slice';
import { levelDailyReducer } from './levelDaily/slice';
import { createEntryStore, createMemoryDirectory } from '#/platform/fileStore';
import { withoutOtherCopy, withStandby } from '#/platform/fileStore/web';
import { createMemoryKeyValueStore } from '#/platform/keyValue';
import { loggedLines } from '#/utils/log';

/** A tiny slice that stands for any other one. */
interface Notes { text: string; draft: string }
const notesReducer = (state: Notes = { text: '', draft: '' }, action: { type: string; payload?: unknown }): Notes => {
  if (action.type === 'NOTES/SET') return { ...state, text: String(action.payload) };
  if (action.type === 'NOTES/DRAFT') return { ...state, draft: String(action.payload) };
  return state;
};
/**
 * The slice is called `notes` but its key is `notes_key`, so code that mixes up slice names and
 * persistence keys fails here: the entry belongs at 'persist:notes_key'. `draft` is the field that
 * must not reach storage.
 */
const TABLE: PersistRow[] = [...PERSIST_TABLE, { slice: 'notes', key: 'notes_key', notStored: ['draft'] }];
const reducers = { app: appReducer, notes: notesReducer };

/** An entry in redux-persist's text form. */
function entry(fields: Record<string, unknown>): string {
  // Fields are encoded one by one and then the whole again, so `{ hints: 7 }` becomes
  // `{"hints":"7"}`. This is why the writing tests parse a stored field twice.
  const encoded: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields)) encoded[k] = JSON.stringify(v);
  return JSON.stringify(encoded);
}

/**
 * Gives work that a dispatch starts without returning a promise five timer turns to finish. Under
 * fake timers it would hang, since nothing would advance the clock.
 */
const flush = async () => { for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0)); };

let analytics: AnalyticsPlatform;
// A new platform for each test starts with an empty journal, which the exact journal lengths below
// depend on.
beforeEach(() => {
  analytics = createAnalyticsPlatform();
  setAnalyticsPlatform(analytics);
});
afterEach(() => vi.restoreAllMocks());

describe('read-back', () => {
  it('lays stored fields over the initial state; fields not stored start from their initial values', async () => {
    const s = memoryStorages('android');
    // `gameMode`, `appInitialized`, `internetConnection` and `state` are on the app row's
    // `notStored` list but planted all the same: read-back has to ignore them even when an entry
    // holds them, so the stored daily mode comes back as relax.
    await s.entryStore.setItem('persist:app', entry({ sound: false, hints: 7, gameMode: GameModes.daily,
      appInitialized: true, internetConnection: true, state: 'background' }));
    const { store } = await startTestStore(reducers, s, TABLE);
    const app = store.getState().app;
    expect(app).toMatchObject({ sound: false, hints: 7, gameMode: GameModes.relax, appInitialized: false,
      state: 'active' });
    expect(app.internetConnection).toBeUndefined();
  });

  it('on Android takes an old key-value entry, then stops consulting the key-value store', async () => {
    const s = memoryStorages('android');
    await s.keyValueStore.setItem('persist:notes_key', entry({ text: 'from an older build' }));
    const first = await startTestStore(reducers, s, TABLE);
    expect(first.store.getState().notes.text).toBe('from an older build');

    first.store.dispatch({ type: 'NOTES/SET', payload: 'new' });
    await first.persistor.flush();
    expect(await s.entryStore.getItem('persist:notes_key')).toContain('new');
    // The old copy stays as it was, so the next start cannot rely on its absence and has to prefer
    // the newer entry by itself.
    expect(await s.keyValueStore.getItem('persist:notes_key')).toContain('older build');

    // a read of the key-value store would now fail and be logged
    s.keyValueStore.failures.read = 'reject';
    const second = await startTestStore(reducers, s, TABLE);
    expect(second.store.getState().notes.text).toBe('new');
    expect(loggedLines('error')).toEqual([]);
  });

  it('on iOS reads the key-value store only, with no migration step', async () => {
    const s = memoryStorages('ios');
    // Planted where iOS does not look; the text staying empty below shows that the entry store was
    // not consulted.
    await s.entryStore.setItem('persist:notes_key', entry({ text: 'file entry' }));
    const { store } = await startTestStore(reducers, s, TABLE);
    expect(store.getState().notes.text).toBe('');
  });

  it('a failed read of the old key-value store logs "getStoredState error" and starts empty', async () => {
    const s = memoryStorages('android');
    s.keyValueStore.failures.read = 'reject';
    const { store } = await startTestStore(reducers, s, TABLE);
    expect(store.getState().notes.text).toBe('');
    expect(loggedLines('error')).toContainEqual(['getStoredState error', { error: expect.any(Error) }]);
  });

  it('keeps a damaged entry aside before the slice starts empty, so the next write cannot destroy it', async () => {
    const s = memoryStorages('android');
    await s.entryStore.setItem('persist:notes_key', '{"text": "unterminated');
    const { store, persistor } = await startTestStore(reducers, s, TABLE);
    expect(store.getState().notes.text).toBe('');
    expect(loggedLines('error')).not.toEqual([]);

    // This write is the one that would replace the damaged text if it had not been set aside
    // during the start.
    store.dispatch({ type: 'NOTES/SET', payload: 'after' });
    await persistor.flush();
    // The directory is searched directly because the kept copy lies under a file name of its own.
    // Its text must equal the planted text exactly, as it may be all that is left of the player's
    // data.
    const files = [...s.entryStore.dir.files.entries()];
    const aside = files.find(([name]) => name.includes('.damaged-'));
    expect(aside?.[1]).toBe('{"text": "unterminated');
    expect(await s.entryStore.getItem('persist:notes_key')).toContain('after');
  });

  it('an entry that cannot be read is protected: the slice starts empty and its writes are refused', async () => {
    const s = memoryStorages('android');
    await s.entryStore.setItem('persist:notes_key', entry({ text: 'precious' }));
    s.entryStore.dir.failures.read = 'reject';
    const { store, persistor } = await startTestStore(reducers, s, TABLE);
    // Reading works again from here on, so the refused write below is due to the protection set at
    // the start and not to a store that still fails.
    s.entryStore.dir.failures.read = undefined;
    expect(store.getState().notes.text).toBe('');

    store.dispatch({ type: 'NOTES/SET', payload: 'overwrite?' });
    await persistor.flush();
    expect(await s.entryStore.getItem('persist:notes_key')).toContain('precious');
    // A refused write is reported at the next action, not at the moment it fails, so one more
    // dispatch is needed before the journal is checked.
    store.dispatch({ type: 'ANY' });
    expect(analytics.journal.map((e) => e.name)).toEqual(['error_write_reducer']);
  });

  it('gives up a read that never answers and protects that entry', async () => {
    vi.useFakeTimers();
    try {
      const s = memoryStorages('android');
      s.entryStore.dir.failures.read = 'hang';
      let ready = false;
      // Not awaited here: with fake timers the start can finish only after the clock is advanced
      // below.
      const started = startTestStore(reducers, s, TABLE).then((r) => { ready = true; return r; });
      await vi.advanceTimersByTimeAsync(9000);
      expect(ready).toBe(false);
      // At 9000 ms the start is still waiting and at 10500 ms it has given up, so the whole wait
      // for a read that keeps hanging must end between the two.
      await vi.advanceTimersByTimeAsync(1500);
      const { store } = await started;
      expect(store.getState().notes.text).toBe('');
    } finally {
      // Real timers come back even when an expectation fails; later tests would otherwise wait on
      // a clock that nobody advances.
      vi.useRealTimers();
    }
  });
});

describe('a profile the device held, found gone', () => {
  // Columns after the name: the platform, whether the device noted that it held a profile, the
  // stored notes text (null plants nothing), and whether the profile counts as lost. An entry that
  // is there but damaged does not count as a profile left.
  it.each<[string, Os, boolean, string | null, boolean]>([
    ['no entry left of a profile the device noted: told', 'android', true, null, true],
    ['only damaged entries left: told', 'android', true, '{"text":', true],
    ['an entry left: a returning player', 'android', true, entry({ text: 'kept' }), false],
    ['nothing noted: a new player', 'android', false, null, false],
    ['iOS keeps no note outside its one copy', 'ios', true, null, false],
  ])('%s', async (_name, os, held, notes, lost) => {
    const s = memoryStorages(os);
    s.entryStore.held = held;
    if (notes !== null) await (os === 'ios' ? s.keyValueStore : s.entryStore).setItem('persist:notes_key', notes);
    const { session } = await startTestStore(reducers, s, TABLE);
    expect(await session.checkProfileLost()).toBe(lost);
    // The answer is also kept on the session, and both have to agree.
    expect(session.profileLost).toBe(lost);
  });

  it('an erase the player asked for, finished by this start, is no lost profile', async () => {
    const s = memoryStorages('android');
    s.entryStore.held = true;
    await s.entryStore.setItem('persist:notes_key', entry({ text: 'erased' }));
    // The device's note is set, which would otherwise count as a loss once the entries are gone;
    // the erase note alone turns the answer to false. The planted entry shows that the start
    // completes the erase instead of loading the text.
    await s.keyValueStore.setItem(ERASE_NOTE_KEY, '1');
    const { store, session } = await startTestStore(reducers, s, TABLE);
    expect(store.getState().notes.text).toBe('');
    expect(await session.checkProfileLost()).toBe(false);
  });
});

describe('one copy open, the other not, and an entry missing from it', () => {
  // Columns after the name: which copy could be opened, whether its journal holds the notes entry,
  // and whether that entry is taken. Only the home's journal is good enough; in the other two
  // cases the slice starts empty and its key is protected.
  it.each<[string, 'home' | 'standby', boolean, boolean]>([
    ['the home\'s journal holds it (a group cut short): played on from the journal', 'home', true, true],
    ['the home has no journal of it: not read, and protected', 'home', false, false],
    ['a lone standby\'s journal may be older than the home that cannot be opened: not read', 'standby', true, false],
  ])('%s', async (_name, copy, inJournal, taken) => {
    const dir = createMemoryDirectory();
    // Files are named by the encoded storage key, so 'persist:app' lies in 'persist%3Aapp'.
    dir.files.set('persist%3Aapp', entry({ hints: 4 }));
    if (inJournal) {
      // The journal nests encodings: the notes entry is itself JSON text, and its `text` field is
      // encoded once more, hence the quotes inside '"in the journal"'.
      dir.files.set('profileJournal', JSON.stringify({ _writtenAt: '2000',
        entries: { 'persist:notes_key': JSON.stringify({ _writtenAt: '2000', text: '"in the journal"' }) } }));
    }
    const s = { os: 'android' as const, entryStore: Object.assign(createEntryStore(withoutOtherCopy(dir, 'file system', copy)),
      { dir }), keyValueStore: createMemoryKeyValueStore() };
    const { store, session } = await startTestStore(reducers, s, TABLE);
    expect(store.getState().notes.text).toBe(taken ? 'in the journal' : '');
    // `unreadable` holds persistence keys, so it is 'notes_key' here, neither the slice name nor
    // the prefixed storage key.
    expect(session.unreadable.has('notes_key')).toBe(!taken);
    expect(store.getState().app.hints).toBe(4);
  });
});

describe('read-back types', () => {
  // Mounted as `game`, so that row of `PERSIST_TABLE` applies. `lives` starts as null and gets its
  // expected type from the row's `fieldTypes`; `soundOn` is not listed there and is checked
  // against its initial value.
  const gameReducer = (state = { lives: null as number | null, soundOn: true }) => state;
  const typed = { app: appReducer, game: gameReducer };
  // The last column is the number of warnings, one for each field that was replaced: `totalLevels:
  // -5` with `hints: -1` gives 2. Null is fine for `hints`, which starts empty, but not for
  // `totalLevels`, which starts at 0.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>, number]>([
    ['a counter stored as an object takes its initial value', 'app', { hints: { n: 3 }, sound: false },
      { hints: undefined, sound: false }, 1],
    ['a flag stored as text takes its initial value', 'app', { sound: 'no', hints: 4 }, { sound: true, hints: 4 }, 1],
    ['a counter that starts empty, stored as text, takes its initial value', 'game', { lives: 'many' }, { lives: null }, 1],
    ['null is kept for a counter that starts empty', 'app', { hints: null }, { hints: null }, 0],
    ['values of their own types are kept', 'game', { lives: 2, soundOn: false }, { lives: 2, soundOn: false }, 0],
    ['a count stored as text takes its initial value', 'app', { totalLevels: 'abc' }, { totalLevels: 0 }, 1],
    ['a negative count takes its initial value', 'app', { totalLevels: -5, hints: -1 }, { totalLevels: 0, hints: undefined }, 2],
    ['a count that is not whole takes its initial value', 'app', { totalLevels: 2.5 }, { totalLevels: 0 }, 1],
    ['a count too large for a number takes its initial value', 'app', { totalLevels: '#1e999' }, { totalLevels: 0 }, 1],
    ['an empty count that starts at 0 takes its initial value', 'app', { totalLevels: null }, { totalLevels: 0 }, 1],
  ])('%s', async (_name, key, stored, expected, warnings) => {
    const s = memoryStorages('android');
    // '#…' is a field's stored text as it stands, for numbers JSON cannot write
    await s.entryStore.setItem(`persist:${key}`, entry(stored).replace(/"\\"#([^"\\]*)\\""/g, '"$1"'));
    const { store } = await startTestStore(typed, s, PERSIST_TABLE);
    expect(store.getState()[key as 'app']).toMatchObject(expected);
    expect(loggedLines('warn').filter(([m]) => m.startsWith('Stored slice'))).toHaveLength(warnings);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a player with won levels has finished the tutorial', { totalLevels: 3 }, true],
    ['a player without won levels has not', { totalLevels: 0 }, false],
    ['nor one whose count is unsound too', { totalLevels: 'abc' }, false],
  ])('a tutorial flag stored as text takes what the profile implies: %s', async (_name, app, complete) => {
    const s = memoryStorages('ios');
    await s.keyValueStore.setItem('persist:app', entry(app));
    await s.keyValueStore.setItem('persist:tutorial', entry({ isTutorialComplete: 'yes', tutorialStep: 2 }));
    const { store } = await startTestStore({ app: appReducer, tutorial: tutorialReducer }, s, PERSIST_TABLE);
    // Only the unsound flag is replaced; the step 2 stored beside it is sound and must survive.
    expect(store.getState().tutorial).toMatchObject({ isTutorialComplete: complete, tutorialStep: 2 });
  });

  describe('an unsound won-levels count with no sound copy takes the won levels the level progress shows', () => {
    // The real reducers are mounted because the implied count is worked out from several slices,
    // whose initial states and table rows all take part.
    const progress = { app: appReducer, game: realGameReducer, level: levelReducer, levelDaily: levelDailyReducer,
      levelBooks: levelBooksReducer };
    // '#…' is a field's stored text as it stands, for numbers JSON cannot write
    const stored = (fields: Record<string, unknown>) => entry(fields).replace(/"\\"#([^"\\]*)\\""/g, '"$1"');
    /** The profile's entries on the platform's branch: on Android both copies hold the same (unsound) text. */
    function storagesWith(os: Os, entries: Record<string, string>) {
      if (os === 'ios') {
        const s = memoryStorages('ios');
        for (const [key, text] of Object.entries(entries)) void s.keyValueStore.setItem(`persist:${key}`, text);
        return s;
      }
      const home = createMemoryDirectory();
      const standby = createMemoryDirectory();
      // With the same text in both copies, the standby has no sound count to offer, so the result
      // can come only from the level progress.
      for (const [key, text] of Object.entries(entries)) {
        home.files.set(`persist%3A${key}`, text);
        standby.files.set(`persist%3A${key}`, text);
      }
      return { os, entryStore: Object.assign(createEntryStore(withStandby(home, standby)), { dir: home }),
        keyValueStore: createMemoryKeyValueStore() };
    }

    // Six unsound counts, each with a sound `hints: 4` beside it, then two entries that parse as
    // JSON but are no map of fields at all.
    const APP_ENTRIES: [string, string][] = [
      ...['abc', -5, 2.5, '#1e999', [], null].map((count): [string, string] =>
        [`the count stored ${JSON.stringify(count)}`, stored({ totalLevels: count, hints: 4 })]),
      ['the whole entry stored []', '[]'],
      ['the whole entry stored null', 'null'],
    ];
    // Eight entries on two platforms make sixteen cases, each expecting the same count of 3.
    it.each<[Os, string, string]>((['android', 'ios'] as const).flatMap((os) =>
      APP_ENTRIES.map(([what, text]): [Os, string, string] => [os, what, text])))(
      '%s, %s: the level index 3', async (os, _what, text) => {
        const s = storagesWith(os, { app: text, level: entry({ levelIndex: 3 }) });
        const { store } = await startTestStore(progress, s, PERSIST_TABLE);
        expect(store.getState().app.totalLevels).toBe(3);
        // The two whole-entry cases carry no hints, so this check applies only where the planted
        // text has them; there the sound field must outlive the unsound one.
        if (text.includes('hints')) expect(store.getState().app.hints).toBe(4);
        expect(store.getState().level.levelIndex).toBe(3);
        expect(loggedLines('warn').map(([line]) => line))
          .toContainEqual(expect.stringMatching(/"totalLevels".*what the rest of the profile implies/));
      });

    // The level indexes are added up, 3 + 1 + 2 = 6, while the game's own count competes with that
    // sum: 10 against 3 gives 10. An index stored as 'x' adds nothing, which leaves the daily 2.
    it.each<[string, Record<string, Record<string, unknown>>, number]>([
      ['every mode\'s won levels of its current theme together', { level: { levelIndex: 3 }, levelDaily: { levelIndex: 1 },
        levelBooks: { levelIndex: 2 } }, 6],
      ['the game\'s own count where it is higher', { level: { levelIndex: 3 }, game: { completedLevelsCount: 10 } }, 10],
      ['an unsound level index counts for nothing', { level: { levelIndex: 'x' }, levelDaily: { levelIndex: 2 } }, 2],
      ['no level progress: its initial value', {}, 0],
    ])('%s', async (_name, slices, total) => {
      const entries = Object.fromEntries(Object.entries(slices).map(([key, fields]) => [key, entry(fields)]));
      const s = storagesWith('ios', { app: entry({ totalLevels: 'abc' }), ...entries });
      const { store } = await startTestStore(progress, s, PERSIST_TABLE);
      expect(store.getState().app.totalLevels).toBe(total);
    });
  });

  it('an unsound field takes the sound value of the other copy first', async () => {
    const home = createMemoryDirectory();
    const standby = createMemoryDirectory();
    const s = { os: 'android' as const, entryStore: Object.assign(createEntryStore(withStandby(home, standby)), { dir: home }),
      keyValueStore: createMemoryKeyValueStore() };
    const both = (name: string, h: string, st: string) => { home.files.set(name, h); standby.files.set(name, st); };
    // The copies differ in each field to show where a value comes from. `sound` is valid in the
    // home copy, so the standby's `true` must be ignored; `totalLevels` is not, so the standby's 3
    // is taken.
    both('persist%3Aapp', entry({ totalLevels: 'abc', hints: -4, sound: false }), entry({ totalLevels: 3, hints: -2, sound: true }));
    both('persist%3Atutorial', entry({ isTutorialComplete: 'yes' }), entry({ isTutorialComplete: 'no' }));
    const { store } = await startTestStore({ app: appReducer, tutorial: tutorialReducer }, s, PERSIST_TABLE);
    // the other copy's count; its hints are unsound too, so they start empty; the implied flag
    expect(store.getState().app).toMatchObject({ totalLevels: 3, hints: undefined, sound: false });
    // Neither copy has a sound flag, so it is implied by the won levels. The recovered count of 3
    // has to be in use by then, since a count of 'abc' implies false.
    expect(store.getState().tutorial.isTutorialComplete).toBe(true);
  });

  it('a read that hangs once is tried again before the profile is taken as new', async () => {
    vi.useFakeTimers();
    try {
      const s = memoryStorages('android');
      await s.entryStore.setItem('persist:notes_key', entry({ text: 'kept' }));
      s.entryStore.dir.failures.read = 'hang';
      const started = startTestStore(reducers, s, TABLE);
      await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 10);
      // Lifted 10 ms before the limit: the first read is already hanging and stays lost, while the
      // retry, which begins within the next 20 ms, meets a store that answers.
      s.entryStore.dir.failures.read = undefined;
      await vi.advanceTimersByTimeAsync(20);
      const { store } = await started;
      expect(store.getState().notes.text).toBe('kept');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('writing', () => {
  it('writes a slice without its fields not stored', async () => {
    const s = memoryStorages('android');
    const { store, persistor } = await startTestStore(reducers, s, TABLE);
    store.dispatch({ type: 'NOTES/SET', payload: 'kept' });
    store.dispatch({ type: 'NOTES/DRAFT', payload: 'not kept' });
    store.dispatch(setSound(false));
    await persistor.flush();
    const notes = JSON.parse((await s.entryStore.getItem('persist:notes_key'))!);
    // `draft` must be absent. The names with an underscore are bookkeeping that is written beside
    // the slice's own fields.
    expect(Object.keys(notes).sort()).toEqual(['_persist', '_writeSeq', '_writtenAt', 'text']);
    const app = JSON.parse((await s.entryStore.getItem('persist:app'))!);
    expect(app.gameMode).toBeUndefined();
    expect(JSON.parse(app.sound)).toBe(false);
  });

  it('runs a slice\'s reducer over the same state while no action changes it, and writes each change', async () => {
    const handed: unknown[] = [];
    // Records the state object handed in on each call, so the test can compare references and
    // notice a copy made per action.
    const watched = (state: Notes | undefined, action: { type: string; payload?: unknown }) => {
      handed.push(state);
      return notesReducer(state, action);
    };
    const s = memoryStorages('android');
    const { store, persistor } = await startTestStore({ app: appReducer, notes: watched }, s, TABLE);
    const before = store.getState();
    // Drops the calls made during the start, so indexes 0 to 2 are the three dispatches that
    // follow.
    handed.length = 0;
    store.dispatch({ type: 'ANY' });
    store.dispatch({ type: 'OTHER' });
    // another slice's read-back is one more action here
    store.dispatch({ type: REHYDRATE, key: 'app', payload: undefined });
    expect(store.getState().notes).toBe(before.notes);
    expect(handed[1]).toBe(handed[0]); // not a copy made for each action
    expect(handed[2]).toBe(handed[0]);
    store.dispatch({ type: 'NOTES/SET', payload: 'one' });
    // An action without effect between two changes: the second change must still be noticed and
    // written.
    store.dispatch({ type: 'ANY' });
    store.dispatch({ type: 'NOTES/SET', payload: 'two' });
    // `_persist` has to stay on the slice state although the reducer knows nothing of it.
    expect(store.getState().notes).toMatchObject({ text: 'two', _persist: { rehydrated: true } });
    await persistor.flush();
    expect(JSON.parse(JSON.parse((await s.entryStore.getItem('persist:notes_key'))!).text)).toBe('two');
  });

  it('reports failed writes once, at the next action, for the latest failure only', async () => {
    const s = memoryStorages('android');
    const { store, persistor } = await startTestStore(reducers, s, TABLE);
    s.entryStore.dir.failures.write = 'reject';
    store.dispatch({ type: 'NOTES/SET', payload: 'one' });
    // Lets the notes write fail before the next action, because a failure is reported only by an
    // action that comes after it.
    await flush();
    store.dispatch(setHints(3));  // reports the notes failure, fails again for app
    await persistor.flush();
    expect(loggedLines('error')).toContainEqual(['Analytics.trackEvent: error_write_reducer',
      expect.objectContaining({ reducer: 'notes_key' })]);
    // One event so far: the app failure caused by the last dispatch is recorded but waits for
    // another action.
    expect(analytics.journal).toHaveLength(1);
    expect(analytics.journal[0]?.params).toMatchObject({ reducer: 'notes_key' });

    // Making writes work again does not drop the recorded app failure. The next dispatch reports
    // it, which brings the journal to 2, and its own write then succeeds, so the action after that
    // adds nothing.
    s.entryStore.dir.failures.write = undefined;
    store.dispatch({ type: 'NOTES/SET', payload: 'two' });
    await persistor.flush();
    expect(analytics.journal).toHaveLength(2);
    expect(analytics.journal[1]?.params).toMatchObject({ error: expect.stringContaining('failed'), reducer: 'app' });
    store.dispatch({ type: 'ANY' });
    expect(analytics.journal).toHaveLength(2);
    expect(await s.entryStore.getItem('persist:notes_key')).toContain('two');
  });
});

describe('CLEAR_STORAGE', () => {
  it('empties both stores, the entries outside the store included, and resets every slice', async () => {
    const s = memoryStorages('android');
    const { store } = await startTestStore(reducers, s, TABLE);
    // These two entries are written straight to the key-value store and belong to no slice, so
    // removing only the keys in the table would leave them behind.
    await s.keyValueStore.setItem('elapsedTime', '120');
    await s.keyValueStore.setItem('mistakesPopupTimestamp', '1700000000000');
    store.dispatch(setHints(9));
    store.dispatch({ type: 'NOTES/SET', payload: 'gone' });
    // The writes must reach storage before the clearing starts, or there would be nothing there to
    // erase.
    await flush();
    store.dispatch(clearStorage());
    await flush();
    expect(s.keyValueStore.dump()).toEqual({});
    // A size of 0 also shows that the reset slices were not written back while `flush` was
    // waiting.
    expect(s.entryStore.dir.files.size).toBe(0);
    expect(store.getState().app.hints).toBeUndefined();
    expect(store.getState().notes.text).toBe('');
  });
});
