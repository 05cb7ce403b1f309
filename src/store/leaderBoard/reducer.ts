export const SET_USER_POINTS = 'LEADER_BOARD/SET_USER_POINTS';
export const SET_USER_RANK = 'LEADER_BOARD/SET_USER_RANK';
export const SET_PREV_POINST_AND_RANK = 'LEADER_BOARD/SET_PREV_POINST_AND_RANK';
export const SET_LEADERBOARD_USERS = 'LEADER_BOARD/SET_LEADERBOARD_USERS';
export const SET_LAST_LEADERBOARD_UPDATE = 'LEADER_BOARD/SET_LAST_LEADERBOARD_UPDATE';

export type Rank = 'bronze' | 'silver' | 'gold';

/** The daily leaderboard; the player's name and the bots' shape arrive with the progression subsystem. */
export interface LeaderBoardSliceState {
  userPoints: number;
  userRank: Rank;
  previosPoints: number;
  previosRank: Rank;
  leaderboardUsers: unknown[] | undefined;
  lastLeaderboardUpdate: number | undefined;
}

export function initialLeaderBoardState(): LeaderBoardSliceState {
  return { userPoints: 0, userRank: 'bronze', previosPoints: 0, previosRank: 'bronze',
    leaderboardUsers: undefined, lastLeaderboardUpdate: undefined };
}

export const setUserPoints = (payload: number) => ({ type: SET_USER_POINTS, payload });
export const setUserRank = (payload: Rank) => ({ type: SET_USER_RANK, payload });
export const setPrevPointsAndRank = (payload: { points: number; rank: Rank }) =>
  ({ type: SET_PREV_POINST_AND_RANK, payload });
export const setLeaderboardUsers = (payload: unknown[] | undefined) => ({ type: SET_LEADERBOARD_USERS, payload });
export const setLastLeaderboardUpdate = (payload: number | undefined) =>
  ({ type: SET_LAST_LEADERBOARD_UPDATE, payload });

export function leaderBoardReducer(state: LeaderBoardSliceState | undefined,
  action: { type: string; payload?: unknown }): LeaderBoardSliceState {
  const current = state ?? initialLeaderBoardState();
  switch (action.type) {
    case SET_USER_POINTS: return { ...current, userPoints: action.payload as number };
    case SET_USER_RANK: return { ...current, userRank: action.payload as Rank };
    case SET_PREV_POINST_AND_RANK: {
      const { points, rank } = action.payload as { points: number; rank: Rank };
      return { ...current, previosPoints: points, previosRank: rank };
    }
    case SET_LEADERBOARD_USERS: return { ...current, leaderboardUsers: action.payload as unknown[] | undefined };
    case SET_LAST_LEADERBOARD_UPDATE: return { ...current, lastLeaderboardUpdate: action.payload as number | undefined };
    default: return current;
  }
}
