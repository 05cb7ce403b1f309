export * from './reducer';
export { BOT_LEVEL_STEPS, levelOfPoints, pointsOfLevel } from './botLadder';
export { leagueOf, rankLeaderboard } from './ranking';
export type { LeaderboardEntry, LeaderboardLeague } from './ranking';
export { leaderboardUsersSelector } from './selectors';
