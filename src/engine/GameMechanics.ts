/** The two rule sets a level is played under; the current one is the `game` slice's `gameMechanics`. */
export const GameMechanics = {
  MISTAKES: 'mistakes',
  CHECKS: 'checks',
} as const;

export type GameMechanicsValue = (typeof GameMechanics)[keyof typeof GameMechanics];
