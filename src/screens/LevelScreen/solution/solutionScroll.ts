/*
 * The solution panel's rules, apart from drawing: how many lines fit before it
 * scrolls, and which line the auto-scroll brings into view for a clue cell.
 */

/** 3 lines under a keyboard of four rows (French, Polish), else 4. */
export const lineLimitFor = (keyboardRows: number): number => (keyboardRows === 4 ? 3 : 4);

/** The fixed height of the scrolling form, before scaling. */
export function scrollingHeight(limit: number, tablet: boolean): number {
  if (limit === 3) return tablet ? 208 : 154;
  return tablet ? 278 : 208;
}

export interface VisibleLines {
  first: number;
  last: number;
}

/** With the offset at 0 line 0 counts; past it a partly hidden top line does not. */
export function visibleLines(offset: number, boxHeight: number, lineHeight: number): VisibleLines {
  return {
    first: offset === 0 ? 0 : Math.floor(offset / lineHeight) + 1,
    last: Math.floor((offset + boxHeight) / lineHeight) - 1,
  };
}

/**
 * The line to centre for the lines holding the active number, or null when
 * none does or one of them is already in view: the one nearest the last
 * visible line, the lower of two at the same distance.
 */
export function targetLine(linesWithNumber: readonly number[], visible: VisibleLines): number | null {
  if (linesWithNumber.length === 0) return null;
  if (linesWithNumber.some((l) => l >= visible.first && l <= visible.last)) return null;
  let best = linesWithNumber[0]!;
  for (const line of linesWithNumber) {
    const d = Math.abs(line - visible.last);
    const bestD = Math.abs(best - visible.last);
    if (d < bestD || (d === bestD && line < best)) best = line;
  }
  return best;
}

/** The scroll thumb: its height and where it stands for an offset. */
export function thumbGeometry(contentHeight: number, listHeight: number, viewPortHeight: number, offset: number,
  topOffset: number, bottomOffset: number): { height: number; top: number } {
  const height = contentHeight > 0 ? viewPortHeight * (viewPortHeight / contentHeight) * 0.9 : 0;
  const range = contentHeight - listHeight;
  const travel = Math.max(0, viewPortHeight - height - bottomOffset);
  const share = range > 0 ? Math.min(1, Math.max(0, offset / range)) : 0;
  return { height, top: topOffset + share * travel };
}
