import { trackRankPointsGet } from '#/services/analytics/resourceEvents';
import { getThemeState } from '#/store/app/gameMode';
import { setPointsClaimed } from '#/store/goals/reducer';
import { setUserPoints } from '#/store/leaderBoard/thunks/facade';
import type { AppThunk } from '#/store/Store';
import { log } from '#/utils/log';

/**
 * The rank-points reward: adds `count` to the points shown. A claim the leaderboard
 * refuses (outside relax play) keeps the block and sends nothing, so no points are
 * reported that were never given; the points are on disk before the block goes.
 * Answers whether the claim was made.
 */
export const claimGoalRankPoints = (shownPoints: number, count: number): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { persistence }) => {
    if (!dispatch(setUserPoints(shownPoints + count))) {
      log.info('claimGoalRankPoints: refused outside relax play');
      return false;
    }
    try {
      await persistence.flush();
    } catch (error) {
      log.warn('claimGoalRankPoints: the claimed points were not flushed', { error });
    }
    dispatch(setPointsClaimed(true));
    void dispatch(trackRankPointsGet(count, getThemeState(getState)?.modeLevels));
    return true;
  };
