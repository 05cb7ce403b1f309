// A long session in one page, as a player plays it: levels opened from whichever screen the last one
// left (main, challenge, leaderboard), won letter by letter or lost by three wrong letters, and what
// the page still holds after a forced garbage collection. Shared by the memory browser test and
// `npm run bench -- longSession`. The board is read through the test hook only to pick cells and keys
// (a player sees the numbers); the session never changes it.
import { PHONE, waitForScreen, writeStoredProfile } from './harness.mjs';

const WAIT_MS = 15000;

/** Past the tutorial and every first-time overlay of the level screen (fields as stored), three levels won. */
const TUTORIAL_DONE = Object.fromEntries(['locksTutor2Shown', 'locksTutor3Shown', 'locksTutor4Shown', 'hintTutorialShown',
  'mistakesTutorialShown', 'checksTutorialShown'].map((k) => [k, 'true']));

/** A fresh phone page of a returning player on the main screen, with a CDP session for the counters. */
export async function openSession(browser, baseUrl, contentUrl, os = 'android', adScript = '*:nofill:200') {
  const context = await browser.newContext(PHONE);
  await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  await writeStoredProfile(page, baseUrl, { tutorial: TUTORIAL_DONE, app: { totalLevels: '3' } });
  // no advertisement fills by default: an interstitial or a banner would take the taps
  await page.goto(`${baseUrl}/?e2e=1&os=${os}&contentHost=${encodeURIComponent(contentUrl)}`
    + `&adScript=${encodeURIComponent(adScript)}`);
  await waitForScreen(page, 'main', 30000);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors };
}

const route = (page) => page.evaluate(() => window.__navigation.slice().currentScreen);
const board = (page) => page.evaluate(() => window.__level());
const settled = (page) => page.waitForFunction(() => {
  const l = window.__level();
  return !l.waitingWordAnimation && l.mistakeSymbolAnimationId === null && !l.checkAnimationInProcess;
}, null, { timeout: WAIT_MS });

/**
 * Opens the current level with the play button of the screen in front. A screen may move on by itself
 * (the challenge goes to the leaderboard after a finished theme), so the tap is made again until the
 * level shows.
 */
export async function openLevel(page) {
  const end = Date.now() + WAIT_MS * 4;
  while ((await route(page)) !== 'level') {
    const name = await route(page);
    if (Date.now() > end) throw new Error(`no level opened from "${name}"`);
    const button = page.locator(`[data-testid="route-${name}"] [data-testid="game-button"]`);
    await button.tap({ timeout: 5000 }).catch(() => {});
    await waitForScreen(page, 'level', 5000).catch(() => {});
  }
  await page.getByTestId('game-keyboard').waitFor({ timeout: WAIT_MS });
  await settled(page);
}

/** The active cell while it is open, else the first open cell, tapped; null once none is left. */
async function nextCell(page) {
  await settled(page);
  const level = await board(page);
  const active = level.symbols[level.activeId];
  if (active && !active.isCorrectState && active.lockedStatus === 'unlocked') return { cell: active, level, taps: 0 };
  const open = Object.values(level.symbols).find((c) => !c.isCorrectState && c.lockedStatus === 'unlocked');
  if (!open) return null;
  await page.getByTestId(`cell-${open.id}`).tap();
  return { cell: open, level, taps: 1 };
}

/** Types the right letters of up to `count` cells; answers the taps made. */
export async function typeRightLetters(page, count) {
  let taps = 0;
  for (let n = 0; n < count; n += 1) {
    const next = await nextCell(page);
    if (!next) break;
    taps += next.taps + 1;
    await page.getByTestId(`key-${next.cell.correct.toLowerCase()}`).tap();
    await page.waitForFunction((id) => window.__level().symbols[id].isCorrectState, next.cell.id, { timeout: WAIT_MS });
  }
  return taps;
}

/** Types every right letter, then continues from the fact screen; answers the taps made. */
export async function winLevel(page) {
  const taps = await typeRightLetters(page, Infinity);
  await waitForScreen(page, 'fact', WAIT_MS);
  await page.getByTestId('fact-continue').tap();
  await page.waitForFunction(() => window.__navigation.slice().currentScreen !== 'fact', null, { timeout: WAIT_MS });
  return taps + 1;
}

/** Three wrong letters into one open cell, then home from the sheet; answers the taps made. */
export async function loseLevel(page) {
  let taps = 0;
  const sheet = page.getByTestId('mistakes-popup');
  for (let wrong = 0; wrong < 6 && !(await sheet.isVisible()); wrong += 1) {
    const next = await nextCell(page);
    if (!next) throw new Error('no open cell to make a mistake in');
    const key = 'qwertyuiopasdfghjklzxcvbnm'.split('')
      .find((k) => k.toUpperCase() !== next.cell.correct && !next.level.inactiveSymbols.includes(k));
    taps += next.taps + 1;
    await page.getByTestId(`key-${key}`).tap();
    await settled(page);
  }
  await sheet.waitFor({ timeout: WAIT_MS });
  await page.getByTestId('mistakes-popup-home').tap();
  await waitForScreen(page, 'main', WAIT_MS);
  return taps + 1;
}

/** From the level screen home by its header's button and the exit popup's yes. */
export async function leaveLevel(page) {
  await page.getByTestId('level-home').tap();
  await page.getByTestId('exit-yes').tap();
  await waitForScreen(page, 'main', WAIT_MS);
  // the level's card slides out before it leaves the page
  await page.getByTestId('route-level').waitFor({ state: 'detached', timeout: WAIT_MS });
}

/**
 * What the page holds after a forced collection: DOM nodes alive (in the page or detached), of them
 * those in the page, event listeners and the script heap in MB. A node is counted off only once its
 * memory is swept, which may come after the collection that found it unreachable: the collector runs
 * again, two frames apart, until two passes in a row sweep no more (at most `passes` times).
 */
export async function heldAfterCollection(page, cdp, passes = 8) {
  let counters = await cdp.send('Memory.getDOMCounters');
  // done once two passes in a row have swept nothing more
  for (let i = 0, still = 0; i < passes && still < 2; i += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));
    const next = await cdp.send('Memory.getDOMCounters');
    still = next.nodes < counters.nodes ? 0 : still + 1;
    counters = next;
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const inPage = await page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let n = 1;
    while (walker.nextNode()) n += 1;
    return n;
  });
  return { nodes: counters.nodes, inPage, listeners: counters.jsEventListeners, heapMB: usedSize / 1e6 };
}
