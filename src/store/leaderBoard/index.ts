export * from './reducer';
export { clearUserPointsAndRank } from './clearUserPointsAndRank';
export { setUserPointsAndRank, THEME_AWARD_POINTS, themeAward } from '#/store/leaderBoard/thunks/setUserPointsAndRank';
export { getLeaderboardUsers, getLeaderboardUserName, leagueOf } from './leaderboardUsers';
export type { LeaderboardRow } from './leaderboardUsers';
