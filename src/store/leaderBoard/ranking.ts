import type { ClassTier } from '#/store/classes/classTiers';
import type { LeaderBoardSliceState } from './reducer';

/** The league of a points value: 2 (gold) from 400, 1 (silver) from 200, else 0 (bronze). */
export type LeaderboardLeague = 0 | 1 | 2;

export const leagueOf = (points: number): LeaderboardLeague => (points >= 400 ? 2 : points >= 200 ? 1 : 0);

/** One ranked row; made by the ranking, never stored. */
export interface LeaderboardEntry {
  index: number;
  name: string;
  points: number;
  level: LeaderboardLeague;
  currentUser: boolean;
  classData?: ClassTier;
}

type RankedFields = Pick<LeaderBoardSliceState, 'userPoints' | 'userName' | 'leaderboardUsers'>;

/**
 * The player and the bots by points, highest first: the player stands before
 * every bot with equal points, bots with equal points keep their stored order.
 */
export function rankLeaderboard({ userPoints, userName, leaderboardUsers }: RankedFields): LeaderboardEntry[] {
  const player = { name: userName, points: userPoints, currentUser: true, classData: undefined };
  const bots = (leaderboardUsers ?? []).map((bot) => ({ name: String(bot?.name ?? ''),
    points: Number(bot?.points) || 0, currentUser: false, classData: bot?.classData }));
  // a stable sort with the player listed first keeps the player's lead on ties
  return [player, ...bots]
    .sort((a, b) => b.points - a.points)
    .map((row, index) => ({ ...row, index, level: leagueOf(row.points) }));
}
