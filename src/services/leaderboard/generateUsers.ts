import { random } from '#/platform/random';
import { getStringByLang } from '#/services/localization/strings';
import { getClassData } from '#/services/classes/classLadder';
import type { GetState } from '#/store/Store';
import { getLeaderboardClasses } from '#/store/leaderBoard/botClasses';
import { maxLevelOf } from '#/store/leaderBoard/botLadder';
import type { LeaderboardBot } from '#/store/leaderBoard/reducer';

export const BOTS_COUNT = 9;
export const BOT_NAMES = 150;
/** More draws than this means the table lacks nine different names: the key texts make up the rest. */
const NAME_DRAWS_LIMIT = 1000;

/**
 * The nine names, pairwise different as texts. The draws are bounded; a table
 * too poor to give nine names within them is completed with numbered keys.
 */
function drawNames(lang: string): string[] {
  const names: string[] = [];
  for (let draws = 0; names.length < BOTS_COUNT && draws < NAME_DRAWS_LIMIT; draws += 1) {
    const name = getStringByLang(`bot_${Math.floor(random() * BOT_NAMES) + 1}`, lang);
    if (!names.includes(name)) names.push(name);
  }
  for (let n = 1; names.length < BOTS_COUNT; n += 1) if (!names.includes(`bot_${n}`)) names.push(`bot_${n}`);
  return names;
}

/** Seeds the day's nine bots: class slots first, then names, then maximum levels, all from one source. */
export function generateUsers(lang: string, getState: GetState | undefined): LeaderboardBot[] {
  const classes = getClassData(getState, lang);
  const slots = classes ? getLeaderboardClasses(classes) : [];
  const names = drawNames(lang);
  return names.map((name, i) => {
    const bot: LeaderboardBot = { name, points: 0, maxLevel: maxLevelOf(random()) };
    const classData = slots[i];
    if (classData) bot.classData = classData;
    return bot;
  });
}
