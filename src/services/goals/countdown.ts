import { getString } from '#/services/localization/strings';
import { formatString } from '#/services/localization/placeholders';

/** Whole seconds from `now` to the next local midnight; follows the local calendar, so 23- and 25-hour days count right. */
export function secondsToMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.floor((midnight.getTime() - now.getTime()) / 1000);
}

/** The goals countdown text: "hms" while an hour or more is left, else "ms"; no leading zeros. */
export function goalsCountdownText(now: Date = new Date()): string {
  const s = secondsToMidnight(now);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? formatString(getString('hms'), h, m, s % 60) : formatString(getString('ms'), m, s % 60);
}
