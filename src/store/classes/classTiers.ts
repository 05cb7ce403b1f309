import type { GetState } from '#/store/Store';

export const CLASS_STATE = {
  ACHIEVED: 'achieved',
  IN_PROGRESS: 'in_progress',
  LOCKED: 'locked',
} as const;
export type ClassState = (typeof CLASS_STATE)[keyof typeof CLASS_STATE];

export interface ClassTier {
  /** Letter tiers only. */
  letter?: string;
  /** A picture as the image registry holds it. */
  icon?: number | { uri: string };
  color?: string;
  localizedName: string;
  state: ClassState;
}

/**
 * The class ladder of a content language with each tier's state. The ladder
 * comes with the classes feature; until then no language has tiers.
 */
export function getClassData(_getState: GetState, _language: string): ClassTier[] {
  return [];
}

/** The tier in progress, else the last tier; undefined for an empty ladder. */
export function getCurrentClass(getState: GetState, language: string): ClassTier | undefined {
  const tiers = getClassData(getState, language);
  return tiers.find((t) => t.state === CLASS_STATE.IN_PROGRESS) ?? tiers[tiers.length - 1];
}
