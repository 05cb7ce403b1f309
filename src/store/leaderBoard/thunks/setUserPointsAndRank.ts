import { isRelaxGameMode } from '#/services/app/gameMode';
import type { AppDispatch, GetState } from '#/store/Store';
import type { TodayTheme } from '#/store/themes/types';
import { setPrevPointsAndRank, setUserPoints, setUserRank } from '#/store/leaderBoard/reducer';
import type { Rank } from '#/store/leaderBoard/reducer';

/** Points of a finished theme of the day by its medal (the medal's goal points and 50 more). */
export const THEME_AWARD_POINTS: Readonly<Record<Rank, number>> = { bronze: 150, silver: 250, gold: 550 };

/** The award of the active theme of the day and the rank it leads to. */
export function themeAward(todayThemes: readonly TodayTheme[], active: number | null | undefined):
  { points: number; rank: Rank } {
  const entry = typeof active === 'number' ? todayThemes[active] : undefined;
  if (!entry || active === null || active === undefined) return { points: THEME_AWARD_POINTS.bronze, rank: 'bronze' };
  const rank: Rank = active > 1 ? todayThemes[active - 1]!.type : 'gold';
  return { points: THEME_AWARD_POINTS[entry.type], rank };
}

/**
 * Adds the points of the theme of the day just finished and sets the rank;
 * with keepPoints only the rank is set. Acts only while the leaderboard is
 * active (relax, or no mode chosen yet). The simulated players' move belongs
 * to the leaderboard itself and is not made here.
 */
export const setUserPointsAndRank = (keepPoints = false) => (dispatch: AppDispatch, getState: GetState): void => {
  if (!isRelaxGameMode(true)) return;
  const { leaderBoard, themes } = getState();
  const { points, rank } = themeAward(themes.todayThemes, themes.activeTodayThemeIndex);
  if (!keepPoints) {
    dispatch(setPrevPointsAndRank({ points: leaderBoard.userPoints, rank: leaderBoard.userRank }));
    dispatch(setUserPoints(leaderBoard.userPoints + points));
  }
  dispatch(setUserRank(rank));
};
