import { random } from '#/platform/random';
import type { ClassTier } from '#/store/classes/classTiers';

/** Nine picks in four groups (top 1, upper 3, middle 4, lower 1), positions scaled to the ladder's length. */
const GROUPS: readonly { picks: number; low: number; high: number; fromFirst?: boolean }[] = [
  { picks: 1, low: 17, high: 19 },
  { picks: 3, low: 14, high: 16 },
  { picks: 4, low: 8, high: 13 },
  { picks: 1, low: 1, high: 7, fromFirst: true },
];

/** The positions (1-based) each group draws between, for a ladder of `length` tiers. */
export function classGroupBounds(length: number): Array<[number, number]> {
  const f = length / 19;
  return GROUPS.map(({ low, high, fromFirst }) => [fromFirst ? 1 : Math.floor(low * f), Math.floor(high * f)]);
}

/** The bots' nine class slots, in pick order; a position outside the ladder gives no class. */
export function getLeaderboardClasses(classes: readonly ClassTier[]): Array<ClassTier | undefined> {
  const bounds = classGroupBounds(classes.length);
  const slots: Array<ClassTier | undefined> = [];
  GROUPS.forEach(({ picks }, g) => {
    const [a, b] = bounds[g]!;
    for (let i = 0; i < picks; i += 1) {
      const k = Math.floor(random() * (b - a + 1) + a);
      slots.push(k >= 1 ? classes[k - 1] : undefined);
    }
  });
  return slots;
}
