// The bright copy of the level header over the out-of-mistakes popup: the same place as the header
// under the dim, and the same countdown.
import path from 'node:path';
import { assert, phonePage, TABLET, waitForScreen, writeStoredProfile } from '../harness.mjs';
import { gameUrl } from '../homeProfiles.mjs';
import { playFromMain, readBoard } from '../levelPlay.mjs';

const STARTUP_WAIT_MS = 10000;

async function copyOverHeader({ browser, baseUrl, contentUrl, artifacts }, os, device) {
  const { context, page, errors } = await phonePage(browser, device === 'tablet' ? TABLET : {});
  // a test hook: a life on its way, so the header's heart shows a countdown
  await writeStoredProfile(page, baseUrl, { game: { lives: '4', livesMaxCount: '5',
    livesRecoveryTimestamp: String(Date.now() - 15000) } });
  errors.length = 0;
  await page.goto(gameUrl(baseUrl, contentUrl, os));
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await playFromMain(page, STARTUP_WAIT_MS);

  // Wrong letters until the mistakes run out.
  const copy = page.getByTestId('header-duplicate');
  for (let guard = 0; guard < 12; guard += 1) {
    const level = await readBoard(page, 'relax');
    const cell = level.symbols[level.activeId];
    const wrong = 'qwertyuiopasdfghjklzxcvbnm'.split('').find((k) => k.toUpperCase() !== cell.correct
      && !level.inactiveSymbols.includes(k));
    await page.getByTestId(`key-${wrong}`).click();
    await page.waitForFunction(() => window.__level().mistakeSymbolAnimationId === null, null, { timeout: 3000 });
    if (await copy.waitFor({ timeout: 1200 }).then(() => true, () => false)) break;
  }
  await copy.waitFor({ timeout: 3000 });
  await page.waitForTimeout(800); // the popup's rise
  const real = page.getByTestId('level-header').getByTestId('lives-counter');
  const bright = copy.getByTestId('lives-counter');
  const [a, b] = [await real.boundingBox(), await bright.boundingBox()];
  const off = Math.hypot(a.x - b.x, a.y - b.y);
  assert(off < 1, `the copy's heart stands ${off.toFixed(1)} px off the header's: ${JSON.stringify([a, b])}`);
  for (let i = 0; i < 6; i += 1) {
    // both read in one task, so a second's tick cannot fall between the two reads
    const [x, y] = await page.evaluate(() => ['level-header', 'header-duplicate'].map((id) => document
      .querySelector(`[data-testid="${id}"] [data-testid="lives-counter"]`)?.textContent));
    assert(x && x === y, `both hearts read the same countdown: ${x} / ${y}`);
    await page.waitForTimeout(230);
  }
  await page.screenshot({ path: path.join(artifacts, `header-copy-${device}-${os}.png`) });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

const DEVICES = [['phone', 'android'], ['phone', 'ios'], ['tablet', 'android'], ['tablet', 'ios']];

export const tests = DEVICES.map(([device, os]) => ({
  name: `the header's copy over the out-of-mistakes popup matches the header (${device}, ${os})`,
  fn: (ctx) => copyOverHeader(ctx, os, device),
}));
