// The fact screen after a level won by taps: its fact and clues over the board, share, switcher and continue.
import path from 'node:path';
import { assert, phonePage, waitForScreen, writeStoredProfile } from '../harness.mjs';
import { gameUrl } from '../homeProfiles.mjs';
import { playFromMain } from '../levelPlay.mjs';

const STARTUP_WAIT_MS = 10000;
const TABLET = { viewport: { width: 820, height: 1180 } };

/** A stored profile, written with the game closed: the tutorial done, `total` levels won. */
const writeProfile = (page, baseUrl, total) => writeStoredProfile(page, baseUrl, { app: { totalLevels: String(total) } });

// The board is read to pick keys (a player sees the numbers); the test never changes it.
const board = (page) => page.evaluate(() => window.__level());

/** The onboarding overlays of the first levels; each takes a tap once armed, as a player gives it. */
const OVERLAYS = ['keyboard-tooltip', 'mistakes-tutorial', 'hint-tooltip'];

async function dismissKeyboardTooltip(page) {
  for (const id of OVERLAYS) {
    const overlay = page.getByTestId(id);
    for (let tries = 0; tries < 5 && await overlay.count() > 0; tries += 1) {
      await page.waitForTimeout(900); // armed 800 ms after it shows
      await overlay.first().click({ force: true }).catch(() => {});
      await overlay.first().waitFor({ state: 'detached', timeout: 1500 }).catch(() => {});
    }
  }
}

/** A tap on the board; an overlay that came up meanwhile is tapped away first. */
async function tap(page, locator) {
  for (let tries = 0; tries < 4; tries += 1) {
    if (await locator.click({ timeout: 1500 }).then(() => true, () => false)) return;
    await dismissKeyboardTooltip(page);
  }
  await locator.click();
}

async function nextCell(page) {
  await dismissKeyboardTooltip(page);
  await page.waitForFunction(() => { const l = window.__level(); return !l.waitingWordAnimation && l.mistakeSymbolAnimationId === null; });
  let level = await board(page);
  const active = level.symbols[level.activeId];
  if (active && !active.isCorrectState && active.lockedStatus === 'unlocked') return active;
  const open = Object.values(level.symbols).find((c) => !c.isCorrectState && c.lockedStatus === 'unlocked');
  if (!open) return null;
  await tap(page, page.getByTestId(`cell-${open.id}`));
  level = await board(page);
  return level.symbols[level.activeId];
}

/** What the board's cells show, in order, read from the screen. */
const boardLetters = (page) => page.$$eval('[data-testid^="cell-box-"]', (cells) => cells.map((c) => c.innerText).join(''));

/** Plays from the main screen's play button to the fact screen, typing every right letter. */
async function winLevel(page) {
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await playFromMain(page, STARTUP_WAIT_MS);
  await page.waitForTimeout(1200); // the first levels' overlays come up a moment after the level opens
  const won = await board(page);
  for (let guard = 0; guard < 80; guard += 1) {
    const cell = await nextCell(page);
    if (!cell) break;
    await tap(page, page.getByTestId(`key-${cell.correct.toLowerCase()}`));
    await page.waitForFunction((id) => window.__level().symbols[id].isCorrectState, cell.id);
  }
  assert((await board(page)).levelCompleted, 'the level is complete');
  const boardText = await boardLetters(page);
  // "win" at 700 ms, the fact screen at 3400 ms
  await waitForScreen(page, 'fact', 6000);
  return { won, boardText };
}

async function open(ctx, os, device, total, extra = {}) {
  const { context, page, errors } = await phonePage(ctx.browser, { ...(device === 'tablet' ? TABLET : {}), ...extra });
  await writeProfile(page, ctx.baseUrl, total);
  errors.length = 0; // the bare picture page's own favicon request is no error of the game
  await page.goto(gameUrl(ctx.baseUrl, ctx.contentUrl, os));
  const shot = (name) => page.screenshot({ path: path.join(ctx.artifacts, `fact-${device}-${os}-${name}.png`) });
  return { context, page, errors, shot };
}

/** The first counted level: the fact over the unchanged board, share and switcher, then continue to the next level. */
async function factThenNextLevel(ctx, os, device) {
  const { context, page, errors, shot } = await open(ctx, os, device, 0,
    { permissions: ['clipboard-read', 'clipboard-write'] });
  const { won, boardText } = await winLevel(page);
  await page.getByTestId('fact-text').waitFor();
  const fact = await page.getByTestId('fact-text').innerText();
  const bold = (await page.getByTestId('fact-bold').allInnerTexts()).join('').replace(/\u200B/g, '');
  assert(bold.toLowerCase().replace(/\s+/g, ' ').trim() === won.solutionStr.toLowerCase(),
    `the hidden phrase is bold: "${bold}" / "${won.solutionStr}"`);
  assert(await page.getByTestId('fact-clue').count() === won.tableWords.length, 'every clue is listed');
  await page.waitForTimeout(800); // the next level is prepared 300 ms after the fact opens
  // the level screen stays mounted under the fact, still showing the won board
  const under = await boardLetters(page);
  assert(under === boardText, `the board under the fact is unchanged:\n${boardText}\n---\n${under}`);
  await shot('fact');

  // share: the browser's sheet, or without one the clipboard gets the fact and the invitation
  const hasSheet = await page.evaluate(() => typeof navigator.share === 'function');
  await page.getByTestId('fact-share').click();
  if (!hasSheet) {
    await page.waitForFunction(() => navigator.clipboard.readText().then((t) => t.length > 0), null, { timeout: 3000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert(copied.startsWith(`${fact.replace(/\u200B/g, '')}\n\n`) || copied.startsWith(`${won.phrase}\n\n`),
      `shared text: ${copied}`);
    assert(/https?:\/\//.test(copied), 'the invitation with its address follows the fact');
    // and the player is told so
    await page.getByTestId('fact-share-copied').getByText('Copied to the clipboard').waitFor({ timeout: 2000 });
    await shot('share-copied');
  }

  // the fact fits this card: no switcher, the share button alone in the tools bar
  if (device === 'tablet') assert(await page.getByTestId('fact-switcher').count() === 0, 'no switcher when the fact fits');

  // continue after the first counted level: the next level, with a new board
  await page.getByTestId('fact-continue').click();
  await waitForScreen(page, 'level', STARTUP_WAIT_MS);
  await page.getByTestId('game-keyboard').waitFor();
  const next = await board(page);
  assert(next.solutionStr !== won.solutionStr, 'a new level');
  assert(!next.levelCompleted, 'the new board is open');
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/** A small phone: the content is taller than the card, the switcher scrolls to the clues and back. */
async function switcherOnSmallPhone(ctx, os) {
  const { context, page, errors, shot } = await open(ctx, os, 'small', 0, { viewport: { width: 360, height: 640 } });
  await winLevel(page);
  const switcher = page.getByTestId('fact-switcher');
  await page.getByTestId('fact-text').waitFor();
  await page.waitForTimeout(500);
  await shot('opened');
  await switcher.waitFor({ timeout: 3000 });
  const label = () => switcher.innerText();
  assert((await label()).includes('Clues and answers'), 'the switcher offers the clues');
  await shot('fact');
  await switcher.click();
  await page.waitForFunction(() => /** @type {HTMLElement | null} */ (document.querySelector('[data-testid="fact-switcher"]'))?.innerText.includes('Interesting fact'),
    null, { timeout: 3000 });
  await page.waitForTimeout(500); // the animated scroll settles
  await shot('clues');
  await switcher.click();
  await page.waitForFunction(() => /** @type {HTMLElement | null} */ (document.querySelector('[data-testid="fact-switcher"]'))?.innerText.includes('Clues and answers'),
    null, { timeout: 3000 });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/** A profile at 2 won levels: the third counted level leads to the challenge. */
async function thirdLevelToChallenge(ctx, os, device) {
  const { context, page, errors, shot } = await open(ctx, os, device, 2);
  await winLevel(page);
  await page.getByTestId('fact-continue').click();
  await waitForScreen(page, 'challenge', STARTUP_WAIT_MS);
  await shot('challenge');
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/** Offline at continue: the no-internet popup over the fact, which stays; back online continue goes on. */
async function offlineAtContinue(ctx, os, device) {
  const { context, page, shot } = await open(ctx, os, device, 0);
  await winLevel(page);
  await context.setOffline(true);
  await page.waitForFunction(() => navigator.onLine === false);
  // losing the connection opens the general popup by itself; close it and tap continue as a player would
  const popup = page.getByTestId('no-internet-popup');
  if (await popup.waitFor({ timeout: 2000 }).then(() => true, () => false)) {
    await page.getByTestId('no-internet-ok').click();
    await popup.waitFor({ state: 'detached', timeout: 3000 });
  }
  await waitForScreen(page, 'fact', 3000);
  await page.getByTestId('fact-continue').click();
  await popup.waitFor({ timeout: 3000 });
  await shot('offline');
  await context.setOffline(false);
  await popup.waitFor({ state: 'detached', timeout: 5000 });
  await waitForScreen(page, 'fact', 3000);
  await page.getByTestId('fact-continue').click();
  await waitForScreen(page, 'level', STARTUP_WAIT_MS);
  await context.close();
}

const DEVICES = [['phone', 'android'], ['phone', 'ios'], ['tablet', 'android'], ['tablet', 'ios']];

export const tests = [
  ...DEVICES.map(([device, os]) => ({
    name: `fact over the board, share, switcher, continue to the next level (${device}, ${os})`,
    fn: (ctx) => factThenNextLevel(ctx, os, device),
  })),
  { name: 'a small phone: the switcher to the clues and back (android)', fn: (ctx) => switcherOnSmallPhone(ctx, 'android') },
  { name: 'a profile at 2: continue opens the challenge (phone, ios)', fn: (ctx) => thirdLevelToChallenge(ctx, 'ios', 'phone') },
  { name: 'offline at continue: the popup, the fact stays; online again it goes on (phone, android)',
    fn: (ctx) => offlineAtContinue(ctx, 'android', 'phone') },
];
