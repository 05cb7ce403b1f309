import { createSelector } from '@reduxjs/toolkit';
import { GameModes } from '#/store/app';
import type { RootState } from '#/store/Store';
import { rankLeaderboard } from './ranking';

/**
 * True while the day's relax themes cannot back the header's points animation:
 * missing, empty, still loading, or without the current theme; outside relax always true.
 */
export function getIsNotLoadedSelector(state: RootState): boolean {
  const mode = state.app.gameMode ?? GameModes.relax;
  if (mode !== GameModes.relax) return true;
  const { todayThemes, isThemesLoading, themeIndex } = state.themes;
  if (!todayThemes || todayThemes.length === 0 || isThemesLoading) return true;
  return !todayThemes.some((t) => t.themeIndex === themeIndex);
}

/** Whether the theme packs are open for a content language; they are off in this configuration. */
export const getIsBooksAvailableSelector = (_contentLanguage: string) => (_state: RootState): boolean => false;

/** The ranked rows whatever the mode; worked out again only when the points, the name or the bots change. */
export const leaderboardUsersSelector = createSelector(
  [(s: RootState) => s.leaderBoard.userPoints, (s: RootState) => s.leaderBoard.userName,
    (s: RootState) => s.leaderBoard.leaderboardUsers],
  (userPoints, userName, leaderboardUsers) => rankLeaderboard({ userPoints, userName, leaderboardUsers }),
);
