/*
 * Checks the slice's starting values and the actions that do more than store a payload, with one
 * plain setter beside them. The cases start from one shared initial state, which relies on the
 * reducer returning new records instead of changing the one it is given.
 */
import { describe, expect, it } from 'vitest';
import * as a from './actions';
import { initialTutorialState, tutorialReducer } from './reducer';

const base = initialTutorialState();

describe('tutorial slice', () => {
  it('starts with variant 0, step 0, empty word lists and the screen optimiser on', () => {
    expect(base).toMatchObject({ tutorialVariant: 0, tutorialStep: 0, tutorialSolutionWords: [],
      tutorialTableWords: [], isScreenOptimazerFeature: true, isTutorialComplete: false });
  });

  it.each([
    ['completion ignores its payload', { type: 'TUTORIAL/SET_TUTORIAL_IS_COMPLETE', payload: false },
      { isTutorialComplete: true }],
    ['the current clue clears the current solution word',
      a.setTutorialActiveTableWordIndex(1), { tutorialActiveTableWordIndex: 1, tutorialActiveSolutionWordIndex: null }],
    ['the step-1 tip merges its fields', a.setShowStep1Modal({ step: 2 }), { step1Modal: { visible: false, step: 2 } }],
    ['a plain setter', a.setTrackedEventIndex([1]), { trackedEventIndex: [1] }],
  ])('%s', (_name, action, change) => {
    // Full equality over `base` plus the change also proves that no other field moved.
    expect(tutorialReducer(base, action)).toEqual({ ...base, ...change });
  });

  it('setting the current solution word clears the current clue', () => {
    // The clue has to be set first: it is null in `base`, so its clearing would not show.
    const withClue = tutorialReducer(base, a.setTutorialActiveTableWordIndex(0));
    expect(tutorialReducer(withClue, a.setTutorialActiveSolutionWordIndex(0))).toMatchObject({
      tutorialActiveSolutionWordIndex: 0, tutorialActiveTableWordIndex: null });
  });

  it('an unknown action returns the same record', () => {
    // Identity matters here, because a fresh copy would look like a change to code that compares
    // references.
    expect(tutorialReducer(base, { type: 'APP/SET_SOUND', payload: true })).toBe(base);
  });
});
