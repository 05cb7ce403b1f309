import type { RootState } from '../Store';

/** One row of the daily table. `level` is the league: 2 from 400 points, 1 from 200, else 0. */
export interface LeaderboardRow {
  index: number;
  name: string;
  points: number;
  level: number;
  currentUser: boolean;
}

interface StoredBot {
  name?: unknown;
  points?: unknown;
}

export const leagueOf = (points: number): number => (points >= 400 ? 2 : points >= 200 ? 1 : 0);

/** The player's leaderboard name; the name editor stores it in the slice. */
export function getLeaderboardUserName(state: RootState): string | undefined {
  const name = (state.leaderBoard as { userName?: unknown }).userName;
  return typeof name === 'string' ? name : undefined;
}

/** The table sorted by points, highest first; the player stands before bots with equal points. */
export function getLeaderboardUsers(state: RootState): LeaderboardRow[] {
  const { leaderBoard } = state;
  const bots = (leaderBoard.leaderboardUsers ?? []) as StoredBot[];
  const rows = [
    { name: getLeaderboardUserName(state) ?? '', points: leaderBoard.userPoints, currentUser: true },
    ...bots.map((bot) => ({ name: String(bot?.name ?? ''), points: Number(bot?.points) || 0, currentUser: false })),
  ];
  // stable sort: the player, listed first, keeps the lead on ties
  return rows
    .sort((a, b) => b.points - a.points)
    .map((row, index) => ({ ...row, index, level: leagueOf(row.points) }));
}
