import type { AppDispatch, GetState } from '#/store/Store';
import { clearLeaderboardSlice, setAwardedThemeKey, setLastLeaderboardUpdate, setLeaderboardUsers,
  setPrevPointsAndRank, setUserName, setUserPoints, setUserRank } from '../reducer';

/** A new day's leaderboard: no points, bronze, no bots until the next move; the name stays. */
export const clearUserPointsAndRank = () => (dispatch: AppDispatch): void => {
  dispatch(setPrevPointsAndRank({ points: 0, rank: 'bronze' }));
  dispatch(setUserPoints(0));
  dispatch(setLeaderboardUsers(undefined));
  dispatch(setUserRank('bronze'));
  dispatch(setLastLeaderboardUpdate(undefined));
  dispatch(setAwardedThemeKey(undefined));
};

/** Every field back to its initial value but the player's name. */
export const clearLeaderboardStorage = () => (dispatch: AppDispatch, getState: GetState): void => {
  const { userName } = getState().leaderBoard;
  dispatch(clearLeaderboardSlice());
  dispatch(setUserName(userName));
};
