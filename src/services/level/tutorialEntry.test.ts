/*
 * Drives the tutorial's scripted entry through a real store and checks the cells, steps, tips,
 * sounds and analytics that follow. A test either builds a level as a first start would or takes a
 * prefilled one from the fixture, chooses a cell with `tap`, then sends keys through
 * `setTutorialSymbol`. That thunk fills the current cell and seeks the next one, at once or from a
 * timer after a solved word, so the suite runs on fake timers and moves the clock by hand. `play`
 * replays whole scripts this way, comparing the tutorial slice after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { getSoundPlatform } from '#/platform/sound';
import type { MemorySoundPlatform } from '#/platform/sound';
import { resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { sentEvents } from '#/services/analytics/testing/sentEvents';
import { getLevelsLocale } from '#/store/app/levelsLocale';
import { setData } from '#/store/remoteConfig/reducer';
import { sliceReducers } from '#/store/sliceReducers';
import { plainStore } from '#/store/testing/plainStore';
import { memoryStorages, startTestStore } from '#/store/testing/testStore';
import {
  setTutorialActiveId, setTutorialActiveIndex, setTutorialActiveSolutionWordIndex, setTutorialActiveTableWordIndex,
  setTutorialStep, setTutorialSymbolValue, setWaitKeyboardSymbol,
} from '#/store/tutorial/actions';
import { board, builtTutorial, filled, TutorialVariant } from '#/store/tutorial/testing/tutorialFixture';
import { getTutorVariant } from '#/store/tutorial/thunks';
import type { TutorialState } from '#/store/tutorial/types';
import { checkCorrectIndex, createTutorialLevel, setTutorialSymbol } from './tutorialEntry';
import { loggedLines } from '#/utils/log';

const sounds = getSoundPlatform() as MemorySoundPlatform;
/**
 * The journal is shared by the whole run and is not emptied between tests, so each test remembers
 * its length at the start and `played` reads only what came later.
 */
let soundMark = 0;
/** The sounds played since the test began. */
const played = () => sounds.journal.slice(soundMark).flatMap((e) => (e.kind === 'play' ? [e.name] : []));
/** The onboarding steps sent so far; each goes out a few promise turns after its tracker. */
async function onboardingSent(): Promise<string[]> {
  // Advancing by zero lets waiting promise callbacks run without using up any of the pause after a
  // solved word.
  await vi.advanceTimersByTimeAsync(0);
  return sentEvents().filter(([category]) => category === 'onboarding').map(([, action]) => action);
}

const { OLD, NEW } = TutorialVariant;
const device = (locale: string) => setLocaleSource(createMemoryLocaleSource({ androidLocale: locale }));
type Store = ReturnType<typeof plainStore>;

beforeEach(() => {
  vi.useFakeTimers();
  resetAnalyticsServiceForTests();
  soundMark = sounds.journal.length;
  // The tests share one locale source, so a language set by an earlier test would otherwise carry
  // over into the next build.
  device('en_US');
});
afterEach(() => vi.useRealTimers());

/** A tutorial level built at a first start on a device of that language. */
async function firstStart(locale: string, variant?: TutorialVariant): Promise<Store> {
  // The device language has to be in place before the build, because `createTutorialLevel` fixes
  // the levels language from it.
  device(locale);
  // A variant given together with a title looks like a tutorial already begun, so
  // `getTutorVariant` keeps it; with neither, it chooses as on a first start. The build then
  // replaces the title with the theme's name.
  const store = plainStore(variant === undefined ? {} : { tutorial: { tutorialVariant: variant, tutorialLevelTitle: 'x' } });
  await store.dispatch(getTutorVariant());
  await store.dispatch(createTutorialLevel());
  return store;
}

/** What the board does on a tap: that cell current, its word the current word, its letter awaited. */
function tap(store: Store, id: number, word: 'clue' | 'solution', at = 0): void {
  const { tutorialSolutionWords, tutorialTableWords } = store.getState().tutorial;
  // Ids run on through the solution and then the clues, so one id names one cell: in English OLD,
  // VICTORY has 0 to 6, VITRO 7 to 11 and CITY 12 to 15. The id must exist in the built level.
  const cell = [...tutorialSolutionWords, ...tutorialTableWords].flatMap((w) => w.data).find((c) => c.id === id)!;
  // `setTutorialSymbol` takes the clue whenever a clue index is set, so a tap on the solution
  // counts on this action clearing that index.
  store.dispatch(word === 'clue' ? setTutorialActiveTableWordIndex(at) : setTutorialActiveSolutionWordIndex(at));
  store.dispatch(setTutorialActiveId(id));
  store.dispatch(setTutorialActiveIndex(cell.index));
  store.dispatch(setWaitKeyboardSymbol(cell.correct));
}

type Step = [string, Partial<TutorialState> & { board?: string }];

/** Keys ("V"), the hint button ("hint") and taps ("tap 3") in order, each followed by the default pause. */
async function play(store: Store, steps: Step[]): Promise<void> {
  for (const [what, expected] of steps) {
    if (what.startsWith('tap ')) tap(store, Number(what.slice(4)), 'solution');
    else await store.dispatch(setTutorialSymbol(what === 'hint' ? undefined : what));
    // The thunk's promise resolves when the pause timer is set, not when it fires. With the
    // default pause, 1 * 1000 + 500 = 1500 ms carries a solved word on to its search; after other
    // keys the search has already run.
    vi.advanceTimersByTime(1500);
    // The slice has no `board` field, so the drawing is taken out before the partial match and
    // compared separately.
    const { board: drawn, ...fields } = expected;
    const state = store.getState().tutorial;
    expect(state, `after ${what}`).toMatchObject(fields);
    if (drawn !== undefined) expect(board(state), `after ${what}`).toBe(drawn);
  }
}

const ENGLISH_OLD: Step[] = [
  ['V', { tutorialActiveId: 8 }], ['I', { tutorialActiveId: 9 }], ['T', { tutorialActiveId: 10 }],
  ['R', { tutorialActiveId: 11 }],
  // The first clue solved: the hand goes to the solution's V, the letter at position 0 of VITRO.
  ['O', { tutorialStep: 2, showStep2Modal: true, handSymbolId: 0, tutorialActiveId: 0, waitKeyboardSymbol: 'V',
    tutorialActiveSolutionWordIndex: 0, tutorialActiveTableWordIndex: null }],
  ['V', { tutorialActiveId: 1 }],
  // C does not occur in VITRO: it is passed over, the hand waits on T.
  ['I', { tutorialActiveId: 2, handSymbolId: 3 }],
  ['tap 3', { tutorialActiveId: 3 }],
  ['T', { tutorialActiveId: 4 }], ['O', { tutorialActiveId: 5 }],
  ['R', { tutorialActiveId: 6, tutorialStep: 3, showHintModal: true, waitKeyboardSymbol: 'Y' }],
  ['hint', { tutorialActiveId: 2, tutorialStep: 4, waitKeyboardSymbol: 'C',
    board: 'V I2 ?3 T4 O R Y7 | V I2 T4 R O | ?3 ?2 ?4 ?7' }],
  // The reveal includes CITY, which the player never typed.
  ['C', { tutorialStep: 5, board: 'V I C T O R Y | V I T R O | C I T Y' }],
];

async function playEnglishOld(store: Store): Promise<void> {
  // The script opens at step 1 on cell 7, the V of VITRO. Solving that clue moves to step 2, which
  // the passing-over of C depends on.
  store.dispatch(setTutorialStep(1));
  tap(store, 7, 'clue');
  await play(store, ENGLISH_OLD);
}

describe('building the tutorial level', () => {
  it('a first start plays NEW, built from the device language, which it fixes as the levels language', async () => {
    const store = await firstStart('de_DE');
    const { tutorial, app } = store.getState();
    expect(tutorial).toMatchObject({ tutorialVariant: NEW, tutorialLevelTitle: 'Interessant' });
    expect(board(tutorial)).toBe(board(builtTutorial('de', NEW)));
    expect(app.initLevelsLang).toBe('de');
  });

  it('a damaged stored variant builds nothing, with a log line', async () => {
    // No theme exists under 7, so the build returns before its first store action and the title
    // stays null.
    const store = plainStore({ tutorial: { tutorialVariant: 7 } });
    await store.dispatch(createTutorialLevel());
    expect(store.getState().tutorial).toMatchObject({ tutorialLevelTitle: null, tutorialTableWords: [] });
    expect(loggedLines('warn')).toHaveLength(1);
  });

  it('a stored tutorial of the OLD variant keeps it', async () => {
    const store = plainStore({ tutorial: { tutorialVariant: OLD, tutorialLevelTitle: 'Interesting' } });
    await store.dispatch(getTutorVariant());
    expect(store.getState().tutorial.tutorialVariant).toBe(OLD);
  });
});

describe('scripted entry', () => {
  it('English OLD: the first clue, the hand, the passed-over C, the hint cell and the reveal', async () => {
    const store = await firstStart('en_US', OLD);
    await playEnglishOld(store);
    // The step 4 event goes out when the walk reaches the hint cell, here Y after R is typed. The
    // step 3 event belongs to the NEW search, so it must not appear.
    expect(await onboardingSent()).toEqual(['tutorial_step4_end']);
  });

  it('German OLD: the solution is walked 0, 1, 2, 5, then the hint cell I, and ends on A', async () => {
    const store = await firstStart('de_DE', OLD);
    store.dispatch(setTutorialStep(1));
    tap(store, 6, 'clue');
    await play(store, [
      ['E', { tutorialActiveId: 7 }], ['N', { tutorialActiveId: 8 }], ['G', { tutorialActiveId: 9 }],
      ['E', { tutorialActiveId: 10 }],
      // The hand goes to G, the letter at position 2 of ENGEL.
      ['L', { tutorialStep: 2, handSymbolId: 0, tutorialActiveId: 0 }],
      ['G', { tutorialActiveId: 1 }], ['E', { tutorialActiveId: 2 }], ['N', { tutorialActiveId: 5 }],
      ['L', { tutorialActiveId: 3, tutorialStep: 3, showHintModal: true }],
      ['hint', { tutorialActiveId: 4, tutorialStep: 4, waitKeyboardSymbol: 'A' }],
      ['A', { tutorialStep: 5, board: 'G E N I A L | E N G E L | L I A N E' }],
    ]);
  });

  it('English NEW: a key before a cell is chosen changes nothing; the awaited letter starts free entry', async () => {
    const store = await firstStart('en_US');
    const before = store.getState().tutorial;
    await store.dispatch(setTutorialSymbol('X'));
    // With no current word the thunk returns before dispatching anything, so the slice must be the
    // very same object, not merely an equal one.
    expect(store.getState().tutorial).toBe(before);

    // The opening tip points at VITRO's I; its tap makes the solution the current word.
    store.dispatch(setTutorialStep(1));
    tap(store, 8, 'solution');
    await store.dispatch(setTutorialSymbol('I'));
    expect(store.getState().tutorial).toMatchObject({ tutorialStep: 2, showStep5Modal: true,
      tutorialActiveSymbols: 'i', handSymbolId: null, tutorialActiveId: 8 });
    expect(board(store.getState().tutorial)).toBe('V I2 C T O R ?7 | V I2 T R O | C ?2 T ?7');
    expect(await onboardingSent()).toEqual(['tutorial_step3_end']);
  });

  it('the current cell gets its own letter, whatever the key', async () => {
    const store = await firstStart('en_US', OLD);
    tap(store, 7, 'clue');
    await store.dispatch(setTutorialSymbol('Q'));
    // The V keeps its 1: the solution's V carries the same number and is still empty.
    expect(board(store.getState().tutorial).split(' | ')[1]).toBe('V1 ?2 ?4 ?6 ?5');
  });
});

describe('the pause after a solved word', () => {
  /** English OLD with VITRO typed up to its last letter. */
  async function beforeLastLetter(): Promise<Store> {
    // Cells 7 to 10 hold V, I, T and R, so the O in cell 11 solves the clue and starts the pause.
    const store = plainStore({ tutorial: filled(builtTutorial('en', OLD, { tutorialStep: 1 }), 7, 8, 9, 10) });
    tap(store, 11, 'clue');
    return store;
  }

  // The pause is `winDelay` * 1000 + 500 ms. Checking one millisecond before the end and then at
  // the end pins the exact length.
  it.each([[1, 1500], [2, 2500]])('with winDelay %s hides the current cell for %s ms, then seeks on', async (winDelay, ms) => {
    const store = await beforeLastLetter();
    store.dispatch(setData({ winDelay }));
    await store.dispatch(setTutorialSymbol('O'));
    vi.advanceTimersByTime(ms - 1);
    expect(store.getState().tutorial).toMatchObject({ hideCurrentSymbol: true, tutorialStep: 1, tutorialActiveId: 11 });
    vi.advanceTimersByTime(1);
    expect(store.getState().tutorial).toMatchObject({ hideCurrentSymbol: false, tutorialStep: 2, tutorialActiveId: 0 });
  });

  it('with winDelay -1 seeks at once and never hides the cell', async () => {
    const store = await beforeLastLetter();
    store.dispatch(setData({ winDelay: -1 }));
    const hidden: boolean[] = [];
    // Recording every state change catches a cell hidden and shown again within the key press,
    // which a look at the final state would miss.
    store.subscribe(() => hidden.push(store.getState().tutorial.hideCurrentSymbol));
    await store.dispatch(setTutorialSymbol('O'));
    expect(store.getState().tutorial).toMatchObject({ tutorialStep: 2, tutorialActiveId: 0 });
    expect(hidden).not.toContain(true);
  });

  it('a tap on another cell during the pause drops the search of the earlier key', async () => {
    const store = await beforeLastLetter();
    await store.dispatch(setTutorialSymbol('O'));
    tap(store, 12, 'clue', 1);
    // The timer still fires and shows the cell again, but the current id is now 12 instead of 11,
    // so the search is skipped and step 1 remains.
    vi.advanceTimersByTime(1500);
    expect(store.getState().tutorial).toMatchObject({ hideCurrentSymbol: false, tutorialStep: 1, tutorialActiveId: 12,
      showStep2Modal: false, handSymbolId: null });
  });
});

describe('checkCorrectIndex', () => {
  it('hides a number only once every cell of it, in the solution and both clues, is right; one sound', async () => {
    // Only the clue's V is filled; the solution's V, cell 0, has the same number and is empty, so
    // the number stays and no sound plays.
    const partly = plainStore({ tutorial: filled(builtTutorial('en', OLD), 7) });
    await partly.dispatch(checkCorrectIndex(1));
    expect(board(partly.getState().tutorial).startsWith('?1')).toBe(true);
    expect(played()).toEqual([]);

    const whole = plainStore({ tutorial: filled(builtTutorial('en', OLD), 0, 7) });
    await whole.dispatch(checkCorrectIndex(1));
    expect(board(whole.getState().tutorial)).toBe('V ?2 ?3 ?4 ?5 ?6 ?7 | V ?2 ?4 ?6 ?5 | ?3 ?2 ?4 ?7');
    // Two cells lose their number here, yet the sound belongs to the number and plays once.
    expect(played()).toEqual(['cellCorrect']);
  });
});

describe('a device-language change during the tutorial', () => {
  it('keeps the language of the build: built in English, switched to Russian, the level plays on', async () => {
    const store = await firstStart('en_US', OLD);
    device('ru_RU');
    // The build fixed English, so the later device language must not win. The walk reads its hint
    // cell and order from the played language's record, and another record would not fit the ids
    // on the board.
    expect(store.dispatch(getLevelsLocale(true))).toBe('en');
    await playEnglishOld(store);
  });
});

describe('quitting during free entry', () => {
  it('a new start restores the same cells, current cell and tips', async () => {
    // The stores here run on the real clock, so nothing that saving or restoring may wait for
    // depends on timers being advanced by hand.
    vi.useRealTimers();
    // Both stores use these same storages, which is how the second start finds what the first one
    // saved.
    const storages = memoryStorages();
    const first = await startTestStore(sliceReducers, storages);
    await first.store.dispatch(getTutorVariant() as never);
    await first.store.dispatch(createTutorialLevel() as never);
    first.store.dispatch(setTutorialStep(1));
    tap(first.store as unknown as Store, 8, 'solution');
    await first.store.dispatch(setTutorialSymbol('I') as never);
    first.store.dispatch(setTutorialActiveId(15));
    // Cell 15 is CITY's Y, so X is a wrong letter and raises the error streak to 1, giving the
    // restore a value other than the starting one to bring back.
    first.store.dispatch(setTutorialSymbolValue('X'));
    // Within this test the name hides the `played` sound helper.
    const played = first.store.getState().tutorial;
    expect(played).toMatchObject({ showStep5Modal: true, tutorialActiveId: 15, errorStreak: 1 });
    // Pending writes must reach the storages before the second store starts, or it could restore
    // an older state.
    await first.persistor.flush();

    const second = await startTestStore(sliceReducers, storages);
    // The whole slice is compared, so a field left out of saving would fail here if it had moved
    // from its starting value.
    expect(second.store.getState().tutorial).toEqual(played);
  });
});
