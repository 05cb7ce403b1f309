// A closed level screen lets go of its page: a level opened from the main screen, two right letters
// typed, left by the header's home and the exit popup's yes, ten times over; after a forced collection
// the page holds no more DOM nodes than 10 % above what it held after the first time.
import { assert } from '../harness.mjs';
import { heldAfterCollection, leaveLevel, openLevel, openSession, typeRightLetters } from '../levelSession.mjs';

const OPENS = 10;
const BOUND = 1.1;
const SETTLE_MS = 10000;

async function openAndClose(page) {
  await openLevel(page);
  await typeRightLetters(page, 2);
  await leaveLevel(page);
}

export const tests = ['android', 'ios'].map((os) => ({
  name: `a level screen opened and closed ${OPENS} times leaves no page behind (${os})`,
  fn: async ({ browser, baseUrl, contentUrl, artifacts }) => {
    const { context, page, cdp, errors } = await openSession(browser, baseUrl, contentUrl, os);
    try {
      // the first time also loads the level's code and fills the style caches
      await openAndClose(page);
      const first = await heldAfterCollection(page, cdp);
      for (let i = 1; i < OPENS; i += 1) await openAndClose(page);
      // a closing screen may still be held for a moment (its last frame, a timer running out)
      const limit = Date.now() + SETTLE_MS;
      let last = await heldAfterCollection(page, cdp);
      while (last.nodes > first.nodes * BOUND && Date.now() < limit) {
        last = await heldAfterCollection(page, cdp);
      }
      await page.screenshot({ path: `${artifacts}/levelMemory-${os}.png` });
      const line = (f) => `${f.nodes} nodes (${f.nodes - f.inPage} outside the page), ${f.listeners} listeners, ${f.heapMB.toFixed(1)} MB`;
      console.log(`    ${os}: after 1 level ${line(first)}; after ${OPENS}: ${line(last)}`);
      assert(last.nodes <= first.nodes * BOUND, `after ${OPENS} levels ${last.nodes} DOM nodes alive`
        + ` (${last.nodes - last.inPage} outside the page), more than 10 % above the ${first.nodes} after the first`);
      assert(errors.length === 0, errors.join('\n'));
    } finally {
      await context.close();
    }
  },
}));
