/*
 * Keeping the active clue row in view: where the list scrolls to, or nothing
 * when the row already lies wholly inside the band P within its edges.
 */

export interface KeepVisibleInput {
  activeRow: number | null;
  rowCount: number;
  /** Row index to its last measured height; a row never measured counts 0. */
  rowHeights: Readonly<Record<number, number>>;
  offset: number;
  listHeight: number;
  padding: number;
}

export function keepVisibleOffset({ activeRow, rowCount, rowHeights, offset, listHeight, padding }: KeepVisibleInput):
  number | null {
  if (activeRow === null || rowCount === 0 || activeRow >= rowCount) return null;
  let top = padding;
  for (let r = 0; r < activeRow; r += 1) top += rowHeights[r] ?? 0;
  const height = rowHeights[activeRow] ?? 0;
  const bottom = top + height;
  const bandTop = offset + padding;
  const bandBottom = offset + listHeight - padding;
  const share = height > 0 ? Math.max(0, Math.min(bottom, bandBottom) - Math.max(top, bandTop)) / height : 0;
  if (share >= 1) return null;
  if (bottom > bandBottom) return Math.max(0, bottom - listHeight + padding + 20);
  if (top < bandTop) return Math.max(0, top - padding);
  return null;
}

export type RowCase = 'phoneSide' | 'phoneStacked' | 'tabletNormal' | 'tabletLarger' | 'tabletLong';

/** Where a clue's question goes: beside the cells only on a phone, normal size, no long answers. */
export function rowCaseOf(tablet: boolean, fontSize: string, longAnswers: boolean): RowCase {
  if (!tablet) return fontSize === 'normal' && !longAnswers ? 'phoneSide' : 'phoneStacked';
  if (longAnswers) return 'tabletLong';
  return fontSize === 'normal' ? 'tabletNormal' : 'tabletLarger';
}

const QUESTION_SIZE: Readonly<Record<'phone' | 'tablet', Readonly<Record<string, number>>>> = {
  phone: { normal: 15, medium: 18, large: 19 },
  tablet: { normal: 19, medium: 24, large: 26 },
};

/** The question's point size by device and font size (before scaling). */
export const questionSize = (tablet: boolean, fontSize: string): number =>
  QUESTION_SIZE[tablet ? 'tablet' : 'phone'][fontSize] ?? QUESTION_SIZE[tablet ? 'tablet' : 'phone'].normal!;
