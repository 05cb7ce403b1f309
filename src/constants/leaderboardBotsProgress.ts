/** Hour of the day (as text) → percent of its maximum level a simulated player has at least reached. */
export type BotsProgressPercents = Record<string, number>;

export const leaderboardBotsProgressPercentsDefault: Readonly<BotsProgressPercents> = {
  8: 20,
  11: 40,
  16: 50,
  19: 80,
};
