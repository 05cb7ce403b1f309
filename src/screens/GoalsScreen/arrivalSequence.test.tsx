/*
 * Runs the arrival hook alone under fake timers and checks its state just before and just after
 * each step is due. The sounds go into a journal, so their order and number can be compared as a
 * whole. The route name sits in an object that a test may change halfway through a run.
 */
import { act, renderHook } from '@testing-library/react';
import type { ArrivalInput, ArrivalState } from './arrivalSequence';
import { useArrivalSequence } from './arrivalSequence';

/**
 * Level 3 of theme 2, with no theme finished; each test states only what differs from this.
 */
const base: ArrivalInput = { loaded: true, themeCompleted: false, levelIndex: 3, themeIndex: 2, themesLoading: false };

function setup(input: Partial<ArrivalInput> = {}, route = 'challenge') {
  const journal: string[] = [];
  // The hook asks for the name when the hand-over is due, so it must be read from a changeable
  // object and not fixed at setup.
  const routeRef = { name: route };
  const deps = { play: (s: string) => journal.push(`sound ${s}`), routeName: () => routeRef.name };
  const hook = renderHook((props: ArrivalInput) => useArrivalSequence(props, deps), { initialProps: { ...base, ...input } });
  // Advances by the given time, not to it, so calls add up: at(499) and then at(1) stand at 500
  // ms. The act call lets the state updates settle before the result is read.
  const at = (ms: number) => { act(() => { vi.advanceTimersByTime(ms); }); return hook.result.current; };
  return { hook, journal, routeRef, at };
}

/**
 * Short names keep each expected state on one line; all five fields are kept, so an unwanted
 * change in any of them shows.
 */
const pick = ({ referenceThemeIndex: ref, shownLevelIndex: level, animateLevel: anim, enableAnimation: on,
  isPoinstAnimationDone: done }: ArrivalState) => ({ ref, level, anim, on, done });

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('arrival sequence', () => {
  it('level: the won dot first, then the next level with its pulse and sound, then the animations', () => {
    const { hook, journal, at } = setup();
    // The first state shows level 3 - 1 = 2, the dot that was just won.
    expect(pick(hook.result.current)).toEqual({ ref: 2, level: 2, anim: false, on: false, done: false });
    expect(pick(at(499)).level).toBe(2);
    expect(pick(at(1))).toEqual({ ref: 2, level: 3, anim: true, on: false, done: false });
    expect(journal).toEqual(['sound goalLevelCompleted']);
    expect(pick(at(299)).on).toBe(false);
    // The 300 ms count from the step at 500, so the animations are switched on at 800.
    expect(pick(at(1))).toEqual({ ref: 2, level: 3, anim: true, on: true, done: false });
  });

  it('theme: the finished theme completes, then hands over with the header swap, then the animations', () => {
    const { hook, journal, at } = setup({ themeCompleted: true });
    // The reference is 2 - 1 = 1, the finished theme, and level 4 is its last dot.
    expect(pick(hook.result.current)).toEqual({ ref: 1, level: 4, anim: false, on: false, done: false });
    expect(pick(at(500))).toEqual({ ref: 1, level: 5, anim: true, on: false, done: false });
    expect(pick(at(999)).done).toBe(false);
    // 500 + 1000 = 1500 ms: the reference moves to theme 2, whose dots start at level 0.
    expect(pick(at(1))).toEqual({ ref: 2, level: 0, anim: false, on: false, done: true });
    expect(journal).toEqual(['sound goalLevelCompleted', 'sound finishTheme']);
    expect(pick(at(1000)).on).toBe(true);
  });

  it('leaving within 1.5 s stops the hand-over: no sound, no header swap, the finished theme stays current', () => {
    const { hook, journal, routeRef, at } = setup({ themeCompleted: true });
    at(1000);
    routeRef.name = 'settings';
    // The clock reaches 4000 here. The step at 1500 saw the other route and returned early, so the
    // one that switches the animations on was never armed.
    expect(pick(at(3000))).toEqual({ ref: 1, level: 5, anim: true, on: false, done: false });
    expect(journal).toEqual(['sound goalLevelCompleted']);
    expect(hook.result.current.isPoinstAnimationDone).toBe(false);
  });

  it('steps due after the screen has gone change nothing', () => {
    const { hook, journal, at } = setup({ themeCompleted: true });
    hook.unmount();
    at(5000);
    expect(journal).toEqual([]);
    // Shows that unmounting clears the timers themselves and doesn't merely ignore their steps.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits for loaded themes, and starts again when a watched value changes', () => {
    const { hook, journal, at } = setup({ loaded: false });
    at(2000);
    // The time spent unloaded doesn't count: the state stays at its start values, and the 500 ms
    // begin with the rerender.
    expect(pick(hook.result.current)).toEqual({ ref: -1, level: -1, anim: false, on: false, done: false });
    hook.rerender({ ...base });
    expect(pick(at(500)).level).toBe(3);
    hook.rerender({ ...base, levelIndex: 4 });
    // The new run starts at 4 - 1 = 3, the same level the first run had reached, so the shown dot
    // doesn't jump back.
    expect(hook.result.current.shownLevelIndex).toBe(3);
    expect(pick(at(500)).level).toBe(4);
    // Two sounds, one for each run.
    expect(journal).toEqual(['sound goalLevelCompleted', 'sound goalLevelCompleted']);
  });
});
