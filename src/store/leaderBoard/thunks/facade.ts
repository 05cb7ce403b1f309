import { isRelaxGameMode } from '#/store/app/gameMode';
import { useAppSelector } from '#/store/hooks';
import type { AppDispatch, GetState } from '#/store/Store';
import { rankLeaderboard } from '../ranking';
import type { LeaderboardEntry } from '../ranking';
import * as slice from '../reducer';
import type { LeaderBoardSliceState } from '../reducer';
import * as board from './clearUserPointsAndRank';

/*
 * The leaderboard slice's own writers and reads. They act while the leaderboard is active (the last
 * mode other than daily and books is relax, or none was chosen). The theme award, the bots' move and
 * the per-language backup are flows of the services (`services/leaderboard/`).
 */

const isActive = () => isRelaxGameMode(true);

/** Answers whether the points were stored (the mode rule may refuse them). */
export const setUserPoints = (points: number) => (dispatch: AppDispatch): boolean => {
  if (!isActive()) return false;
  dispatch(slice.setUserPoints(points));
  return true;
};

export const setUserName = (name: string) => (dispatch: AppDispatch): void => {
  dispatch(slice.setUserName(name));
};

export const clearUserPointsAndRank = () => (dispatch: AppDispatch): void => {
  dispatch(board.clearUserPointsAndRank());
};

/** The ranked rows; nothing while the leaderboard is not active. */
export const getLeaderboardUsers = () => (_dispatch: AppDispatch, getState: GetState): LeaderboardEntry[] | undefined =>
  (isActive() ? rankLeaderboard(getState().leaderBoard) : undefined);

export { getLeaderboardState } from '#/store/app/gameMode';

type ReadField = 'userPoints' | 'userName' | 'userRank' | 'previosPoints' | 'previosRank';

/** One field of the slice for screens, whatever the mode. */
export function useLeaderBoardSelector<F extends ReadField>(field: F): LeaderBoardSliceState[F] {
  return useAppSelector((s) => s.leaderBoard[field]);
}
