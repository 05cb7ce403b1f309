export type MedalType = 'gold' | 'silver' | 'bronze';

/** Rank points of a finished theme of the day by its medal; readers add 50. */
export const GOAL_POINTS: Readonly<Record<MedalType, number>> = {
  gold: 500,
  silver: 200,
  bronze: 100,
};
