// The short form of the profile soak (the long one: `npm run bench -- soak`): a session of play,
// idle pauses, reloads, crashes and an emptied file system folder on a 4x throttled page, on
// both platform branches, with the profile checked entry by entry after every start.
import { describeSoak, soak } from '../soak.mjs';

const DURATION_MS = 40000;

export const tests = ['android', 'ios'].map((os, i) => ({
  name: `${os}: a short soak keeps the whole profile through reloads, crashes and idle time`,
  fn: async ({ browser, baseUrl, contentUrl }) => {
    const result = await soak({ browser, baseUrl, contentUrl, os, durationMs: DURATION_MS, idleMs: [1000, 4000],
      seed: 7 + i });
    console.log(`    soak ${describeSoak(result)}`);
    if (result.problems.length > 0) throw new Error(result.problems.join('\n'));
  },
}));
