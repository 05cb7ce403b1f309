/**
 * An equality test for the shaking cell's id as a word or row sees it: a change that involves none of
 * its cells is no change, so the other words keep drawing without redrawing their cells.
 */
export function sameForCells(cells: readonly string[] | undefined) {
  const mine = (id: string | null) => id !== null && cells !== undefined && cells.includes(id);
  return (a: string | null, b: string | null): boolean => a === b || (!mine(a) && !mine(b));
}
