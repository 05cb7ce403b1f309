/*
 * Checks the leaderboard's pure rules against tables worked out by hand: the bots' point ladder
 * and its floor by hour, the drawing of their classes, and the order of the ranked rows. Most
 * cases are plain input and output. Only the class draws need chance, so they install a scripted
 * number source first and then compare the names drawn from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaderboardBotsProgressPercentsDefault } from '#/constants/leaderboardBotsProgress';
import { createScriptedSource, setUniformSource } from '#/platform/random';
import { classTiersOf } from '#/store/classes/classTiers';
import { classGroupBounds, getLeaderboardClasses } from './botClasses';
import { climb, floorPoints, levelOfPoints, percentAt, pointsOfLevel } from './botLadder';
import { rankLeaderboard } from './ranking';
import type { LeaderboardBot } from './reducer';

// The number source is shared by the whole module, so a script left in place would feed its
// remaining numbers to a later test.
afterEach(() => setUniformSource(undefined));

const scripted = createScriptedSource;

describe('the bot ladder', () => {
  it('levels and points are inverse on the ladder', () => {
    // The steps are uneven: 100, 100 and 200 points up to level 3, then 500 for each level.
    const points = [0, 1, 2, 3, 4, 5, 6, 7].map(pointsOfLevel);
    expect(points).toEqual([0, 100, 200, 400, 900, 1400, 1900, 2400]);
    expect(points.map(levelOfPoints)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('a climb stops at the bot\'s maximum level', () => {
    // In order: level 0 climbs 2 to level 2 (200); level 2 would reach 4 but is held at 3 (400); a
    // bot already at its maximum of 3 stays; level 3 climbs 2 to level 5 (1400).
    expect([climb(0, 2, 6), climb(200, 2, 3), climb(400, 1, 3), climb(400, 2, 6)]).toEqual([200, 400, 400, 1400]);
  });

  // the floor level per maximum level with the default percents, as points
  it.each([
    [7, [0, 0, 0, 0, 0, 0]],
    [8, [100, 100, 100, 100, 100, 200]],
    [11, [100, 100, 200, 200, 200, 400]],
    [16, [100, 100, 200, 200, 400, 400]],
    [19, [100, 200, 400, 900, 900, 1400]],
    [23, [100, 200, 400, 900, 900, 1400]],
  ])('at %i:00 the floor of maximum levels 1 to 6 is %j', (hour, expected) => {
    const percent = percentAt(leaderboardBotsProgressPercentsDefault, hour);
    expect([1, 2, 3, 4, 5, 6].map((max) => floorPoints(max, percent))).toEqual(expected);
  });

  it('keys that are not hours are ignored', () => {
    // Hour 5 lies between the keys 3 and 12, so the percent of 3 holds. The two other keys carry
    // larger percents and must not win.
    expect(percentAt({ x: 90, '': 70, 3: 50, 12: 10 }, 5)).toBe(50);
  });
});

describe('the bots\' classes', () => {
  it.each([
    [19, [[17, 19], [14, 16], [8, 13], [1, 7]]],
    [10, [[8, 10], [7, 8], [4, 6], [1, 3]]],
  ])('a ladder of %i tiers draws its groups between %j', (length, bounds) => {
    // Bounds are 1-based and inclusive, highest group first. Neighbouring groups may share a tier:
    // with 10 tiers, position 8 belongs to both of the first two.
    expect(classGroupBounds(length)).toEqual(bounds);
  });

  it('draws nine slots in group order; a position outside the ladder gives no class', () => {
    const tiers = classTiersOf(null, 'en', 0);
    // the lowest draw of each group, then the highest, mixed
    setUniformSource(scripted([0, 0.99, 0, 0.5, 0, 0, 0, 0.99, 0]));
    const slots = getLeaderboardClasses(tiers).map((t) => t?.name);
    expect(slots).toEqual(['Candidate Magister', 'Senior Master', 'Candidate Master', 'Master', 'Class C', 'Class C',
      'Class C', 'Senior Expert', 'Class J']);
    // With a single tier only the last slot finds a class. The others stay in the array as
    // undefined, so the slots keep their places.
    const short = classTiersOf('{"en":{"Class J":1}}', 'en', 0);
    setUniformSource(scripted(Array(9).fill(0)));
    expect(getLeaderboardClasses(short).map((t) => t?.name)).toEqual([undefined, undefined, undefined, undefined,
      undefined, undefined, undefined, undefined, 'Class J']);
  });
});

describe('the ranking', () => {
  const bot = (name: string, points: number): LeaderboardBot => ({ name, points, maxLevel: 6 });
  const rank = (userPoints: number, bots?: LeaderboardBot[]) =>
    rankLeaderboard({ userPoints, userName: 'Me', leaderboardUsers: bots })
      .map((e) => `${e.index}:${e.name}:${e.level}`);

  // This level is not the bot ladder's: 200 points are level 2 there but 1 here, and 400 are level
  // 3 there but 2 here.
  it.each([
    [199, '0:Me:0'], [200, '0:Me:1'], [399, '0:Me:1'], [400, '0:Me:2'],
  ])('alone with %i points: %s', (points, row) => {
    expect(rank(points)).toEqual([row]);
  });

  it('the player leads a tie; tied bots keep their stored order', () => {
    expect(rank(200, [bot('a', 100), bot('b', 200), bot('c', 400), bot('d', 200)]))
      .toEqual(['0:c:2', '1:Me:1', '2:b:1', '3:d:1', '4:a:0']);
  });
});
