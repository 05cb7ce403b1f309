import { random } from '#/platform/random';
import { isRelaxGameMode } from '#/store/app/gameMode';
import { getLevelsLocale } from '#/store/app/levelsLocale';
import type { AppDispatch, GetState } from '#/store/Store';
import { climb, climbLevels, floorPoints, percentAt } from '#/store/leaderBoard/botLadder';
import type { ClimbGroup } from '#/store/leaderBoard/botLadder';
import { setLastLeaderboardUpdate, setLeaderboardUsers } from '#/store/leaderBoard/reducer';
import type { LeaderboardBot } from '#/store/leaderBoard/reducer';
import { generateUsers } from './generateUsers';

const startOfHour = (now: Date): number =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours()).getTime();

const GROUP_ORDER: readonly ClimbGroup[] = ['above', 'equal', 'below'];

/** The move itself, for bots and the player's points before it; draws in group order, list order within. */
export function moveBots(bots: readonly LeaderboardBot[], userPoints: number): LeaderboardBot[] {
  const groupOf = (bot: LeaderboardBot): ClimbGroup =>
    (bot.points > userPoints ? 'above' : bot.points === userPoints ? 'equal' : 'below');
  const groups = bots.map(groupOf);
  const moved = bots.map((bot) => ({ ...bot }));
  for (const group of GROUP_ORDER) {
    moved.forEach((bot, i) => {
      if (groups[i] === group) bot.points = climb(bot.points, climbLevels(group, random()), bot.maxLevel);
    });
  }
  return moved;
}

/**
 * The hourly move: at most once per clock hour (local time), seeding the bots
 * first when there are none, then lifting each to the floor of the hour.
 * Acts only while the leaderboard is active.
 */
export const updateLeaderboardUsers = () => (dispatch: AppDispatch, getState: GetState): void => {
  if (!isRelaxGameMode(true)) return;
  const now = new Date();
  const { lastLeaderboardUpdate, leaderboardUsers, userPoints } = getState().leaderBoard;
  if (lastLeaderboardUpdate !== undefined && lastLeaderboardUpdate !== null
    && lastLeaderboardUpdate >= startOfHour(now)) return;
  const bots = leaderboardUsers && leaderboardUsers.length > 0
    ? leaderboardUsers
    : generateUsers(dispatch(getLevelsLocale()), getState);
  const percent = percentAt(getState().remoteConfig.leaderboardBotsProgressPercents, now.getHours());
  const moved = moveBots(bots, userPoints)
    .map((bot) => ({ ...bot, points: Math.max(bot.points, floorPoints(bot.maxLevel, percent)) }));
  dispatch(setLeaderboardUsers(moved));
  dispatch(setLastLeaderboardUpdate(now.getTime()));
};
