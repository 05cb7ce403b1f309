// The first-start tutorial as a new player plays it: tips, the hand on the cell and the key, free entry, the fact screen.
import { mkdirSync } from 'node:fs';
import { assert, phonePage, waitForScreen } from '../harness.mjs';

const STARTUP_WAIT_MS = 10000;
const ART = '.e2e-artifacts/tutorial';
mkdirSync(ART, { recursive: true });

const url = (baseUrl, contentUrl, os) =>
  `${baseUrl}/?e2e=1&os=${os}&contentHost=${encodeURIComponent(contentUrl)}`;

const handCell = (page) => page.locator('[data-testid^="tutorial-symbol-"]:has([data-testid="symbol-hand"])');

async function playNew({ browser, baseUrl, contentUrl }, os, opts = {}, tag = os) {
  const { context, page, errors } = await phonePage(browser, opts);
  await page.goto(url(baseUrl, contentUrl, os));
  await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
  const tip = page.getByTestId('tutorial-tip');
  await tip.waitFor();
  const example = await page.getByTestId('tutorial-tip-example').innerText();
  assert(/I\s*=\s*2/.test(example), `opening example: ${example}`);
  await page.screenshot({ path: `${ART}/${tag}-1-opening.png` });
  await page.getByTestId('tutorial-tip-touch').click();

  await page.getByText('Choose a cell').waitFor();
  await handCell(page).waitFor();
  await page.screenshot({ path: `${ART}/${tag}-2-choose-cell.png` });
  await handCell(page).locator('[aria-label^="cell"], [role="button"]').first().click();

  await page.getByText('Choose a letter').waitFor();
  await page.getByTestId('keyboard-hand').waitFor();
  await page.screenshot({ path: `${ART}/${tag}-3-choose-letter.png` });
  await page.getByTestId('key-i').click();

  await page.getByText(/green letter/).first().waitFor();
  await page.getByTestId('keyboard-hand').waitFor({ state: 'detached' });
  await page.screenshot({ path: `${ART}/${tag}-4-free-entry.png` });
  // a wrong letter brings the hand back at once
  await page.getByTestId('key-z').click();
  await page.getByTestId('keyboard-hand').waitFor();
  await page.screenshot({ path: `${ART}/${tag}-5-wrong-letter.png` });
  await page.getByTestId('key-i').click();

  await page.getByText('Guess remaining letters to solve the puzzle!').waitFor();
  await page.screenshot({ path: `${ART}/${tag}-6-closing-tip.png` });
  await page.getByTestId('key-y').click();
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${ART}/${tag}-7-solved.png` });
  await waitForScreen(page, 'fact', 5000);
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${ART}/${tag}-8-fact.png` });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

// An earlier release's stored slice: the OLD variant with its title, its level not built yet.
async function storeOldTutorial(page, baseUrl) {
  await page.goto(`${baseUrl}/favicon.svg`);
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('persist', { create: true });
    const w = await (await dir.getFileHandle('persist%3Atutorial', { create: true })).createWritable();
    await w.write(JSON.stringify({ tutorialVariant: '0', tutorialLevelTitle: '"Interesting"',
      _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
    await w.close();
  });
}

async function playOld({ browser, baseUrl, contentUrl }, os) {
  const { context, page, errors } = await phonePage(browser);
  await storeOldTutorial(page, baseUrl);
  errors.length = 0; // the helper page of the same origin is no part of the game
  await page.goto(url(baseUrl, contentUrl, os));
  await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
  await page.getByTestId('tutorial-dim').waitFor();
  await page.getByTestId('tutorial-tip').waitFor();
  await page.screenshot({ path: `${ART}/old-${os}-1-opening.png` });
  await page.getByTestId('tutorial-tip-touch').click();
  const seen = new Set();
  // Follow what the screen points at: the bordered key under the hand, the cell with the hand, the tip, the hint button.
  for (let i = 0; i < 40; i += 1) {
    if (await page.evaluate(() => window.__navigation.slice().currentScreen === 'fact')) break;
    const s = await page.evaluate(() => window.__tutorial.slice());
    if (s.tutorialStep === 5 || s.tutorialSolutionWords.every((w) => w.correct)) { await page.waitForTimeout(100); continue; }
    if (s.showStep2Modal) {
      if (!seen.has('step2')) { seen.add('step2'); await page.screenshot({ path: `${ART}/old-${os}-3-step2-tip.png` }); }
      await page.getByTestId('tutorial-step-tip-touch').click();
    } else if (s.showHintModal && !s.pending) {
      seen.add('hint');
      await page.screenshot({ path: `${ART}/old-${os}-4-hint.png` });
      await page.getByTestId('tutorial-hint-button').click();
    } else if (s.handSymbolId !== null && !s.showStep2Modal) {
      seen.add('cell');
      await handCell(page).locator('[aria-label^="cell"]').first().click();
    } else if (s.waitKeyboardSymbol && !s.pending) {
      if (!seen.has('key')) { seen.add('key'); await page.screenshot({ path: `${ART}/old-${os}-2-first-clue.png` }); }
      await page.getByTestId('keyboard-hand').waitFor();
      await page.getByTestId(`key-${s.waitKeyboardSymbol.toLowerCase()}`).click();
    }
    await page.waitForTimeout(150);
  }
  await waitForScreen(page, 'fact', 5000);
  await page.screenshot({ path: `${ART}/old-${os}-5-fact.png` });
  assert(['step2', 'hint', 'cell', 'key'].every((k) => seen.has(k)), `steps seen: ${[...seen]}`);
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

async function frenchStyleFirst({ browser, baseUrl, contentUrl }) {
  const { context, page, errors } = await phonePage(browser, { locale: 'fr-FR' });
  await page.goto(url(baseUrl, contentUrl, 'android'));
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

export const tests = [
  { name: 'a French tutorial asks for the keyboard style first, then goes on', fn: frenchStyleFirst },
  { name: 'a stored OLD tutorial plays its scripted path to the fact screen (android)', fn: (env) => playOld(env, 'android') },
  { name: 'a new player plays the tutorial to the fact screen (tablet)',
    fn: (env) => playNew(env, 'android', { viewport: { width: 820, height: 1180 } }, 'tablet') },
  { name: 'a new player plays the tutorial to the fact screen (android)', fn: (env) => playNew(env, 'android') },
  { name: 'a new player plays the tutorial to the fact screen (ios)', fn: (env) => playNew(env, 'ios') },
];
