import type { ImageSourcePropType } from 'react-native';
import { LETTER_PICTURES, TIER_PICTURES } from '#/assets/classes';

/** The state of one tier of the ladder. */
export const CLASS_STATE = {
  ACHIEVED: 'achieved',
  IN_PROGRESS: 'in_progress',
  LOCKED: 'locked',
} as const;

export type ClassState = (typeof CLASS_STATE)[keyof typeof CLASS_STATE];

/** One tier; a letter tier has a `letter` and a `color`, a picture tier has none. */
export interface ClassTierData {
  name: string;
  quizzes: number;
  letter?: string;
  color?: string;
  icon?: ImageSourcePropType;
  iconLarge?: ImageSourcePropType;
  iconBW?: ImageSourcePropType;
}

/** A tier with the text shown for it. */
export interface LocalizedTierData extends ClassTierData {
  localizedName: string;
}

export interface ClassTier extends LocalizedTierData {
  totalQuizzes: number;
  state: ClassState;
}

type Letter = keyof typeof LETTER_PICTURES;
type Picture = keyof typeof TIER_PICTURES;

const letter = (l: Letter, quizzes: number, color: string): ClassTierData =>
  ({ name: `Class ${l}`, quizzes, letter: l, color, ...LETTER_PICTURES[l] });
const picture = (name: string, quizzes: number, file: Picture): ClassTierData =>
  ({ name, quizzes, ...TIER_PICTURES[file] });

/** The ladder, lowest tier first. */
export const defaultClassData: readonly ClassTierData[] = [
  letter('J', 1, '#40E0D0'), letter('I', 2, '#50D375'), letter('H', 3, '#00BFFF'), letter('G', 4, '#1E90FF'),
  letter('F', 5, '#524FFF'), letter('E', 6, '#FFB800'), letter('D', 7, '#FF8C00'), letter('C', 8, '#815BC0'),
  letter('B', 9, '#FF2FAC'), letter('A', 10, '#FF3061'),
  picture('Candidate Expert', 12, 'fox1'), picture('Expert', 14, 'fox2'), picture('Senior Expert', 16, 'fox3'),
  picture('Candidate Master', 18, 'eagle1'), picture('Master', 20, 'eagle2'), picture('Senior Master', 22, 'eagle3'),
  picture('Candidate Magister', 24, 'lion1'), picture('Magister', 26, 'lion2'), picture('Senior Magister', 28, 'lion3'),
];

/** The string key of a tier's shown name: "class_n" with its letter, else its name in snake case. */
export function tierTextKey(tier: ClassTierData): string {
  return tier.letter ? 'class_n' : tier.name.toLowerCase().replace(/ /g, '_');
}

/** The stored configuration text, parsed; null when absent or unreadable. */
export function getClassConfig(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const unlocalized: readonly LocalizedTierData[] = defaultClassData.map((t) => ({ ...t, localizedName: t.name }));

/**
 * The language's tiers with their totals and states, for `completed` quizzes
 * done (undefined: none compare), built from `table` (the localized ladder).
 */
export function classTiersOf(configText: string | null | undefined, language: string,
  completed: number | undefined, table: readonly LocalizedTierData[] = unlocalized): ClassTier[] {
  const entry = getClassConfig(configText)?.[language];
  const tiers = entry !== null && typeof entry === 'object'
    ? table.filter((t) => Object.hasOwn(entry, t.name))
      .map((t) => ({ ...t, quizzes: Number((entry as Record<string, unknown>)[t.name]) }))
    : table.map((t) => ({ ...t }));
  let total = 0;
  const result: ClassTier[] = [];
  for (const [i, tier] of tiers.entries()) {
    total += tier.quizzes;
    const c = completed ?? NaN;
    const before = result[i - 1];
    let state: ClassState = CLASS_STATE.LOCKED;
    if (c >= total) state = CLASS_STATE.ACHIEVED;
    else if (before?.state === CLASS_STATE.ACHIEVED || (i === 0 && c < tier.quizzes)) state = CLASS_STATE.IN_PROGRESS;
    result.push({ ...tier, totalQuizzes: total, state });
  }
  return result;
}

/** The tier in progress, else the last tier. */
export function currentClassOf(tiers: readonly ClassTier[]): ClassTier | undefined {
  return tiers.find((t) => t.state === CLASS_STATE.IN_PROGRESS) ?? tiers.at(-1);
}
