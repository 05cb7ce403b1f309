import { isRelaxGameMode } from '#/store/app/gameMode';
import type { AppDispatch, GetState } from '#/store/Store';
import type { TodayTheme } from '#/store/themes/types';
import { setAwardedThemeKey, setPrevPointsAndRank, setUserPoints, setUserRank } from '#/store/leaderBoard/reducer';
import type { Rank } from '#/store/leaderBoard/reducer';
import { updateLeaderboardUsers } from './updateLeaderboardUsers';

/** Points of a finished theme of the day by its medal (the medal's goal points and 50 more). */
export const THEME_AWARD_POINTS: Readonly<Record<Rank, number>> = { bronze: 150, silver: 250, gold: 550 };

/** The award of the active theme of the day and the rank it leads to. */
export function themeAward(todayThemes: readonly TodayTheme[], active: number | null | undefined):
  { points: number; rank: Rank } {
  const entry = typeof active === 'number' ? todayThemes[active] : undefined;
  if (!entry || typeof active !== 'number') return { points: THEME_AWARD_POINTS.bronze, rank: 'bronze' };
  const rank: Rank = active > 1 ? todayThemes[active - 1]!.type : 'gold';
  return { points: THEME_AWARD_POINTS[entry.type], rank };
}

/**
 * Adds the points of the theme of the day just finished and sets the rank;
 * the bots move first, grouped against the points before this theme. With
 * keepPoints only the rank is set and the bots move. `themeKey`, when given,
 * names the finished theme: a theme already paid (its key stored with the
 * points) is not paid again. Acts only while the leaderboard is active.
 */
export const setUserPointsAndRank = (keepPoints = false, themeKey?: number) =>
  (dispatch: AppDispatch, getState: GetState): void => {
    if (!isRelaxGameMode(true)) return;
    const { leaderBoard, themes } = getState();
    if (!keepPoints && themeKey !== undefined && leaderBoard.awardedThemeKey === themeKey) return;
    const { points, rank } = themeAward(themes.todayThemes, themes.activeTodayThemeIndex);
    if (!keepPoints) dispatch(setPrevPointsAndRank({ points: leaderBoard.userPoints, rank: leaderBoard.userRank }));
    dispatch(updateLeaderboardUsers());
    if (!keepPoints) {
      dispatch(setUserPoints(getState().leaderBoard.userPoints + points));
      if (themeKey !== undefined) dispatch(setAwardedThemeKey(themeKey));
    }
    dispatch(setUserRank(rank));
  };
