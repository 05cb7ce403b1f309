/*
 * Tables of cases for the level screen's pure decision functions, called directly with plain
 * values, so no store or rendering is involved. The overlay and timer tables spread each row's
 * patch over a shared base, so a row names just the inputs that differ from it. Expected values
 * are written out by hand rather than computed from the same constants.
 */
import { describe, expect, it } from 'vitest';
import { counterMarks, levelOverlays, locksTutorialDelay, slideDistance } from './levelScreenRules';
import type { OverlayInputs } from './levelScreenRules';

describe('keyboard slide distance', () => {
  it.each([
    ['banner: the keys go, the strip stays', 300, true, 52, 34, 214],
    ['no banner: the whole keyboard', 300, false, 52, 34, 300],
    ['banner, not yet measured: never below 0', 0, true, 52, 34, 0],
  ])('%s', (_case, height, banner, bannersHeight, inset, expected) => {
    // The first row is 300 - 52 - 34 = 214. The unmeasured row would give 0 - 52 - 34 = -86, which
    // the clamp turns into 0.
    expect(slideDistance(height, banner, bannersHeight, inset)).toBe(expected);
  });
});

/**
 * Null counts mean that neither mistakes nor checks are counted, so nothing is mounted until a
 * patch switches it on. A count of 0 is different from null: it already counts.
 */
const base: OverlayInputs = {
  mistakesTutorialShown: false, checksTutorialShown: false, mistakes: null, checks: null, totalLevels: 0,
  isVisibleLivesPopup: false, isVisibleMistakesPopup: false,
};

describe('overlays of the level screen', () => {
  it.each([
    ['first levels: nothing', {}, { mistakesTutorial: false, checksTutorial: false, headerDuplicate: false }],
    ['third level counting mistakes: the mistakes tutorial, counters only', { mistakes: 0, totalLevels: 2 },
      { mistakesTutorial: true, headerDuplicate: true, duplicateOnlyCounter: true }],
    ['fourth level: no mistakes tutorial, dismissed or not', { mistakes: 0, totalLevels: 3 },
      { mistakesTutorial: false, headerDuplicate: false }],
    ['mistakes tutorial dismissed', { mistakes: 0, totalLevels: 2, mistakesTutorialShown: true },
      { mistakesTutorial: false, headerDuplicate: false }],
    ['checks counted from 0: the checks tutorial at once', { checks: 0 },
      { checksTutorial: true, headerDuplicate: true, duplicateOnlyCounter: true }],
    ['checks used up: the full duplicate', { checks: 3, checksTutorialShown: true },
      { headerDuplicate: true, duplicateOnlyCounter: false }],
    ['lives popup: the full duplicate', { isVisibleLivesPopup: true }, { headerDuplicate: true, duplicateOnlyCounter: false }],
    ['mistakes popup: the full duplicate', { isVisibleMistakesPopup: true }, { headerDuplicate: true }],
  ] as const)('%s', (_case, patch, expected) => {
    // Only the fields listed in a row are compared, so the mistakes popup row leaves
    // duplicateOnlyCounter unchecked. In the used-up row the checks tutorial is marked as shown,
    // which leaves the count of 3 as the sole reason for the duplicate.
    expect(levelOverlays({ ...base, ...patch })).toMatchObject(expected);
  });
});

describe('locks tutorial timer', () => {
  // Unpatched, these inputs give the 1000 ms wait. The longer wait needs both interstitial flags,
  // while any one of the last three patches is enough for null.
  const locks = { lockTypes: 1, needsKeyboardStyle: false, allLockTutorialsShown: false,
    interstitialRequested: false, interstitialClosed: false };
  it.each([
    ['a level with locks', {}, 1000],
    ['a start interstitial asked for and closed', { interstitialRequested: true, interstitialClosed: true }, 2000],
    ['asked for, still open', { interstitialRequested: true }, 1000],
    ['no locks', { lockTypes: 0 }, null],
    ['a keyboard style to choose first', { needsKeyboardStyle: true }, null],
    ['every lock tutorial seen', { allLockTutorialsShown: true }, null],
  ] as const)('%s', (_case, patch, expected) => {
    expect(locksTutorialDelay({ ...locks, ...patch })).toBe(expected);
  });
});

describe('counter marks', () => {
  it.each([
    ['none spent', 3, 0, [false, false, false]],
    ['two of three', 3, 2, [true, true, false]],
    ['above the maximum: all red, no extra mark', 3, 5, [true, true, true]],
    ['maximum unknown: no marks', null, 1, []],
  ] as const)('%s', (_case, max, used, expected) => {
    // With 3 and 2, positions 1 and 2 are within the used count and position 3 is not. The length
    // comes from the maximum, so 5 used still gives three marks.
    expect(counterMarks(max, used)).toEqual(expected);
  });
});
