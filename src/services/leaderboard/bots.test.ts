/*
 * Runs the bots' seeding and hourly moves on a plain store, with a faked clock and a number source
 * that is either scripted or seeded. A scripted source pins the order in which draws are spent,
 * since each number must reach the slot, name, level or bot meant for it. A seeded source plays a
 * whole day instead, where the checks are bounds and repeats rather than exact points. Clock,
 * number source and game mode cache live outside the store, so they are set before a test and the
 * first two are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { createScriptedSource, createSeededSource, setUniformSource } from '#/platform/random';
import { fillGameModeCache } from '#/store/app/gameMode';
import { plainStore } from '#/store/testing/plainStore';
import { floorPoints, percentAt, pointsOfLevel } from '#/store/leaderBoard/botLadder';
import { setLastLeaderboardUpdate, setLeaderboardUsers, setUserPoints } from '#/store/leaderBoard/reducer';
import type { LeaderboardBot } from '#/store/leaderBoard/reducer';
import { clearUserPointsAndRank } from '#/store/leaderBoard/thunks/clearUserPointsAndRank';
import { generateUsers } from './generateUsers';
import { setUserPointsAndRank } from './setUserPointsAndRank';
import { updateLeaderboardUsers } from './updateLeaderboardUsers';

/**
 * Month index 4 is May, so the tests share 12 May 2026 and differ by local hour and minute only.
 */
const at = (h: number, m = 0) => new Date(2026, 4, 12, h, m);

// An empty mode cache counts as relax, which the award and its bot move need in order to act.
beforeEach(() => {
  fillGameModeCache(undefined, undefined);
  setLocaleSource(createMemoryLocaleSource({ androidLocale: 'en_US' }));
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setUniformSource(undefined);
});

describe('seeding the bots', () => {
  it('draws nine class slots, then names (a repeated text drawn again), then nine maximum levels', () => {
    const store = plainStore({ app: { customLanguage: 'fr' } });
    // The middle of the n-th of 150 equal parts, clear of rounding at the edges: n = 9 gives 8.5 /
    // 150, which drawNames floors to 8 and raises to 9.
    const key = (n: number) => (n - 0.5) / 150;
    // "bot_9" and "bot_141" are the same text in the French table
    const names = [9, 141, 1, 2, 3, 4, 5, 6, 7, 8].map(key);
    const maxLevels = [0.9, 0.6, 0.4, 0.2, 0.1, 0.01, 0.86, 0.56, 0.31];
    // The script holds 9 + 10 + 9 numbers: ten name draws for nine names, because 141 repeats the
    // text of 9 and is dropped. Drawing in another order would shift the later values onto the
    // wrong bots.
    setUniformSource(createScriptedSource([...Array(9).fill(0), ...names, ...maxLevels]));
    const bots = generateUsers('fr', store.getState);
    expect(bots.map((b) => b.name)).toEqual(['Inès', 'Camille', 'Louis Martin', 'Chloé', 'Hugo', 'Léa Bernard',
      'Gabriel', 'Manon', 'Arthur Petit']);
    expect(bots.map((b) => b.maxLevel)).toEqual([1, 2, 3, 4, 5, 6, 1, 2, 3]);
    expect(bots.map((b) => [b.points, b.classData?.name])[0]).toEqual([0, 'Candidate Magister']);
    expect(bots[8]?.classData?.name).toBe('Class J');
  });

  it('a table without nine different names still gives nine, the draws bounded', () => {
    // With 0 each draw asks for bot_1, so the loop stops at its limit of 1000 draws holding one
    // name. The numbered keys bot_1 to bot_8 then fill the list up to nine.
    setUniformSource(() => 0);
    const names = generateUsers('en', undefined).map((b) => b.name);
    expect(new Set(names).size).toBe(9);
    expect(names[0]).toBe('Emily');
  });
});

describe('the hourly move', () => {
  it('groups bots against the player\'s points before the award: above, equal, below, list order within', () => {
    vi.setSystemTime(at(7, 10));
    const store = plainStore();
    const bots: LeaderboardBot[] = [{ name: 'c', points: 0, maxLevel: 6 }, { name: 'b', points: 100, maxLevel: 6 },
      { name: 'a', points: 200, maxLevel: 6 }];
    store.dispatch(setLeaderboardUsers(bots));
    // The award moves the bots while the player still has 100 points. Were the 150 added first,
    // all three bots would stand below 250 and take the draws in list order, c first.
    store.dispatch(setUserPoints(100));
    // a (above) stays at 0.4, b (equal) climbs two at 0.81, c (below) climbs two at 0.76
    setUniformSource(createScriptedSource([0.4, 0.81, 0.76]));
    store.dispatch(setUserPointsAndRank());
    const { leaderBoard } = store.getState();
    expect(leaderBoard.leaderboardUsers?.map((b) => `${b.name}:${b.points}`)).toEqual(['c:200', 'b:400', 'a:200']);
    expect(leaderBoard.userPoints).toBe(250);
  });

  it('a move at the hour lets the next hour move again; a bot at its maximum draws and stays', () => {
    vi.setSystemTime(at(10, 59));
    const store = plainStore();
    store.dispatch(setLeaderboardUsers([{ name: 'x', points: 400, maxLevel: 3 }]));
    store.dispatch(setLastLeaderboardUpdate(at(9, 30).getTime()));
    // One number for each hour's move: the calls at 10:59 and 11:00 fall in different clock hours,
    // and the third call repeats 11:00. The bot already has the 400 points of level 3, so even
    // 0.99 cannot lift it.
    setUniformSource(createScriptedSource([0.99, 0.99]));
    store.dispatch(updateLeaderboardUsers());
    vi.setSystemTime(at(11, 0));
    store.dispatch(updateLeaderboardUsers());
    store.dispatch(updateLeaderboardUsers());
    expect(store.getState().leaderBoard.leaderboardUsers?.[0]?.points).toBe(400);
  });
});

/** One day of the bots from a seed, with the checks every step must pass. */
function playDay(seed: number): number[][] {
  setUniformSource(createSeededSource(seed));
  const store = plainStore();
  const seen: number[][] = [];
  // Each step is hour, minute, action and its own check. The steps at 7:30, 8:40 and 19:59 fall in
  // an hour that has already moved, so points must equal those of the step before. Steps with an
  // empty check still pass through the common checks in the loop.
  const steps: Array<[number, number, 'new day' | 'award' | 'move', (bots: LeaderboardBot[], before: number[]) => void]> = [
    [7, 10, 'new day', (bots) => expect(bots.every((b) => [0, 100, 200].includes(b.points))).toBe(true)],
    [7, 30, 'award', (bots, before) => expect(bots.map((b) => b.points)).toEqual(before)],
    [8, 0, 'move', (bots) => expect(bots.every((b) => b.points >= 100)).toBe(true)],
    [8, 40, 'move', (bots, before) => expect(bots.map((b) => b.points)).toEqual(before)],
    [11, 0, 'move', () => {}],
    [16, 0, 'move', () => {}],
    [19, 0, 'move', () => {}],
    [19, 59, 'move', (bots, before) => expect(bots.map((b) => b.points)).toEqual(before)],
  ];
  let names: string[] | undefined;
  for (const [h, m, what, check] of steps) {
    vi.setSystemTime(at(h, m));
    // Empty on the first step, whose check does not use it.
    const before = seen.at(-1) ?? [];
    if (what === 'new day') {
      // Clearing comes first, then keepPoints sets up the bots and the rank without paying the
      // player.
      store.dispatch(clearUserPointsAndRank());
      store.dispatch(setUserPointsAndRank(true));
    } else if (what === 'award') store.dispatch(setUserPointsAndRank());
    else store.dispatch(updateLeaderboardUsers());
    const bots = store.getState().leaderBoard.leaderboardUsers ?? [];
    expect(bots).toHaveLength(9);
    // Taken from the first step only; later steps must show the same bots in the same order, so a
    // reseeding during the day would fail here.
    names ??= bots.map((b) => b.name);
    expect(bots.map((b) => b.name)).toEqual(names);
    const percent = percentAt(store.getState().remoteConfig.leaderboardBotsProgressPercents, h);
    for (const bot of bots) {
      // The hour's percent of a bot's maximum level sets the least it may have by then, and its
      // maximum level sets the most.
      expect(bot.points).toBeGreaterThanOrEqual(floorPoints(bot.maxLevel, percent));
      expect(bot.points).toBeLessThanOrEqual(pointsOfLevel(bot.maxLevel));
    }
    check(bots, before);
    seen.push(bots.map((b) => b.points));
  }
  expect(new Set(names).size).toBe(9);
  // Only the 7:30 award pays, at the bronze rate used when no theme is active; the new day and the
  // moves add nothing.
  expect(store.getState().leaderBoard.userPoints).toBe(150);
  return seen;
}

describe('a day of bots from a seed', () => {
  it('gives the same bots move by move for the same seed', () => {
    const first = playDay(40);
    expect(playDay(40)).toEqual(first);
    // A different seed must give a different day, otherwise the equality above would also hold for
    // bots that ignore the source.
    expect(playDay(41)).not.toEqual(first);
  });
});
