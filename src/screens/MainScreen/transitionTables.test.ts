/*
 * Samples the transition maps at chosen points and compares the interpolated values, without
 * running an animation. The play button has to differ from the shop button while entering and
 * match it while leaving.
 */
import { describe, expect, it } from 'vitest';
import { interpolateAt, TRANSITION } from './transitionTables';

// 1 before the screen enters, 0 while shown, -1 once it has left; the entrance runs 1 → 0.
const ENTRANCE = Array.from({ length: 11 }, (_, i) => 1 - i / 10);

describe('main screen entrance', () => {
  it('draws the play button whole from the first frame: opaque throughout, only growing into place', () => {
    expect(ENTRANCE.map((x) => interpolateAt(TRANSITION.playOpacity, x))).toEqual(ENTRANCE.map(() => 1));
    const sizes = ENTRANCE.map((x) => interpolateAt(TRANSITION.playScale, x));
    expect(sizes[0]).toBeCloseTo(0.85);
    expect(sizes.at(-1)).toBe(1);
    expect(sizes.every((s, i) => i === 0 || s >= sizes[i - 1]!)).toBe(true);
  });

  it('keeps the rest of the entrance, and the play button still leaves with the shop button', () => {
    // On entering, button opacity stays 0 from 1 down to 0.4, so 0.5 is still hidden.
    expect(interpolateAt(TRANSITION.buttonOpacity, 0.5)).toBe(0);
    expect(interpolateAt(TRANSITION.cardOpacity, 1)).toBe(0);
    // At -0.15, halfway between two points, both buttons have opacity 0.5 and scale 0.75.
    for (const x of [0, -0.15, -0.3, -1]) {
      expect(interpolateAt(TRANSITION.playOpacity, x)).toBe(interpolateAt(TRANSITION.buttonOpacity, x));
      expect(interpolateAt(TRANSITION.playScale, x)).toBe(interpolateAt(TRANSITION.buttonScale, x));
    }
  });
});
