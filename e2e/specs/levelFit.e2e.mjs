// Whatever a level's clue count, the level screen is the window: the header, the tool row and every
// key stand wholly on screen above the banner, and the clue list takes the room left between the
// phrase and the keyboard, scrolling within it down to its last row. Played with the tallest level
// of each content language's sample and with a level of the largest clue count the content allows.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { assert, PHONE, waitForScreen } from '../harness.mjs';
import { returningPlayer, TABLET } from '../homeProfiles.mjs';
import { playFromMain, readBoard } from '../levelPlay.mjs';
import { DEFAULT_CONTENT_DIR, startContentServer } from '../../server/contentServer.mjs';

const STARTUP_WAIT_MS = 15000;
const SETTLE_MS = 8000;
/** The most clues a level may have (the content checks refuse more). */
const MAX_CLUES = Number(/clues: (\d+),/.exec(readFileSync('src/services/content/documents.ts', 'utf8'))[1]);
/** @type {Array<[string, import('playwright-core').BrowserContextOptions]>} */
const SIZES = [['390x844', PHONE], ['820x1180', TABLET], ['1024x1366', { ...TABLET, viewport: { width: 1024, height: 1366 } }]];
/** The relax group the game asks for in each language; the others' samples are played in the English one. */
const OWN_GROUPS = { en: 'EN_test2_VD', es: 'C_test_Main_ES', fr: 'Test_new_FR', de: 'Main_DE', ru: 'Main_RU_new', pl: 'Main_PL' };
const THEMES_DIR = path.join(DEFAULT_CONTENT_DIR, 'themes');

const readTheme = (group, file) => JSON.parse(readFileSync(path.join(THEMES_DIR, group, file), 'utf8'));
const themeFiles = (group) => readdirSync(path.join(THEMES_DIR, group)).filter((f) => f.endsWith('.json')).sort();
/** A level's height on screen grows with its clues, then with the length of their questions. */
const tallness = (level) => [level.words.length, level.words.reduce((n, w) => n + w.question.length, 0)];
const taller = (a, b) => { const [x, y] = [tallness(a), tallness(b)]; return x[0] - y[0] || x[1] - y[1]; };

/** The tallest level of a sample group, with the first theme of that group. */
function tallestOf(group) {
  const levels = themeFiles(group).flatMap((f) => readTheme(group, f).levels);
  return { level: levels.reduce((best, l) => (taller(l, best) > 0 ? l : best)), theme: readTheme(group, themeFiles(group)[0]) };
}

/** A level of the most clues allowed, made of the Polish sample's clues (the longest questions first). */
function longestLevel() {
  const group = 'Main_PL';
  const words = themeFiles(group).flatMap((f) => readTheme(group, f).levels.flatMap((l) => l.words))
    .sort((a, b) => b.question.length - a.question.length);
  const unique = [...new Map(words.map((w) => [w.word, w])).values()];
  const theme = readTheme(group, themeFiles(group)[0]);
  const clues = Array.from({ length: MAX_CLUES }, (_, i) => unique[i % unique.length]);
  return { level: { ...theme.levels[0], words: clues }, theme };
}

/**
 * A copy of the sample content whose relax group `group` opens with `level` (a test fixture: the
 * first level a player meets is the one under test).
 */
function contentWith(group, { level, theme }) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'level-fit-'));
  cpSync(DEFAULT_CONTENT_DIR, dir, { recursive: true });
  const first = path.join(dir, 'themes', group, themeFiles(group)[0]);
  writeFileSync(first, JSON.stringify({ ...theme, levels: [level, ...theme.levels.filter((l) => l.key !== level.key)] }));
  return dir;
}

/** The boxes a player must see, read in one task. */
const screenBoxes = (page) => page.evaluate(() => {
  const rect = (el) => { const r = el.getBoundingClientRect(); return { x: r.x, y: r.y, right: r.right, bottom: r.bottom }; };
  const one = (id) => { const el = document.querySelector(`[data-testid="${id}"]`); return el ? rect(el) : null; };
  const all = (root, sel) => [...(document.querySelector(`[data-testid="${root}"]`)?.querySelectorAll(sel) ?? [])]
    .map((el) => ({ id: /** @type {HTMLElement} */ (el).dataset.testid, ...rect(el) }));
  return {
    window: { width: innerWidth, height: innerHeight, scroll: document.scrollingElement.scrollHeight },
    route: one('route-level'), header: one('level-header'), solution: one('level-solution'), clues: one('clue-rows'),
    keyboard: one('game-keyboard'), banner: one('banner-strip'),
    keys: all('game-keyboard', '[data-testid^="key-"]'),
    tools: all('tool-row', '[data-testid$="-button"], [data-testid^="arrow-"]').filter((b) => b.bottom > b.y),
  };
});

/** Waits (with a limit) until the screen has come to rest: the slide in and the keyboard's rise are over. */
async function restingBoxes(page) {
  const end = Date.now() + SETTLE_MS;
  let last = JSON.stringify(await screenBoxes(page));
  for (;;) {
    await page.waitForTimeout(150);
    const now = JSON.stringify(await screenBoxes(page));
    const boxes = JSON.parse(now);
    if ((now === last && boxes.route?.x === 0) || Date.now() > end) return boxes;
    last = now;
  }
}

const within = (b, top, bottom, width) => b.y >= top - 0.5 && b.bottom <= bottom + 0.5 && b.x >= -0.5 && b.right <= width + 0.5;

async function levelFits({ browser, baseUrl, artifacts }, { name, group, language, fixture }, os, [size, device]) {
  const dir = contentWith(group, fixture);
  const content = await startContentServer({ contentDir: dir });
  const uiLanguage = OWN_GROUPS[language] ? language : 'en';
  try {
    const { context, page, errors } = await returningPlayer(browser, baseUrl, content.url, os,
      { ...device, locale: `${uiLanguage}-${uiLanguage.toUpperCase()}` },
      // the keyboard style (QWERTY) is chosen, so no chooser covers the level
      { app: { totalLevels: 3, customLanguage: uiLanguage, frenchKeyboardType: 2 },
        tutorial: { isTutorialComplete: true, locksTutor1Shown: true, keyboardTutorialShown: true } });
    await waitForScreen(page, 'main', STARTUP_WAIT_MS);
    await playFromMain(page, STARTUP_WAIT_MS);
    const record = await readBoard(page, 'relax');
    assert(record.tableWordsLength === fixture.level.words.length,
      `the level under test is played: ${record.tableWordsLength} clues, not ${fixture.level.words.length}`);
    const b = await restingBoxes(page);
    const { width, height } = b.window;
    const floor = b.banner ? b.banner.y : height;
    assert(b.window.scroll <= height + 0.5 && b.route.bottom <= height + 0.5,
      `the screen is the window: ${b.route.bottom - b.route.y} px tall (page ${b.window.scroll}) in a ${height} px window`);
    assert(within(b.header, 0, floor, width), `the header lies on screen: ${JSON.stringify(b.header)}`);
    const keysOff = b.keys.filter((k) => !within(k, b.header.bottom, floor, width));
    assert(b.keys.length > 20 && keysOff.length === 0,
      `every key lies on screen above the banner (${floor}): ${JSON.stringify(keysOff)}`);
    const toolsOff = b.tools.filter((t) => !within(t, b.header.bottom, Math.min(floor, b.keyboard.y), width));
    assert(b.tools.length >= 3 && toolsOff.length === 0, `the tool row lies above the keyboard: ${JSON.stringify(toolsOff)}`);
    assert(b.clues.y >= b.solution.bottom - 1 && Math.abs(b.clues.bottom - b.keyboard.y) <= 1,
      `the clue list takes the room between the phrase (${b.solution.bottom}) and the keyboard (${b.keyboard.y}): `
      + `${b.clues.y}–${b.clues.bottom}`);
    await page.screenshot({ path: path.join(artifacts, `level-fit-${name}-${size}-${os}.png`) });

    // The list scrolls within its room down to its last row, which then stands clear of the tool row.
    const last = page.getByTestId(`clue-row-${fixture.level.words.length - 1}`);
    await page.getByTestId('clue-rows').evaluate((list) => {
      const scroller = [...list.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 1
        && getComputedStyle(el).overflowY !== 'visible');
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    const toolsTop = Math.min(...b.tools.map((t) => t.y));
    await page.waitForFunction(([bottom]) => {
      const row = document.querySelector(`[data-testid="clue-row-${bottom}"]`);
      return row && row.getBoundingClientRect().bottom > 0;
    }, [fixture.level.words.length - 1], { timeout: 5000 });
    const lastBox = await last.boundingBox();
    assert(lastBox.y >= b.clues.y - 0.5 && lastBox.y + lastBox.height <= toolsTop + 0.5,
      `the last clue row scrolls into view above the tool row (${toolsTop}): ${JSON.stringify(lastBox)}`);
    assert(errors.length === 0, errors.join('\n'));
    await context.close();
  } finally {
    await content.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const sampleCases = readdirSync(THEMES_DIR).sort().map((group) => {
  const fixture = tallestOf(group);
  const language = fixture.theme.lang;
  return { name: language, language, group: OWN_GROUPS[language] ?? OWN_GROUPS.en, fixture };
});
const maxCase = { name: `pl-${MAX_CLUES}-clues`, language: 'pl', group: OWN_GROUPS.pl, fixture: longestLevel() };

export const tests = [
  // the longest words on both branches, the other languages on one each
  ...sampleCases.flatMap((c, i) => SIZES.flatMap((size) => (['pl', 'ru'].includes(c.language) ? ['android', 'ios']
    : [i % 2 === 0 ? 'android' : 'ios']).map((branch) => ({
    name: `the tallest ${c.language} level fits the screen (${size[0]}, ${branch})`,
    fn: (ctx) => levelFits(ctx, c, branch, size),
  })))),
  ...SIZES.flatMap((size) => ['android', 'ios'].map((branch) => ({
    name: `a level of ${MAX_CLUES} clues fits the screen (${size[0]}, ${branch})`,
    fn: (ctx) => levelFits(ctx, maxCase, branch, size),
  }))),
];
