// Losing a level as a player does: out of mistakes (restart, home, revive offline) and, under the
// checks mechanic, the check button, the part-by-part reveal and out of checks.
import { assert, waitForScreen } from '../harness.mjs';
import { matrix, returningPlayer, shot } from '../homeProfiles.mjs';

const WAIT_MS = 10000;
const RGB = { white: 'rgb(255, 255, 255)', wrong: 'rgb(255, 227, 227)' };
const TUTORIAL = { isTutorialComplete: true, locksTutor1Shown: true, keyboardTutorialShown: true };
// Lives on and full, the limit known: a stored profile stands in for the remote configuration.
const LIVES = { lives: 5, livesMaxCount: 5, mistakesMaxCount: 3 };

// The board is read to pick keys (a player sees the numbers); the test never changes it.
const board = (page) => page.evaluate(() => window.__level());
const bg = (page, id) => page.getByTestId(`cell-box-${id}`).evaluate((el) => getComputedStyle(el).backgroundColor);
const settle = (page) => page.waitForFunction(() => {
  const l = window.__level();
  return !l.waitingWordAnimation && l.mistakeSymbolAnimationId === null && !l.checkAnimationInProcess;
}, null, { timeout: 8000 });

const wrongKey = (level, cell, skip = '') => 'qwertyuiopasdfghjklzxcvbnm'.split('')
  .find((k) => k.toUpperCase() !== cell.correct && k !== skip && !level.inactiveSymbols.includes(k));

/** Taps an open cell (the given one, else the first open) and types the key. */
async function typeInto(page, cell, key) {
  await settle(page);
  await page.getByTestId(`cell-${cell.id}`).tap();
  await page.getByTestId(`key-${key}`).tap();
}

const openCells = (level) => Object.values(level.symbols)
  .filter((c) => !c.isCorrectState && c.lockedStatus === 'unlocked');

async function startLevel(page) {
  await waitForScreen(page, 'main', WAIT_MS);
  await page.waitForTimeout(700);
  await page.getByTestId('route-main').getByTestId('game-button').tap();
  await waitForScreen(page, 'level', WAIT_MS);
  await page.getByTestId('game-keyboard').waitFor();
}

/** Three wrong letters into one open cell; the sheet is asked to show when the last lands. */
async function loseByMistakes(page) {
  let level = await board(page);
  const cell = openCells(level)[0];
  let last = '';
  for (let i = 0; i < 3; i += 1) {
    level = await board(page);
    last = wrongKey(level, cell, last);
    await typeInto(page, cell, last);
  }
  return Date.now();
}

async function dismissTutorial(page, id) {
  const overlay = page.getByTestId(id);
  await overlay.waitFor({ timeout: 4000 });
  await overlay.tap();
  await overlay.waitFor({ state: 'detached' });
}

const livesShown = (page) => page.getByTestId('route-level').getByTestId('lives-count').first().textContent();

async function countersOnTop(page) {
  return page.evaluate(() => ['mistakes-counter', 'checks-counter', 'lives-counter'].every((id) => {
    const copy = document.querySelector('[data-testid="header-duplicate"]');
    const el = copy?.querySelector(`[data-testid="${id}"]`);
    if (!el) return id !== 'lives-counter'; // each counter draws only under its own mechanic
    const r = el.getBoundingClientRect();
    return copy.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  }));
}

export const tests = [
  ...matrix('out of mistakes: the sheet after 800 ms, restart for a life, home, revive offline', async ({ browser,
    baseUrl, contentUrl, artifacts, size, os, opts }) => {
    const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os, opts,
      { app: { totalLevels: 2 }, tutorial: TUTORIAL, game: LIVES },
      (ctx) => ctx.addInitScript(() => {
        window.__offline = false;
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !window.__offline });
      }));
    try {
      await startLevel(page);
      await dismissTutorial(page, 'mistakes-tutorial');
      const sheet = page.getByTestId('mistakes-popup');
      const at = await loseByMistakes(page);
      await sheet.waitFor({ timeout: 3000 });
      assert(Date.now() - at >= 700, `the sheet waits for the cell's animation, came after ${Date.now() - at} ms`);
      await page.waitForTimeout(500);
      await shot(page, artifacts, `lose-mistakes-${size}-${os}`);
      assert(await countersOnTop(page), 'the counters stand bright above the dimmer');
      assert(await livesShown(page) === '5', 'five lives before the restart');

      await page.getByTestId('mistakes-popup-restart').tap();
      await sheet.waitFor({ state: 'detached', timeout: 3000 });
      await page.waitForFunction(() => window.__level().mistakes === 0, null, { timeout: 4000 });
      const fresh = await board(page);
      assert(Object.values(fresh.symbols).every((c) => !c.isWrongSymbol), 'a fresh board');
      assert(await livesShown(page) === '4', 'the restart cost a life');
      await shot(page, artifacts, `lose-restarted-${size}-${os}`);

      await loseByMistakes(page);
      await sheet.waitFor({ timeout: 3000 });
      await page.getByTestId('mistakes-popup-home').tap();
      await waitForScreen(page, 'main', WAIT_MS);

      await startLevel(page);
      await loseByMistakes(page);
      await sheet.waitFor({ timeout: 3000 });
      // the connection drops quietly; the revive's own connection test finds it
      await page.evaluate(() => { window.__offline = true; });
      await page.getByTestId('mistakes-popup-restore').tap();
      await waitForScreen(page, 'no_internet_popup', WAIT_MS);
      await page.waitForTimeout(500);
      await shot(page, artifacts, `lose-revive-offline-${size}-${os}`);
      assert(errors.length === 0, errors.join('\n'));
    } finally {
      await context.close();
    }
  }),
  ...matrix('checks: the check reveals part by part, "Check and finish" once full, three checks open the sheet',
    async ({ browser, baseUrl, contentUrl, artifacts, size, os, opts }) => {
      const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os, opts,
        { app: { totalLevels: 3 }, tutorial: TUTORIAL, game: { ...LIVES, gameMechanics: 'checks' } });
      try {
        await startLevel(page);
        await dismissTutorial(page, 'checks-tutorial');
        let level = await board(page);
        const open = openCells(level);
        const inPart = (ids) => open.find((c) => ids.includes(c.id));
        const inPhrase = inPart(level.solutionWords.flatMap((w) => w.symbolsList));
        const inClues = [0, 1].map((k) => inPart(level.tableWords[k].symbolsList));
        assert(await page.getByTestId('check-button-narrow').count() === 1, 'the narrow check button');
        for (const cell of [inPhrase, ...inClues]) await typeInto(page, cell, wrongKey(level, cell));
        await settle(page);
        // The moments each cell turns red are taken in the page, frame by frame: a poll from here
        // can come late under load and make the gap between two parts look shorter than it was.
        await page.evaluate((ids) => {
          const red = {};
          window.__turnedRed = red;
          const watch = () => {
            for (const id of ids) {
              const el = document.querySelector(`[data-testid="cell-box-${id}"]`);
              if (red[id] === undefined && el && getComputedStyle(el).backgroundColor === 'rgb(255, 227, 227)') {
                red[id] = performance.now();
              }
            }
            if (Object.keys(red).length < ids.length) requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        }, [inPhrase.id, ...inClues.map((c) => c.id)]);
        await page.getByTestId('check-button-narrow').tap();
        await page.waitForFunction(() => window.__level().checkAnimationInProcess, null, { timeout: 2000 });
        // the check has moved the cursor; a tap now must not move it again
        const before = await board(page);
        const turnsRed = (id, timeout) => page.waitForFunction((cellId) => getComputedStyle(
          document.querySelector(`[data-testid="cell-box-${cellId}"]`)).backgroundColor === 'rgb(255, 227, 227)',
        id, { timeout });
        await turnsRed(inPhrase.id, 900);
        assert(await bg(page, inClues[0].id) === RGB.white, 'the first clue waits for its turn');
        // a tap while the check runs does nothing
        const other = open.find((c) => ![inPhrase, ...inClues].includes(c));
        const box = await page.getByTestId(`cell-${other.id}`).boundingBox();
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        assert((await board(page)).activeId === before.activeId, 'the tap during the check selects nothing');
        await page.waitForTimeout(300);
        await shot(page, artifacts, `checks-reveal-${size}-${os}`);
        await turnsRed(inClues[0].id, 3000);
        assert(await bg(page, inClues[1].id) === RGB.white, 'the second clue waits for its turn');
        await turnsRed(inClues[1].id, 3000);
        const [phraseAt, firstAt, secondAt] = await page.evaluate((ids) => ids.map((id) => window.__turnedRed[id]),
          [inPhrase.id, ...inClues.map((c) => c.id)]);
        const first = firstAt - phraseAt;
        const second = secondAt - firstAt;
        assert(first >= 850 && second >= 850, `a second apart: ${Math.round(first)} ms, then ${Math.round(second)} ms`);
        await settle(page);

        // Fill every open cell; the wrong ones stay wrong. A lock opens once a check solves its neighbours.
        let wideSeen = false;
        for (let round = 0; round < 3 && (await board(page)).checks < 3; round += 1) {
          level = await board(page);
          const empty = openCells(level).filter((c) => c.value === '?');
          for (const cell of empty) await typeInto(page, cell, cell.correct.toLowerCase());
          if (empty.length === 0) {
            // nothing left to fill: a new wrong letter gives the check something to judge
            const cell = level.symbols[inPhrase.id];
            await typeInto(page, cell, wrongKey(level, cell, cell.value.toLowerCase()));
          }
          await settle(page);
          level = await board(page);
          if (level.filledCells) {
            await page.getByTestId('check-button-wide').getByText('Check and finish').waitFor({ timeout: 3000 });
            if (!wideSeen) {
              await page.waitForTimeout(600);
              await shot(page, artifacts, `checks-wide-${size}-${os}`);
            }
            wideSeen = true;
            await page.getByTestId('check-button-wide').tap();
          } else {
            await page.getByTestId('check-button-narrow').tap();
          }
          await page.waitForFunction((n) => window.__level().checks === n, level.checks + 1, { timeout: 2000 });
          if (level.checks + 1 < 3) await settle(page);
        }
        level = await board(page);
        assert(wideSeen, `"Check and finish" showed once every cell held a letter (${level.checks} checks, `
          + `${Object.values(level.symbols).filter((c) => c.value === '?').map((c) => `${c.id}:${c.lockedStatus}`)})`);
        const sheet = page.getByTestId('checks-popup');
        await sheet.getByText('Need more Checks available').waitFor({ timeout: 3000 });
        await page.waitForTimeout(500);
        await shot(page, artifacts, `checks-popup-${size}-${os}`);
        assert(await countersOnTop(page), 'the counters stand bright above the dimmer');
        await sheet.getByText('Restart', { exact: true }).tap();
        await sheet.waitFor({ state: 'detached', timeout: 4000 });
        assert((await board(page)).checks === 0, 'the restart rebuilt the level');
        assert(await livesShown(page) === '4', 'the restart cost a life');
        assert(errors.length === 0, errors.join('\n'));
      } finally {
        await context.close();
      }
    }),
];
