/*
 * Checks the panel's scroll rules as plain functions, with no drawing: line limits, fixed heights,
 * the visible range, the choice of line and the thumb's geometry.
 */
import { describe, expect, it } from 'vitest';
import { lineLimitFor, scrollingHeight, targetLine, thumbGeometry, visibleLines } from './solutionScroll';

describe('solution panel rules', () => {
  it('four keyboard rows (French, Polish) give 3 lines and the lower fixed heights', () => {
    expect([lineLimitFor(4), lineLimitFor(3)]).toEqual([3, 4]);
    expect([scrollingHeight(3, false), scrollingHeight(3, true), scrollingHeight(4, false), scrollingHeight(4, true)])
      .toEqual([154, 208, 208, 278]);
  });

  it.each([
    ['offset 0: line 0 counts', 0, { first: 0, last: 3 }],
    ['past 0 a partly hidden top line does not', 10, { first: 1, last: 3 }],
    ['two lines down', 100, { first: 3, last: 5 }],
  ])('visible lines, %s', (_case, offset, expected) => {
    expect(visibleLines(offset, 208, 50)).toEqual(expected);
  });

  it.each([
    ['only in line 6, lines 0 to 3 shown: line 6', [6], { first: 0, last: 3 }, 6],
    ['already visible: nothing', [2, 6], { first: 0, last: 3 }, null],
    ['in no line: nothing', [], { first: 0, last: 3 }, null],
    ['nearest the last visible line', [0, 7], { first: 2, last: 4 }, 7],
    ['a tie goes to the lower line', [1, 7], { first: 2, last: 4 }, 1],
  ] as const)('target line, %s', (_case, lines, visible, expected) => {
    expect(targetLine(lines, visible)).toBe(expected);
  });

  it('the thumb is clamped to its track', () => {
    // The height is 200 * (200 / 600) * 0.9 = 60, and offset 1000 is past the range of 400, so the
    // share stops at 1.
    const end = thumbGeometry(600, 200, 200, 1000, 12, 24);
    expect(end.height).toBeCloseTo(60);
    expect(end.top).toBeCloseTo(12 + (200 - 60 - 24));
    expect(thumbGeometry(600, 200, 200, -50, 12, 24).top).toBe(12);
  });
});
