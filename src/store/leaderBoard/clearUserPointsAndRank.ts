import type { AppDispatch } from '#/store/Store';
import { setLastLeaderboardUpdate, setLeaderboardUsers, setPrevPointsAndRank, setUserPoints,
  setUserRank } from './reducer';

/** A new day's leaderboard: no points, bronze, no simulated players yet. */
export const clearUserPointsAndRank = () => (dispatch: AppDispatch): void => {
  dispatch(setPrevPointsAndRank({ points: 0, rank: 'bronze' }));
  dispatch(setUserPoints(0));
  dispatch(setLeaderboardUsers(undefined));
  dispatch(setUserRank('bronze'));
  dispatch(setLastLeaderboardUpdate(undefined));
};
