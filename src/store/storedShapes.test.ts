/*
 * Puts slice entries into in-memory storage in redux-persist's text form, starts a store over them
 * and compares the resulting state with each slice's initial state. A plain object of fields
 * passes through `entry` and `startWith` and comes back as the store's state plus the names of the
 * files kept aside. The cases run from a full write and read-back, through hand-picked damaged
 * entries, to a generated sweep over stored fields. Log lines are part of the expectations: an
 * error goes with an entry refused whole, a warning with a single field put back to its initial
 * value.
 */
import { describe, expect, it } from 'vitest';
import { normalizeLevelNew } from '#/services/level/buildLevel';
import { FIXTURE_LEVEL } from '#/services/level/testing/levelFixture';
import { loggedLines } from '#/utils/log';
import { levelActions } from './level/slice';
import { PERSIST_TABLE } from './persistTable';
import { sliceReducers } from './sliceReducers';
import { STORED_SHAPES } from './storedShapes';
import type { Shape } from './storedShapes';
import { memoryStorages, startTestStore } from './testing/testStore';
import { TutorialVariant, builtTutorial } from './tutorial/testing/tutorialFixture';

type Fields = Record<string, unknown>;

/** An entry in redux-persist's text form. */
const entry = (fields: Fields): string =>
  JSON.stringify(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])));

/**
 * The type guard narrows `key` to a string, so the code below can use it without a check; rows
 * that have no key are left out.
 */
const stored = PERSIST_TABLE.filter((row): row is typeof row & { key: string } => row.key !== undefined);
const reducerOf = sliceReducers as unknown as Record<string, (s: undefined, a: { type: string }) => Fields>;
/**
 * A reducer given undefined state falls back to its initial state, so the expected values follow
 * the slices and are not copied into the tests.
 */
const initialOf = (slice: string): Fields => reducerOf[slice]!(undefined, { type: '@@INIT' });

async function startWith(key: string, fields: Fields) {
  const s = memoryStorages('android');
  // The entry has to be in storage before the store starts, because the read-back happens during
  // startup.
  await s.entryStore.setItem(`persist:${key}`, entry(fields));
  const { store } = await startTestStore(sliceReducers, s);
  const aside = [...s.entryStore.dir.files.keys()].filter((name) => name.includes('.damaged-'));
  return { state: store.getState() as unknown as Record<string, Fields | undefined>, aside };
}

/**
 * Fits the `theme` shape as it stands, so a case can break exactly one member, as `levels: {}`
 * does below.
 */
const theme = { key: 7, name: 'Rivers', lang: 'en', prior: 1, lastupdate: 1, levels: [{ ...FIXTURE_LEVEL }] };

describe('stored lists and records read back', () => {
  it('a state the game wrote itself reads back whole', async () => {
    const s = memoryStorages('android');
    const first = await startTestStore(sliceReducers, s);
    const content = normalizeLevelNew(FIXTURE_LEVEL, 'en');
    if (!content) throw new Error('fixture level not built');
    first.store.dispatch(levelActions.setLevelData(content));
    const tutorial = builtTutorial('en', TutorialVariant.OLD, { tutorialActiveSymbols: 'ab' });
    // Pending writes must be out before the second store starts on the same storages, or it would
    // not find the level dispatched above.
    await first.persistor.flush();
    await s.entryStore.setItem('persist:tutorial', entry(tutorial as unknown as Fields));
    await s.entryStore.setItem('persist:themes', entry({ ...initialOf('themes'), theme, todayThemes: [{ ...theme,
      type: 'bronze', themeIndex: 0 }] }));

    const second = await startTestStore(sliceReducers, s);
    const state = second.store.getState();
    expect(state.level.symbols).toEqual(content.symbols);
    expect(state.level.solutionWords).toEqual(content.solutionWords);
    expect(state.tutorial.tutorialSolutionWords).toEqual(tutorial.tutorialSolutionWords);
    expect(state.tutorial.tutorialActiveSymbols).toBe('ab');
    expect(state.themes.todayThemes).toHaveLength(1);
    expect(loggedLines('error')).toEqual([]);
    // A field that falls back to its initial value logs a warning with this start, so the empty
    // list also covers stored fields that are not compared above.
    expect(loggedLines('warn').filter(([m]) => m.startsWith('Stored slice'))).toEqual([]);
  });

  // A list or a record of the wrong form: the entry is kept aside and the slice starts empty.
  it.each<[string, Fields]>([
    ['tutorial', { tutorialSolutionWords: { 0: {} }, isTutorialComplete: true }],
    ['tutorial', { tutorialTableWords: { a: 1 }, isTutorialComplete: true }],
    ['tutorial', { tutorialSolutionWords: [{ phrase: 'a', data: {} }], isTutorialComplete: true }],
    ['tutorial', { tutorialSolutionWords: [{ data: [{ id: 0, index: 1, value: {}, correct: 'A' }] }] }],
    ['tutorial', { tutorialCorrectIndexList: 'abc' }],
    ['themes', { todayThemes: { length: 2 }, themeIndex: 4 }],
    ['themes', { todayThemes: [1, 2], themeIndex: 4 }],
    ['themes', { todayThemes: [{ ...theme, levels: {} }], themeIndex: 4 }],
    ['themes', { theme: 'Rivers', themeIndex: 4 }],
    ['level', { symbols: [], levelIndex: 3 }],
    ['level', { symbols: { 0: 'A' }, levelIndex: 3 }],
    ['level', { solutionWords: [{ symbolsList: '012' }], levelIndex: 3 }],
    ['level', { symbolsByIndex: { 1: 5 }, levelIndex: 3 }],
    ['levelDaily', { tableWords: {}, levelIndex: 2 }],
    ['levelBooks', { solutionLines: [3], levelIndex: 2 }],
    ['themesDaily', { monthTrophies: { '2026-12': 3 } }],
    ['themesBooks', { booksProgress: [] }],
    ['leaderBoard', { leaderboardUsers: { name: 'x' }, userPoints: 40 }],
    ['quiz', { localizedQuizData: [] }],
    ['quiz', { localizedQuizData: { en: { currQuizData: { questions: [] } } } }],
    ['win_screen', { tableWords: 'abc' }],
    ['remoteConfig', { interDelays: {}, freeHints: 4 }],
    ['goals', { goalsLevelState: [], goalsLevel: 2 }],
  ])('%s %j is kept aside and the slice starts empty', async (key, fields) => {
    // The cases name the persistence key, while the state is indexed by slice name; the table row
    // links the two.
    const slice = stored.find((row) => row.key === key)!.slice;
    const { state, aside } = await startWith(key, fields);
    // redux-persist adds `_persist` to the state for its own use; the initial state lacks it, so
    // it would break the comparison.
    const { _persist: _, ...read } = state[slice]!;
    // Sound neighbours must go too: in the `themes` cases the stored `themeIndex` of 4 has to come
    // back as 0.
    expect(read).toEqual(initialOf(slice));
    // Exactly one file is expected, and its name holds the encoded key: `persist:level` appears as
    // `persist%3Alevel`.
    expect(aside).toEqual([expect.stringContaining(encodeURIComponent(`persist:${key}`))]);
    expect(loggedLines('error').map(([m]) => m)).toContainEqual(expect.stringContaining(`"${key}" is damaged`));
  });

  it('a single value stored as a list or record takes its initial value; the rest of the slice stays', async () => {
    const { state, aside } = await startWith('app', { installDate: { y: 1 }, hints: 9, fontSize: ['big'] });
    expect(state.app).toMatchObject({ hints: 9, installDate: undefined, fontSize: undefined });
    expect(aside).toEqual([]);
    // `app` declares no shapes, so these two fields, which start undefined, are checked as
    // `maybe('scalar')`. The record and the list both fail that, giving one warning each.
    expect(loggedLines('warn').filter(([m]) => m.startsWith('Stored slice "app"'))).toHaveLength(2);
  });

  it('fields this build no longer has are passed over, whatever they hold', async () => {
    const { state, aside } = await startWith('level', { levelIndex: 3, retiredField: { any: [1] } });
    // A field missing from the initial state gets the shape 'any', so its record cannot cause a
    // refusal and the stored 3 survives.
    expect(state.level!.levelIndex).toBe(3);
    expect(aside).toEqual([]);
  });

  // Every stored field of every slice, set to a value of another kind: nothing of it reaches the store.
  const takesRecords = (shape: Shape | undefined): boolean => shape !== undefined && (shape === 'record'
    || (typeof shape === 'object' && ('record' in shape || 'fields' in shape || ('maybe' in shape && takesRecords(shape.maybe)))));
  // Picks the opposite kind: a record for a list or a single value, a list for a record. The
  // initial value alone is not enough: `themes.theme` starts null but takes a record, and `{ 0: 1
  // }` would pass its shape because `levels` may be absent. It therefore gets `[1]`.
  const hostile = (initial: unknown, shape: Shape | undefined): unknown => (Array.isArray(initial) ? { 0: 1 }
    : (initial !== null && typeof initial === 'object') || takesRecords(shape) ? [1] : { 0: 1 });
  // Fields of shape 'any', such as `tutorialActiveSymbols`, are skipped because every kind of
  // value is accepted there.
  const cases = stored.flatMap((row) => Object.keys(initialOf(row.slice))
    .filter((field) => !row.notStored.includes(field) && STORED_SHAPES[row.key]?.[field] !== 'any')
    .map((field) => [row.key, row.slice, field] as const));
  it.each(cases)('%s (slice %s): %s of another kind does not reach the store', async (key, slice, field) => {
    const value = hostile(initialOf(slice)[field], STORED_SHAPES[key]?.[field]);
    const { state } = await startWith(key, { [field]: value });
    // Only the absence of the wrong value is checked, since the field may get there by a refused
    // entry or by its own fallback.
    expect(state[slice]![field]).not.toEqual(value);
  });
});
