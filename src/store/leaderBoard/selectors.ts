import { createSelector } from '@reduxjs/toolkit';
import { GameModes } from '#/store/app';
import type { RootState } from '#/store/Store';
import { rankLeaderboard } from './ranking';

const NO_THEMES: readonly never[] = [];

/**
 * True while the day's relax themes cannot be shown: missing, empty, still loading,
 * or without the current theme; outside relax always true.
 */
export const getIsNotLoadedSelector = createSelector(
  [
    (s: RootState) => (isRelax(s) ? s.themes.isThemesLoading : false),
    (s: RootState) => (isRelax(s) ? s.themes.todayThemes : NO_THEMES),
    (s: RootState) => (isRelax(s) ? s.themes.themeIndex : 0),
  ],
  (loading, todayThemes, themeIndex): boolean => !todayThemes || todayThemes.length === 0 || !!loading
    || !todayThemes.some((t) => t.themeIndex === themeIndex),
);

function isRelax(s: RootState): boolean {
  return (s.app.gameMode ?? GameModes.relax) === GameModes.relax;
}

/** Whether the theme packs are open for a content language; they are off in this configuration. */
export const getIsBooksAvailableSelector = (_contentLanguage: string) => createSelector(
  [(s: RootState) => s.remoteConfig.urlsConfig, (s: RootState) => s.app.closedBooksMode],
  (): boolean => false,
);

/** The ranked rows whatever the mode; worked out again only when the points, the name or the bots change. */
export const leaderboardUsersSelector = createSelector(
  [(s: RootState) => s.leaderBoard.userPoints, (s: RootState) => s.leaderBoard.userName,
    (s: RootState) => s.leaderBoard.leaderboardUsers],
  (userPoints, userName, leaderboardUsers) => rankLeaderboard({ userPoints, userName, leaderboardUsers }),
);
