/*
 * Exercises the three level slices in two ways: their reducers called directly on plain states,
 * and all three mounted in a test store that is started twice over the same storages. The expected
 * creator names are spelled out here, so a reducer added, renamed or dropped in a slice fails
 * until these lists agree. Boards are built from one fixture level, which is where the symbol
 * count 15 and the ids '5' and '6' come from; another fixture would need other numbers.
 */
import { describe, expect, it } from 'vitest';
import { normalizeLevelNew } from '#/services/level/buildLevel';
import { KeyboardTutorialStep2 } from '#/engine/constants';
import { FIXTURE_LEVEL } from '#/services/level/testing/levelFixture';
import { levelBooksActions, levelBooksReducer } from '../levelBooks/slice';
import { levelDailyActions, levelDailyReducer } from '../levelDaily/slice';
import { memoryStorages, startTestStore } from '../testing/testStore';
import { levelActions, levelReducer } from './slice';

/**
 * Names expected on the daily and books slices. The relax list is derived from this one, so a name
 * added here is expected of all three.
 */
const TWIN_ACTIONS = [
  'setActiveIndex', 'setActiveId', 'setActiveTableWordIndex', 'setActiveSolutionWordIndex', 'setStartTime',
  'setElapsedTime', 'setIsPause', 'setLevelLang', 'setPlayReactionSuccess', 'setPlayReactionFail',
  'setShowLevelLoader', 'setLevelImagePath', 'setActiveLevelIndex', 'setWaitingWordAnimation', 'setMistakes',
  'setChecks', 'setLevelData', 'clearLevel', 'clearLevelsStorage', 'applyBackupLevelsStorage', 'setSymbolMistakes',
  'setSymbolsChecks', 'removeSymbol', 'applyHintMistakes', 'applyHintChecks', 'setDefaultActiveSymbol',
  'setSymbolsActiveStatus', 'setNextActiveSymbolMistakes', 'setNextActiveSymbolChecks', 'checkFullWords',
  'setChecksResultInProcess', 'setCheckAnimationState', 'setChecksResult', 'setActiveSymbolAfterCheck',
  'setActiveSymbolState', 'moveActiveSymbol',
];
const RELAX_ONLY = [
  'setPlayReactionCellSuccess', 'setAllLevelsDoneEvent', 'setMistakeSymbolAnimationId', 'setKeyboardTutorialStep2',
  'setActiveSymbols', 'checkFullWord',
];
/**
 * `checkFullWords` is dropped and `checkFullWord`, one letter shorter, comes in through
 * `RELAX_ONLY`; mixing up the two names breaks the comparison for every slice.
 */
const RELAX_ACTIONS = [...TWIN_ACTIONS.filter((a) => a !== 'checkFullWords'), ...RELAX_ONLY];

/**
 * Throwing on an empty result makes a broken fixture fail at once under its own message, and
 * narrows the type to what `setLevelData` takes. Each call builds the board again.
 */
const built = () => {
  const content = normalizeLevelNew(FIXTURE_LEVEL, 'en');
  if (!content) throw new Error('not built');
  return content;
};

describe('the level slices', () => {
  it.each([
    ['level', levelActions, RELAX_ACTIONS],
    ['levelDaily', levelDailyActions, TWIN_ACTIONS],
    ['levelBooks', levelBooksActions, TWIN_ACTIONS],
  ])('%s has its actions, typed "<slice>/<action>"', (slice, actions, names) => {
    // Object keys follow the order in which the reducer groups are spread, so both sides are
    // sorted. The spread copies the shared list first, because `sort` works in place.
    expect(Object.keys(actions).sort()).toEqual([...names].sort());
    // The slices share creator names, so the prefix alone keeps them apart: with a wrong one, an
    // action meant for one mode would change another mode's level.
    for (const [name, creator] of Object.entries(actions)) expect(creator.type).toBe(`${slice}/${name}`);
  });

  it('the twins hold neither relax-only field', () => {
    const daily = levelDailyReducer(undefined, { type: 'init' });
    // `in` also catches a field that is present but undefined, and the `||` makes either field
    // enough to fail.
    expect('keyboardTutorialStep2' in daily || 'allLevelsDoneEventSent' in daily).toBe(false);
    expect(levelReducer(undefined, { type: 'init' })).toMatchObject({
      keyboardTutorialStep2: KeyboardTutorialStep2.NOT_SHOWN, allLevelsDoneEventSent: false, mistakes: null,
      checks: null, solutionLines: [[]], symbols: {},
    });
  });

  it('setLevelData merges the built board and leaves counters, times and slice fields alone', () => {
    let state = levelReducer(undefined, { type: 'init' });
    for (const action of [levelActions.setMistakes(2), levelActions.setElapsedTime(30),
      levelActions.setActiveLevelIndex(4), levelActions.setLevelImagePath('fact.jpg')]) state = levelReducer(state, action);
    // Dispatched after the setters, so a counter, time or slice field brought along by the built
    // board would show up as an overwritten value, such as mistakes no longer being 2.
    state = levelReducer(state, levelActions.setLevelData(built()));
    expect(Object.keys(state.symbols)).toHaveLength(15);
    expect(state).toMatchObject({ mistakes: 2, elapsedTime: 30, levelIndex: 4, levelImagePath: 'fact.jpg' });
  });

  // Both steps differ from the initial NOT_SHOWN, so a `clearLevel` that reset the field would be
  // noticed.
  it.each([KeyboardTutorialStep2.SHOWN, KeyboardTutorialStep2.DISABLED])(
    'clearLevel keeps the slice fields and tutorial step %s; clearLevelsStorage resets them', (step) => {
      let state = levelReducer(undefined, levelActions.setLevelData(built()));
      for (const action of [levelActions.setKeyboardTutorialStep2(step), levelActions.setActiveLevelIndex(3),
        levelActions.setShowLevelLoader(true), levelActions.setAllLevelsDoneEvent(true), levelActions.setChecks(1),
        levelActions.setStartTime(1000), levelActions.setLevelLang('en')]) state = levelReducer(state, action);
      // Both clearing actions start from the same `state`; a reducer returns a new object, so the
      // first result does not disturb the second check.
      const cleared = levelReducer(state, levelActions.clearLevel());
      expect(cleared).toMatchObject({ keyboardTutorialStep2: step, levelIndex: 3, showLoader: true,
        allLevelsDoneEventSent: true, checks: null, startTime: null, symbols: {}, solutionWords: [] });
      expect(cleared.lang).toBeUndefined();
      expect(levelReducer(state, levelActions.clearLevelsStorage())).toEqual(levelReducer(undefined, { type: 'init' }));
    });

  it('applyBackupLevelsStorage merges what the copy holds; with nothing it changes nothing', () => {
    const state = levelBooksReducer(undefined, levelBooksActions.setLevelData(built()));
    // `toBe` asks for the very same object, so a restart from an empty backup gives selectors that
    // compare by reference nothing to react to.
    expect(levelBooksReducer(state, levelBooksActions.applyBackupLevelsStorage(undefined))).toBe(state);
    const merged = levelBooksReducer(state, levelBooksActions.applyBackupLevelsStorage({ levelIndex: 7 }));
    expect(merged).toMatchObject({ levelIndex: 7, symbols: state.symbols });
  });

  it('a key press runs through the shared operations on the slice', () => {
    let state = levelReducer(undefined, levelActions.setLevelData(built()));
    state = levelReducer(state, levelActions.setLevelLang('en'));
    state = levelReducer(state, levelActions.setKeyboardTutorialStep2(KeyboardTutorialStep2.DISABLED));
    state = levelReducer(state, levelActions.setDefaultActiveSymbol());
    expect(state.activeId).toBe('5');
    // One key press is replayed as its separate steps, in order: the letter goes to the active
    // symbol '5', the word is checked, and only then does the cursor move on to '6'. Moving first
    // would aim the letter at the wrong symbol.
    state = levelReducer(state, levelActions.setSymbolMistakes({ value: 'B', lang: 'en' }));
    state = levelReducer(state, levelActions.checkFullWord());
    state = levelReducer(state, levelActions.setNextActiveSymbolMistakes());
    expect(state.symbols['5']?.isCorrectState).toBe(true);
    expect(state.activeId).toBe('6');
  });
});

describe('level slices in the store', () => {
  it('a restart ends a relax wrong-letter shake, while the twins keep theirs, and no slice keeps its loader', async () => {
    const storages = memoryStorages();
    const reducers = { level: levelReducer, levelDaily: levelDailyReducer, levelBooks: levelBooksReducer };
    const first = await startTestStore(reducers, storages);
    first.store.dispatch(levelActions.setLevelData(built()));
    first.store.dispatch(levelActions.setMistakeSymbolAnimationId('3'));
    first.store.dispatch(levelActions.setShowLevelLoader(true));
    first.store.dispatch(levelActions.setWaitingWordAnimation(true));
    // The twins have no creator for `mistakeSymbolAnimationId`, so the field is put in place
    // through the merge that `setLevelData` does.
    first.store.dispatch(levelDailyActions.setLevelData({ mistakeSymbolAnimationId: '2', checkAnimationInProcess: true }));
    first.store.dispatch(levelBooksActions.setShowLevelLoader(true));
    // The writes must have landed before the second start reads the same storages, or it would
    // find older entries.
    await first.persistor.flush();

    const { store } = await startTestStore(reducers, storages);
    const { level, levelDaily, levelBooks } = store.getState();
    expect(level).toMatchObject({ mistakeSymbolAnimationId: null, showLoader: false, waitingWordAnimation: false });
    expect(Object.keys(level.symbols)).toHaveLength(15);
    // The rows of `PERSIST_TABLE` make the difference: `level` lists `mistakeSymbolAnimationId` as
    // not stored and `levelDaily` does not, while both list `checkAnimationInProcess`.
    expect(levelDaily).toMatchObject({ mistakeSymbolAnimationId: '2', checkAnimationInProcess: false });
    expect(levelBooks.showLoader).toBe(false);
  });
});
