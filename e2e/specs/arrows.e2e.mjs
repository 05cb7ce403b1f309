// The one-hand arrows as a player uses them: over a locked cell of a relax level, and on a day's board.
import path from 'node:path';
import { assert, phonePage, TABLET, waitForScreen, writeStoredProfile } from '../harness.mjs';
import { gameUrl } from '../homeProfiles.mjs';
import { playFromMain, readBoard } from '../levelPlay.mjs';

const STARTUP_WAIT_MS = 10000;

/** Waits until the record's active cell is `id`, and the blinking carriage on screen stands in that cell. */
async function activeOnScreen(page, family, id) {
  await page.waitForFunction(({ f, cell }) => (f === 'relax' ? window.__level() : window[`__${f}`].level()).activeId === cell,
    { f: family, cell: id }, { timeout: 2000 });
  await page.getByTestId(`cell-box-${id}`).getByTestId('carriage').waitFor({ timeout: 2000 });
  assert(await page.getByTestId('carriage').count() === 1, `one carriage on the board, in cell ${id}`);
}

async function arrowsOverLock({ browser, baseUrl, contentUrl, artifacts }, os, device) {
  const { context, page, errors } = await phonePage(browser, device === 'tablet' ? TABLET : {});
  await writeStoredProfile(page, baseUrl);
  errors.length = 0;
  await page.goto(gameUrl(baseUrl, contentUrl, os));
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await playFromMain(page, STARTUP_WAIT_MS);
  const level = await readBoard(page, 'relax');
  const locked = Object.values(level.symbols).find((c) => c.lockedStatus === 'locked');
  assert(locked, 'the first level has a locked cell');
  const before = String(Number(locked.id) - 1);
  const after = String(Number(locked.id) + 1);

  // From the lock's left neighbour the right arrow goes over the lock, and the left arrow back over it.
  await page.getByTestId(`cell-${before}`).click();
  await activeOnScreen(page, 'relax', before);
  await page.getByTestId('arrow-next').click();
  await activeOnScreen(page, 'relax', after);
  await page.getByTestId('arrow-prev').click();
  await activeOnScreen(page, 'relax', before);
  await page.getByTestId('arrow-next').click();
  await activeOnScreen(page, 'relax', after);

  // A letter typed there goes to the open cell; the lock keeps its place and takes nothing.
  const right = level.symbols[after].correct.toLowerCase();
  await page.getByTestId(`key-${right}`).click();
  await page.waitForFunction((id) => window.__level().symbols[id].isCorrectState, after, { timeout: 2000 });
  const now = await readBoard(page, 'relax');
  assert(now.symbols[locked.id].value === '?' && now.symbols[locked.id].lockedStatus === 'locked', 'the lock took no letter');
  assert(await page.getByTestId(`locked-${locked.id}`).count() === 1, 'the locked cell is still drawn locked');
  await page.screenshot({ path: path.join(artifacts, `arrows-lock-${device}-${os}.png`) });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

async function dailyArrows({ browser, baseUrl, contentUrl, artifacts }, os, device) {
  const { context, page, errors } = await phonePage(browser, device === 'tablet' ? TABLET : {});
  // a test hook: today's day stored as unlocked stands in for the calendar's unlock advertisement
  const today = await page.evaluate(() => {
    const d = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  await writeStoredProfile(page, baseUrl, { themesDaily: { daysProgress: JSON.stringify({ [today]: 3 }) } });
  errors.length = 0;
  await page.goto(gameUrl(baseUrl, contentUrl, os));
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  // nothing in this configuration links to the calendar: the test hook's navigator opens it
  await page.evaluate(() => window.__navigation.navigate('calendar'));
  await waitForScreen(page, 'calendar');
  await page.getByTestId(`calendar-day-${today}`).click();
  await page.getByTestId('calendar-main-button').click();
  await waitForScreen(page, 'level', STARTUP_WAIT_MS);
  await page.getByTestId('game-keyboard').waitFor();
  const relaxBefore = await readBoard(page, 'relax');
  const board = await readBoard(page, 'daily');
  const start = board.activeId;
  assert(start !== null, 'the day\'s level has an active cell');

  const isTarget = (c) => c.lockedStatus === 'unlocked' && !c.isCorrectState && (c.value === '?' || c.isWrongSymbol);
  const ids = Object.keys(board.symbols).sort((a, b) => Number(a) - Number(b));
  const at = ids.indexOf(start);
  const step = (dir) => {
    for (let k = 1; k < ids.length; k += 1) {
      const id = ids[(at + dir * k + ids.length) % ids.length];
      if (isTarget(board.symbols[id])) return id;
    }
    return start;
  };
  await page.getByTestId('arrow-next').click();
  await activeOnScreen(page, 'daily', step(1));
  await page.getByTestId('arrow-prev').click();
  await activeOnScreen(page, 'daily', start);
  await page.getByTestId('arrow-prev').click();
  await activeOnScreen(page, 'daily', step(-1));
  const relaxAfter = await readBoard(page, 'relax');
  assert(relaxAfter.activeId === relaxBefore.activeId, 'the relax record\'s cursor did not move');
  await page.screenshot({ path: path.join(artifacts, `arrows-daily-${device}-${os}.png`) });
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

const DEVICES = [['phone', 'android'], ['phone', 'ios'], ['tablet', 'android'], ['tablet', 'ios']];

export const tests = [
  ...DEVICES.map(([device, os]) => ({
    name: `the arrows pass over a locked cell, which takes no letter (${device}, ${os})`,
    fn: (ctx) => arrowsOverLock(ctx, os, device),
  })),
  ...DEVICES.map(([device, os]) => ({
    name: `the arrows move the cursor of a day's board (${device}, ${os})`,
    fn: (ctx) => dailyArrows(ctx, os, device),
  })),
];
