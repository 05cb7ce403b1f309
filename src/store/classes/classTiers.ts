import type { ImageSourcePropType } from 'react-native';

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

export interface ClassTier extends ClassTierData {
  totalQuizzes: number;
  state: ClassState;
}

const letter = (l: string, quizzes: number, color: string): ClassTierData => ({ name: `Class ${l}`, quizzes, letter: l, color });

/** The ladder, lowest tier first (the pictures come with the class screen). */
export const defaultClassData: readonly ClassTierData[] = [
  letter('J', 1, '#40E0D0'), letter('I', 2, '#50D375'), letter('H', 3, '#00BFFF'), letter('G', 4, '#1E90FF'),
  letter('F', 5, '#524FFF'), letter('E', 6, '#FFB800'), letter('D', 7, '#FF8C00'), letter('C', 8, '#815BC0'),
  letter('B', 9, '#FF2FAC'), letter('A', 10, '#FF3061'),
  { name: 'Candidate Expert', quizzes: 12 }, { name: 'Expert', quizzes: 14 }, { name: 'Senior Expert', quizzes: 16 },
  { name: 'Candidate Master', quizzes: 18 }, { name: 'Master', quizzes: 20 }, { name: 'Senior Master', quizzes: 22 },
  { name: 'Candidate Magister', quizzes: 24 }, { name: 'Magister', quizzes: 26 }, { name: 'Senior Magister', quizzes: 28 },
];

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

/** The language's tiers with their totals and states, for `completed` quizzes done (undefined: none compare). */
export function classTiersOf(configText: string | null | undefined, language: string,
  completed: number | undefined): ClassTier[] {
  const entry = getClassConfig(configText)?.[language];
  const tiers = entry !== null && typeof entry === 'object'
    ? defaultClassData.filter((t) => Object.hasOwn(entry, t.name))
      .map((t) => ({ ...t, quizzes: Number((entry as Record<string, unknown>)[t.name]) }))
    : defaultClassData.map((t) => ({ ...t }));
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
