// The first-start tutorial as a new player plays it: tips, the hand on the cell and the key, free entry, the fact screen.
import { mkdirSync } from 'node:fs';
import { assert, phonePage, readStoredSlice, TABLET, waitForScreen } from '../harness.mjs';
import { gameUrl } from '../homeProfiles.mjs';

const STARTUP_WAIT_MS = 10000;
const ART = '.e2e-artifacts/tutorial';
mkdirSync(ART, { recursive: true });

const handCell = (page) => page.locator('[data-testid^="tutorial-symbol-"]:has([data-testid="symbol-hand"])');

/** Waits until a control stands still: the screen's entrance is over and a screenshot shows it at rest. */
async function settled(page, testId) {
  await page.getByTestId(testId).first().waitFor();
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    if (!box) return false;
    const now = `${box.left},${box.top},${box.width}`;
    const same = window.__settledLast === now;
    window.__settledLast = now;
    return same && box.left >= 0;
  }, testId, { timeout: 5000, polling: 150 });
}

const CLOSING = 'Guess remaining letters to solve the puzzle!';

/** Opens a fresh game and plays by taps to free entry: the opening tip, VITRO's I under the hand, the key I. */
async function toFreeEntry(page, baseUrl, contentUrl, os, tag) {
  await page.goto(gameUrl(baseUrl, contentUrl, os));
  await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
  const tip = page.getByTestId('tutorial-tip');
  await tip.waitFor();
  const example = await page.getByTestId('tutorial-tip-example').innerText();
  assert(/I\s*=\s*2/.test(example), `opening example: ${example}`);
  if (tag) await page.screenshot({ path: `${ART}/${tag}-1-opening.png` });
  await page.getByTestId('tutorial-tip-touch').click();

  await page.getByText('Choose a cell').waitFor();
  await handCell(page).waitFor();
  if (tag) await page.screenshot({ path: `${ART}/${tag}-2-choose-cell.png` });
  await handCell(page).locator('[aria-label^="cell"], [role="button"]').first().click();

  await page.getByText('Choose a letter').waitFor();
  await page.getByTestId('keyboard-hand').waitFor();
  if (tag) await page.screenshot({ path: `${ART}/${tag}-3-choose-letter.png` });
  // the back key does nothing here
  await page.keyboard.press('Escape');
  for (let end = Date.now() + 500; Date.now() < end; await page.waitForTimeout(100)) {
    const screen = await page.evaluate(() => window.__navigation.slice().currentScreen);
    assert(screen === 'tutorial', `the back key left the tutorial for ${screen}`);
  }
  await page.getByText('Choose a letter').waitFor();
  await fingertipOnKey(page, 'i');
  await page.getByTestId('key-i').click();

  await page.getByText(/green letter/).first().waitFor();
  await page.getByTestId('keyboard-hand').waitFor({ state: 'detached' });
}

/** The hand's fingertip (the picture's own point, 42 % across and 15 % down) lies inside the key. */
async function fingertipOnKey(page, letter) {
  await page.waitForFunction((l) => {
    const hand = document.querySelector('[data-testid="keyboard-hand"]')?.firstElementChild;
    const key = document.querySelector(`[data-testid="key-${l}"]`);
    if (!hand || !key) return false;
    const h = hand.getBoundingClientRect();
    const k = key.getBoundingClientRect();
    const side = Math.min(h.width, h.height);
    const x = h.left + (h.width - side) / 2 + 0.425 * side;
    const y = h.top + (h.height - side) / 2 + 0.15 * side;
    return x > k.left + k.width * 0.3 && x < k.right - k.width * 0.3 && y > k.top && y < k.bottom;
  }, letter, { timeout: 3000 }).catch(async () => {
    throw new Error(`the hand does not point at the key ${letter}`);
  });
}

async function playNew({ browser, baseUrl, contentUrl }, os, opts = {}, tag = os) {
  const { context, page, errors } = await phonePage(browser, opts);
  await toFreeEntry(page, baseUrl, contentUrl, os, tag);
  await page.screenshot({ path: `${ART}/${tag}-4-free-entry.png` });
  // a wrong letter brings the hand back at once, on the key of the selected cell (CITY's I)
  await page.getByTestId('key-z').click();
  await page.getByTestId('keyboard-hand').waitFor();
  await fingertipOnKey(page, 'i');
  await page.screenshot({ path: `${ART}/${tag}-5-wrong-letter.png` });
  await page.getByTestId('key-i').click();

  await page.getByText(CLOSING).waitFor();
  await page.screenshot({ path: `${ART}/${tag}-6-closing-tip.png` });
  for (const id of ['tutorial-dim', 'tutorial-hint-button', 'tutorial-hint-tip']) {
    assert(await page.getByTestId(id).count() === 0, `${id} shown in the new tutorial`);
  }
  await page.getByTestId('key-y').click();
  // the closing tip stays over the solved board until the fact screen takes over
  let shot = false;
  while (await page.evaluate(() => window.__navigation.slice().currentScreen) !== 'fact') {
    const visible = await page.getByText(CLOSING).isVisible();
    const screen = await page.evaluate(() => window.__navigation.slice().currentScreen);
    assert(visible || screen === 'fact', 'the closing tip went before the fact screen');
    if (!shot && await page.getByTestId('tutorial-progress-step').count() === 0) {
      shot = true;
      await page.screenshot({ path: `${ART}/${tag}-7-solved.png` });
    }
    await page.waitForTimeout(100);
  }
  await settled(page, 'fact-continue');
  await page.screenshot({ path: `${ART}/${tag}-8-fact.png` });
  await page.getByTestId('fact-continue').click();
  // the first relax level starts at once
  await waitForScreen(page, 'level', STARTUP_WAIT_MS);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="cell-box-"]').length > 0, null,
    { timeout: STARTUP_WAIT_MS });
  await settled(page, 'game-keyboard');
  await page.screenshot({ path: `${ART}/${tag}-9-first-level.png` });
  assert(await page.evaluate(() => window.__navigation.slice().currentScreen) === 'level', 'left the first level');
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

// An earlier release's stored slice: the OLD variant with its title, its level not built yet.
// iOS keeps slices in the key-value store, the others in files.
async function storeOldTutorial(page, baseUrl, os) {
  // the helper page's own icon request is no part of the game
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto(`${baseUrl}/favicon.svg`);
  await page.evaluate(async (ios) => {
    const entry = JSON.stringify({ tutorialVariant: '0', tutorialLevelTitle: '"Interesting"',
      _persist: JSON.stringify({ version: -1, rehydrated: true }) });
    if (ios) { localStorage.setItem('persist:tutorial', entry); return; }
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('persist', { create: true });
    const w = await (await dir.getFileHandle('persist%3Atutorial', { create: true })).createWritable();
    await w.write(entry);
    await w.close();
  }, os === 'ios');
}

/** Whether a tap on the middle of the element would land on the dim layer instead. */
const underDim = (page, locator) => locator.evaluate((el) => {
  const box = el.getBoundingClientRect();
  return !!document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('[data-testid="tutorial-dim"]');
});

async function playOld({ browser, baseUrl, contentUrl }, os, opts = {}, tag = os) {
  const { context, page, errors } = await phonePage(browser, opts);
  await storeOldTutorial(page, baseUrl, os);
  errors.length = 0; // the helper page of the same origin is no part of the game
  await page.goto(gameUrl(baseUrl, contentUrl, os));
  await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
  await page.getByTestId('tutorial-dim').waitFor();
  await page.getByTestId('tutorial-tip').waitFor();
  await page.screenshot({ path: `${ART}/old-${tag}-1-opening.png` });
  await page.getByTestId('tutorial-tip-touch').click();
  // step 1: the solution lies under the dim layer, the first clue row is lit
  await page.getByTestId('tutorial-hint-tip').waitFor();
  assert(await underDim(page, page.getByTestId('tutorial-solution')), 'the solution panel takes touches at step 1');
  assert(!await underDim(page, page.getByTestId('tutorial-row-0')), 'the first clue row is dimmed at step 1');
  assert(await underDim(page, page.getByTestId('tutorial-hint-button')), 'the hint button takes touches at step 1');
  const seen = new Set();
  // Follow what the screen points at: the bordered key under the hand, the cell with the hand, the tip, the hint button.
  for (const end = Date.now() + 45000; Date.now() < end;) {
    if (await page.evaluate(() => window.__navigation.slice().currentScreen === 'fact')) break;
    const s = await page.evaluate(() => window.__tutorial.slice());
    if (s.tutorialStep === 5 || s.tutorialSolutionWords.every((w) => w.correct)) { await page.waitForTimeout(100); continue; }
    if (s.tutorialStep === 4 && !seen.has('step4')) {
      seen.add('step4');
      assert(await underDim(page, page.getByTestId('tutorial-row-1')), 'a clue row takes touches at step 4');
    }
    if (s.showStep2Modal) {
      if (!seen.has('step2')) { seen.add('step2'); await page.screenshot({ path: `${ART}/old-${tag}-3-step2-tip.png` }); }
      await page.getByTestId('tutorial-step-tip-touch').click({ timeout: 2000 }).catch(() => {});
    } else if (s.showHintModal && !s.pending) {
      seen.add('hint');
      assert(!await underDim(page, page.getByTestId('tutorial-hint-button')), 'the hint button is dimmed at the hint step');
      await page.screenshot({ path: `${ART}/old-${tag}-4-hint.png` });
      await page.getByTestId('tutorial-hint-button').click({ timeout: 2000 }).catch(() => {});
    } else if (s.handSymbolId !== null && !s.showStep2Modal) {
      if (!seen.has('cell')) {
        // the marked cell comes first: the keyboard stays under the dim layer until it is tapped
        const key = page.getByTestId(`key-${(s.waitKeyboardSymbol ?? 'a').toLowerCase()}`);
        assert(await underDim(page, key), 'the keyboard takes touches while a cell carries the hand');
      }
      seen.add('cell');
      await handCell(page).locator('[aria-label^="cell"]').first().click({ timeout: 2000 }).catch(() => {});
    } else if (s.waitKeyboardSymbol && !s.pending) {
      if (!seen.has('key')) { seen.add('key'); await page.screenshot({ path: `${ART}/old-${tag}-2-first-clue.png` }); }
      // the state read may be moving on (a reaction's pause, the hand going to a cell): look again then
      if (!await page.getByTestId('keyboard-hand').waitFor({ timeout: 2000 }).then(() => true, () => false)) continue;
      await page.getByTestId(`key-${s.waitKeyboardSymbol.toLowerCase()}`).click();
    }
    await page.waitForTimeout(150);
  }
  await waitForScreen(page, 'fact', 5000);
  await settled(page, 'fact-continue');
  await page.screenshot({ path: `${ART}/old-${tag}-5-fact.png` });
  assert(['step2', 'hint', 'cell', 'key', 'step4'].every((k) => seen.has(k)), `steps seen: ${[...seen]}`);
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

async function frenchStyleFirst({ browser, baseUrl, contentUrl }) {
  const { context, page, errors } = await phonePage(browser, { locale: 'fr-FR' });
  await page.goto(gameUrl(baseUrl, contentUrl, 'android'));
  // no system keyboard type on Android: the settings' keyboard choice opens over the tutorial
  await waitForScreen(page, 'settings', STARTUP_WAIT_MS);
  await page.getByTestId('keyboard-choice-AZERTY').waitFor();
  await page.screenshot({ path: `${ART}/fr-1-keyboard-choice.png` });
  await page.getByTestId('keyboard-choice-AZERTY').click();
  await page.getByTestId('keyboard-apply').click();
  await waitForScreen(page, 'tutorial', 5000);
  await page.getByTestId('tutorial-tip').waitFor();
  await page.getByTestId('key-a').waitFor();
  await page.waitForTimeout(300);
  assert(await page.evaluate(() => window.__navigation.slice().currentScreen) === 'tutorial', 'the choice opened again');
  await page.screenshot({ path: `${ART}/fr-2-tutorial.png` });
  await page.getByTestId('tutorial-tip-touch').click();
  await handCell(page).waitFor();
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/** The stored tutorial slice, field by field, or null while none is written. */
const storedTutorial = (page) => readStoredSlice(page, 'tutorial');

const cellText = (page, id) => page.getByTestId(`tutorial-symbol-${id}`).innerText();

async function reloadInFreeEntry({ browser, baseUrl, contentUrl }) {
  const { context, page, errors } = await phonePage(browser);
  await toFreeEntry(page, baseUrl, contentUrl, 'android');
  // a wrong letter in CITY's I: the hand comes to its key
  await page.getByTestId('key-z').click();
  await page.getByTestId('keyboard-hand').waitFor();
  const played = await page.evaluate(() => window.__tutorial.slice());
  const selected = played.tutorialActiveId;
  const before = await cellText(page, selected);
  assert(/Z/.test(before), `the wrong letter is not shown: ${before}`);
  for (let end = Date.now() + 5000; ; await page.waitForTimeout(100)) {
    const stored = await storedTutorial(page);
    if (stored?.errorStreak === 1 && stored.tutorialActiveId === selected && stored.showStep5Modal) break;
    assert(Date.now() < end, `free entry was never stored: ${JSON.stringify(stored)}`);
  }

  await page.reload();
  await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
  // the same tip, the same wrong letter in the same selected cell, the hand back on I
  await page.getByText(/green letter/).first().waitFor();
  assert(await cellText(page, selected) === before, `the cell after the reload: ${await cellText(page, selected)}`);
  await page.getByTestId('keyboard-hand').waitFor();
  await fingertipOnKey(page, 'i');
  assert(await page.getByTestId('tutorial-progress-step').innerText() === '2', 'the progress step after the reload');
  await page.screenshot({ path: `${ART}/reload-free-entry.png` });
  // every key still answers freely: the right letter ends free entry
  await page.getByTestId('key-i').click();
  await page.getByText(CLOSING).waitFor();
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/** iOS names the system keyboard: a French tutorial takes its style and opens no keyboard choice. */
async function iosFrenchSystemStyle({ browser, baseUrl, contentUrl }) {
  const { context, page, errors } = await phonePage(browser, { locale: 'fr-FR' });
  await page.goto(gameUrl(baseUrl, contentUrl, 'ios'));
  await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
  await page.getByTestId('tutorial-tip').waitFor();
  const example = await page.getByTestId('tutorial-tip-example').innerText();
  assert(/A\s*=\s*2/.test(example), `opening example: ${example}`);
  // the stored style is the system's AZERTY: A sits in the first line, above Q
  await page.getByTestId('key-a').waitFor();
  const [a, q] = await Promise.all(['key-a', 'key-q'].map((id) => page.getByTestId(id).boundingBox()));
  assert(a.y < q.y, `not an AZERTY keyboard: A at ${a.y}, Q at ${q.y}`);
  for (let end = Date.now() + 1000; Date.now() < end; await page.waitForTimeout(100)) {
    const screen = await page.evaluate(() => window.__navigation.slice().currentScreen);
    assert(screen === 'tutorial', `the keyboard choice opened: ${screen}`);
  }
  await page.screenshot({ path: `${ART}/fr-ios-tutorial.png` });
  await page.getByTestId('tutorial-tip-touch').click();
  await handCell(page).waitFor();
  // on the four-line keyboard too the hand points at the awaited key
  await handCell(page).locator('[aria-label^="cell"]').first().click();
  await page.getByTestId('keyboard-hand').waitFor();
  await fingertipOnKey(page, 'a');
  await page.screenshot({ path: `${ART}/fr-ios-choose-letter.png` });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

export const tests = [
  { name: 'a French tutorial asks for the keyboard style first, then goes on', fn: frenchStyleFirst },
  { name: 'a French tutorial on iOS takes the system keyboard style', fn: iosFrenchSystemStyle },
  { name: 'a stored OLD tutorial plays its scripted path to the fact screen (android)', fn: (env) => playOld(env, 'android') },
  { name: 'a stored OLD tutorial plays its scripted path to the fact screen (ios)', fn: (env) => playOld(env, 'ios') },
  { name: 'a stored OLD tutorial plays its scripted path to the fact screen (tablet)',
    fn: (env) => playOld(env, 'android', TABLET, 'tablet') },
  { name: 'a new player plays the tutorial to the first level (tablet)',
    fn: (env) => playNew(env, 'android', TABLET, 'tablet') },
  { name: 'a new player plays the tutorial to the first level (android)', fn: (env) => playNew(env, 'android') },
  { name: 'a new player plays the tutorial to the first level (ios)', fn: (env) => playNew(env, 'ios') },
  { name: 'a reload in free entry resumes free entry', fn: reloadInFreeEntry },
];
