import type { BotsProgressPercents } from '#/constants/leaderboardBotsProgress';

/** The simulated players' ladder: the points each level adds; past the end the last step repeats. */
export const BOT_LEVEL_STEPS: readonly number[] = [0, 100, 100, 200, 500];

const stepOf = (level: number): number => BOT_LEVEL_STEPS[Math.min(level, BOT_LEVEL_STEPS.length - 1)]!;

/** Points of ladder level L: 0, 100, 200, 400, 900, 1400, 1900, then 500 more per level. */
export function pointsOfLevel(level: number): number {
  let points = 0;
  for (let l = 1; l <= level; l += 1) points += stepOf(l);
  return points;
}

/** The ladder level of a points value (the inverse of `pointsOfLevel` on ladder values). */
export function levelOfPoints(points: number): number {
  const rest = points % 500;
  return Math.floor(points / 500) + (rest === 400 ? 3 : rest === 200 ? 2 : rest === 100 ? 1 : 0);
}

/** Climbs `levels` steps from the bot's points, never past its maximum level. */
export function climb(points: number, levels: number, maxLevel: number): number {
  let level = levelOfPoints(points);
  let next = points;
  for (let i = 0; i < levels && level < maxLevel; i += 1) {
    level += 1;
    next += stepOf(level);
  }
  return next;
}

/** The group a bot moves in, by its points against the player's before the move. */
export type ClimbGroup = 'above' | 'equal' | 'below';

/** Draws above these give two levels, then one level; below the second the bot stays. */
const CLIMB_THRESHOLDS: Readonly<Record<ClimbGroup, readonly [number, number]>> = {
  above: [0.95, 0.45],
  equal: [0.8, 0.3],
  below: [0.75, 0.3],
};

export function climbLevels(group: ClimbGroup, r: number): number {
  const [two, one] = CLIMB_THRESHOLDS[group];
  return r > two ? 2 : r > one ? 1 : 0;
}

/** The percent of the greatest hour key at or below `hour`; undefined when none (no floor). */
export function percentAt(table: BotsProgressPercents | undefined, hour: number): number | undefined {
  let best: number | undefined;
  let percent: number | undefined;
  for (const [key, value] of Object.entries(table ?? {})) {
    const h = Number(key);
    if (key.trim() === '' || !Number.isFinite(h) || h > hour || typeof value !== 'number') continue;
    if (best === undefined || h > best) {
      best = h;
      percent = value;
    }
  }
  return percent;
}

/** The points below which the hour's floor lifts a bot: ⌈maxLevel × p / 100⌉ levels. */
export function floorPoints(maxLevel: number, percent: number | undefined): number {
  if (percent === undefined) return 0;
  return pointsOfLevel(Math.ceil((maxLevel * percent) / 100));
}

/** The maximum level of one draw: chances 15, 30, 25, 15, 10 and 5 in a hundred for 1 to 6. */
export function maxLevelOf(r: number): number {
  if (r > 0.85) return 1;
  if (r > 0.55) return 2;
  if (r > 0.3) return 3;
  if (r > 0.15) return 4;
  if (r > 0.05) return 5;
  return 6;
}
