// A finished number's ticks as a player sees them: under each of its cells for a second, then gone,
// under both mechanics; ticks of earlier numbers never stay behind.
import { assert, waitForScreen } from '../harness.mjs';
import { returningPlayer, shot } from '../homeProfiles.mjs';

const WAIT_MS = 10000;
// every onboarding card already seen, so nothing but the board takes the taps
const TUTORIAL = {
  isTutorialComplete: true, keyboardTutorialShown: true, checksTutorialShown: true, mistakesTutorialShown: true,
  hintTutorialShown: true, locksTutor1Shown: true, locksTutor2Shown: true, locksTutor3Shown: true,
  locksTutor4Shown: true,
};
const LIVES = { lives: 5, livesMaxCount: 5, mistakesMaxCount: 3 };

// The board is read to pick cells and keys (a player sees the numbers); the test never changes it.
const board = (page) => page.evaluate(() => window.__level());
const settle = (page) => page.waitForFunction(() => {
  const l = window.__level();
  return !l.waitingWordAnimation && l.mistakeSymbolAnimationId === null && !l.checkAnimationInProcess;
}, null, { timeout: 8000 });

/** Records, frame by frame in the page, when each drawn tick appeared and went, and the most seen at once. */
const watchTicks = (page) => page.evaluate(() => {
  const seen = new Map();
  const log = { ticks: [], most: 0 };
  window.__ticks = log;
  const sample = () => {
    const now = performance.now();
    const drawn = [...document.querySelectorAll('[data-testid="cell-tick"]')];
    log.most = Math.max(log.most, drawn.length);
    for (const el of drawn) {
      if (!seen.has(el)) { const entry = { from: now, to: undefined }; seen.set(el, entry); log.ticks.push(entry); }
    }
    for (const [el, entry] of seen) if (!drawn.includes(el) && entry.to === undefined) entry.to = now;
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
});

/** The open letters of the board by how many cells each still lacks, fewest first; none behind a lock. */
function lettersToFinish(level) {
  const cells = Object.values(level.symbols).filter((c) => c.correct && /\p{L}/u.test(c.correct));
  const letters = [...new Set(cells.map((c) => c.correct))]
    .filter((l) => !level.inactiveSymbols.includes(l.toLowerCase()))
    .filter((l) => cells.filter((c) => c.correct === l).every((c) => c.lockedStatus === 'unlocked'));
  const missing = (l) => cells.filter((c) => c.correct === l && !c.isCorrectState);
  return letters.map((l) => ({ letter: l, cells: missing(l) })).filter((e) => e.cells.length > 0)
    .sort((a, b) => a.cells.length - b.cells.length);
}

async function typeInto(page, cell, key) {
  await settle(page);
  await page.getByTestId(`cell-${cell.id}`).tap();
  await page.waitForFunction((id) => window.__level().activeId === id, cell.id, { timeout: 4000 });
  await page.getByTestId(`key-${key}`).tap();
}

/** Waits until every tick drawn so far has gone, then checks each stood about a second. */
async function ticksGone(page, what) {
  await page.waitForFunction(() => window.__ticks.ticks.length > 0, null, { timeout: 6000 })
    .catch(() => { throw new Error(`${what}: no tick was drawn`); });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="cell-tick"]').length === 0,
    null, { timeout: 6000 }).catch(async () => {
    const drawn = await page.getByTestId('cell-tick').count();
    throw new Error(`${what}: ${drawn} ticks still drawn 6 s on`);
  });
  await page.waitForFunction(() => window.__ticks.ticks.every((t) => t.to !== undefined), null, { timeout: 2000 });
  const lives = await page.evaluate(() => window.__ticks.ticks.map((t) => t.to - t.from));
  // shown 1000 ms, then a 350 ms zoom-out; the upper bound leaves a busy machine more than a second
  assert(lives.every((ms) => ms >= 950 && ms <= 2600), `${what}: each tick stands a second, stood ${lives.map(Math.round)}`);
}

async function startLevel(page) {
  await waitForScreen(page, 'main', WAIT_MS);
  await page.getByTestId('route-main').getByTestId('game-button').tap();
  await waitForScreen(page, 'level', WAIT_MS);
  await page.getByTestId('game-keyboard').waitFor();
}

const OSES = ['android', 'ios'];

export const tests = [
  ...OSES.map((os) => ({
    name: `mistakes: a finished number's ticks stand a second and go, number after number (phone, ${os})`,
    fn: async ({ browser, baseUrl, contentUrl, artifacts }) => {
      const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os, {},
        { app: { totalLevels: 3 }, tutorial: TUTORIAL, game: LIVES });
      try {
        await startLevel(page);
        for (let round = 0; round < 3; round += 1) {
          const [next] = lettersToFinish(await board(page));
          assert(next, 'a letter is left to finish');
          await watchTicks(page);
          for (const cell of next.cells) await typeInto(page, cell, next.letter.toLowerCase());
          await page.waitForFunction((l) => window.__level().inactiveSymbols.includes(l), next.letter.toLowerCase(),
            { timeout: 4000 });
          if (round === 0) {
            await page.getByTestId('cell-tick').first().waitFor({ timeout: 2000 });
            await shot(page, artifacts, `ticks-mistakes-${os}`);
          }
          await ticksGone(page, `number ${round + 1} (${next.letter})`);
          const cells = Object.values((await board(page)).symbols).filter((c) => c.correct === next.letter).length;
          const most = await page.evaluate(() => window.__ticks.most);
          assert(most <= cells, `number ${round + 1}: at most its ${cells} ticks at once, saw ${most}`);
        }
        assert(errors.length === 0, errors.join('\n'));
      } finally {
        await context.close();
      }
    },
  })),
  ...OSES.map((os) => ({
    name: `checks: a check that finishes numbers plays each cell's tick for a second, once (phone, ${os})`,
    fn: async ({ browser, baseUrl, contentUrl, artifacts }) => {
      const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os, {},
        { app: { totalLevels: 3 }, tutorial: TUTORIAL, game: { ...LIVES, gameMechanics: 'checks' } });
      try {
        await startLevel(page);
        const finish = lettersToFinish(await board(page)).slice(0, 2);
        assert(finish.length === 2, 'two letters are left to finish');
        for (const { letter, cells } of finish) {
          for (const cell of cells) await typeInto(page, cell, letter.toLowerCase());
        }
        await settle(page);
        await watchTicks(page);
        await page.getByTestId('check-button-narrow').tap();
        await page.waitForFunction(() => window.__level().checkAnimationInProcess, null, { timeout: 2000 });
        await page.getByTestId('cell-tick').first().waitFor({ timeout: 4000 });
        await shot(page, artifacts, `ticks-checks-${os}`);
        await settle(page);
        await ticksGone(page, 'the checked numbers');
        const level = await board(page);
        const cells = Object.values(level.symbols).filter((c) => finish.some((f) => f.letter === c.correct)).length;
        const drawn = await page.evaluate(() => window.__ticks.ticks.length);
        assert(drawn <= cells, `each cell's tick plays once: ${drawn} ticks for ${cells} cells`);
        assert(errors.length === 0, errors.join('\n'));
      } finally {
        await context.close();
      }
    },
  })),
];
