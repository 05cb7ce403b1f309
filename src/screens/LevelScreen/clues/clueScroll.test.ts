/*
 * Checks the pure rules behind the clue list: the scroll target for the active row, the row layout
 * chosen per device, and the question's font size. Each scroll case overrides a few fields of one
 * shared input.
 */
import { describe, expect, it } from 'vitest';
import { keepVisibleOffset, questionSize, rowCaseOf } from './clueScroll';

// Padding 35, list 400 high: the band runs from offset + 35 to offset + 365.
const input = { rowCount: 6, rowHeights: { 0: 100, 1: 100, 2: 100, 3: 100, 4: 100, 5: 100 }, offset: 0,
  listHeight: 400, padding: 35 };

describe('keeping the active clue row in view', () => {
  // Row 4 spans 435 to 535 while the band ends at 365, so the target is 190, which puts the row's
  // bottom at 345, 20 above the new band's edge.
  it.each([
    ['no active row', { activeRow: null }, null],
    ['no clues', { activeRow: 0, rowCount: 0 }, null],
    ['an index past the clues', { activeRow: 6 }, null],
    ['wholly in the band', { activeRow: 1 }, null],
    ['below the band: its bottom 20 above the band edge', { activeRow: 4 }, 535 - 400 + 35 + 20],
    ['above the band: its top on the band edge', { activeRow: 0, offset: 200 }, 0],
    ['above, further down', { activeRow: 2, offset: 300 }, 200],
    ['taller than the band: its bottom in view', { activeRow: 0, rowHeights: { 0: 600 } }, 635 - 400 + 35 + 20],
    ['rows never measured count 0', { activeRow: 3, rowHeights: { 3: 100 }, offset: 100 }, 0],
  ] as const)('%s', (_case, patch, expected) => {
    // The spread replaces rowHeights whole rather than merging it, so { 3: 100 } leaves rows 0 to
    // 2 unmeasured and row 3 starts at 35.
    expect(keepVisibleOffset({ ...input, ...patch } as Parameters<typeof keepVisibleOffset>[0])).toBe(expected);
  });

  it.each([
    [false, 'normal', false, 'phoneSide'], [false, 'normal', true, 'phoneStacked'], [false, 'large', false, 'phoneStacked'],
    [true, 'normal', false, 'tabletNormal'], [true, 'medium', false, 'tabletLarger'], [true, 'normal', true, 'tabletLong'],
  ] as const)('tablet %s, %s, long answers %s: %s', (tablet, size, long, expected) => {
    expect(rowCaseOf(tablet, size, long)).toBe(expected);
  });

  it('question sizes follow the font size', () => {
    expect([questionSize(false, 'normal'), questionSize(false, 'large'), questionSize(true, 'medium')]).toEqual([15, 19, 24]);
  });
});
