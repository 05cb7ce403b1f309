import { scale, tabletValue } from '#/components/metrics';
import { getPluralKey } from '#/services/localization/plural';
import { getString } from '#/services/localization/strings';

/** The path's constants, already in screen units. */
export interface PathMetrics {
  /** Icon box of a short row. */
  box: number;
  /** Icon box of a tall row. */
  largeBox: number;
  /** Space above every row. */
  gap: number;
  /** Clearance between the bar and an icon. */
  clearance: number;
  /** A row taller than this is tall (the row in progress, with its bar and line). */
  tallLimit: number;
}

export const pathMetrics = (): PathMetrics => ({
  box: scale(tabletValue(84, 65)),
  largeBox: scale(tabletValue(99, 77)),
  gap: scale(tabletValue(36, 26)),
  clearance: scale(6),
  tallLimit: scale(130),
});

export interface PathBar {
  top: number;
  length: number;
}

/**
 * The bar from under a row's icon to over the icon of the row below, `height`
 * and `below` being the two rows' laid-out heights; none for the bottom row.
 */
export function pathBar(height: number, below: number | undefined, topAchieved: boolean, m: PathMetrics,
  inProgress = false, belowInProgress = false): PathBar | null {
  if (below === undefined) return null;
  // The row in progress carries its big icon at its top whatever its height: a short line under
  // its bar can leave it under the height limit.
  const tall = inProgress || height > m.tallLimit;
  const under = tall ? height - m.largeBox : (height - m.box) / 2;
  const over = belowInProgress || below > m.tallLimit ? 0 : (below - m.box) / 2;
  const top = tall ? m.largeBox + m.clearance : under + m.box + m.clearance + (topAchieved ? m.clearance / 2 : 0);
  return { top, length: under + over + m.gap - 2 * m.clearance };
}

/** The line under the bar of the row in progress, worded for the number of quizzes left. */
export function getAcingText(remaining: number, name: string): string {
  return getString(getPluralKey('classes_progress', remaining)).replace('{0}', name).replace('{1}', String(remaining));
}
