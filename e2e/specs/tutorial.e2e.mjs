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

export const tests = [
  { name: 'a new player plays the tutorial to the fact screen (android)', fn: (env) => playNew(env, 'android') },
  { name: 'a new player plays the tutorial to the fact screen (ios)', fn: (env) => playNew(env, 'ios') },
];
