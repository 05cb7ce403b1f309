// The system's reduce motion, as a player who turned it on sees the game: the main screen is in place at
// once, the level comes in without sliding, and the board's caret, springs and shakes do not move.
import { assert, waitForScreen } from '../harness.mjs';
import { returningPlayer, shot } from '../homeProfiles.mjs';

const WAIT_MS = 10000;
const TUTORIAL = { isTutorialComplete: true, keyboardTutorialShown: true, mistakesTutorialShown: true,
  hintTutorialShown: true, locksTutor1Shown: true };
const LIVES = { lives: 5, livesMaxCount: 5, mistakesMaxCount: 3 };

/**
 * Watches every frame from now on: the level's left edge, the widths the play button is drawn at, and the
 * animations the game hands the browser (its own, not a style sheet's spinner).
 */
function watchMotion() {
  const seen = { frames: 0, levelLeft: [], playWidths: [], playSteady: 0, scripted: 0 };
  window.__motion = seen;
  const sample = () => {
    const level = document.querySelector('[data-testid="route-level"]');
    if (level) seen.levelLeft.push(Math.round(level.getBoundingClientRect().left));
    const play = document.querySelector('[data-testid="route-main"] [data-testid="game-button"]');
    if (play) {
      const width = Math.round(play.getBoundingClientRect().width);
      if (width > 0 && !seen.playWidths.includes(width)) seen.playWidths.push(width);
      // frames in a row at the same width
      seen.playSteady = width > 0 && width === seen.playLast ? seen.playSteady + 1 : 0;
      seen.playLast = width;
    }
    seen.scripted = Math.max(seen.scripted, document.getAnimations()
      .filter((a) => !(a instanceof CSSAnimation) && !(a instanceof CSSTransition) && a.playState === 'running').length);
    seen.frames += 1;
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}
/** Waits for `count` more frames drawn: what moves would have been seen moving. */
async function frames(page, count) {
  const from = await page.evaluate(() => window.__motion.frames);
  await page.waitForFunction((n) => window.__motion.frames >= n, from + count, { timeout: 10000 });
}
const motion = (page) => page.evaluate(() => window.__motion);

const board = (page) => page.evaluate(() => window.__level());

export const tests = ['android', 'ios'].map((os) => ({
  name: `reduce motion: nothing slides, springs, shakes or blinks (phone, ${os})`,
  fn: async ({ browser, baseUrl, contentUrl, artifacts }) => {
    const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os,
      { reducedMotion: 'reduce' }, { app: { totalLevels: 3 }, tutorial: TUTORIAL, game: LIVES },
      // watched from the page's first frame, so the main screen's entrance is seen whole
      (ctx) => ctx.addInitScript(watchMotion));
    try {
      await waitForScreen(page, 'main', WAIT_MS);
      const play = page.getByTestId('route-main').getByTestId('game-button');
      await play.waitFor();
      // the main screen's entrance would grow the play button over 600 ms: wait until it stands still
      await page.waitForFunction(() => window.__motion.playSteady >= 10, null, { timeout: 6000 });
      const entered = await motion(page);
      assert(entered.playWidths.length <= 2, `the play button is in place at once, drawn at ${entered.playWidths}`);

      await play.tap();
      await waitForScreen(page, 'level', WAIT_MS);
      await page.getByTestId('game-keyboard').waitFor();
      // the slide would end with the level at the left edge: wait for that
      await page.waitForFunction(() => window.__motion.levelLeft.at(-1) === 0, null, { timeout: 6000 });
      const opened = await motion(page);
      assert(opened.levelLeft.length > 0, 'the level was seen coming in');
      assert(opened.levelLeft.every((x) => x === 0), `the level does not slide in: left edge at ${[...new Set(opened.levelLeft)]}`);
      await shot(page, artifacts, `reduce-motion-level-${os}`);

      // a wrong letter, then the right one: entry reopens at once, without a shake or a spring
      let level = await board(page);
      const cell = level.symbols[level.activeId];
      const wrong = 'qwertyuiopasdfghjklzxcvbnm'.split('')
        .find((k) => k.toUpperCase() !== cell.correct && !level.inactiveSymbols.includes(k));
      await page.getByTestId(`key-${wrong}`).tap();
      await page.waitForFunction(() => window.__level().mistakeSymbolAnimationId === null, null, { timeout: 3000 });
      await page.getByTestId(`key-${cell.correct.toLowerCase()}`).tap();
      await page.waitForFunction((id) => window.__level().symbols[id].isCorrectState, cell.id, { timeout: 3000 });
      level = await board(page);
      await page.getByTestId('carriage').first().waitFor();
      // the caret's blink is a loop: it would be running in any frame from now on
      await frames(page, 10);
      const played = await motion(page);
      assert(played.scripted === 0, `no animation moves the board (${played.scripted} ran at once)`);
      const caret = await page.getByTestId('carriage').first().evaluate((el) => getComputedStyle(el).opacity);
      assert(caret === '1', `the caret stands still and shown, opacity ${caret}`);
      assert(errors.length === 0, errors.join('\n'));
    } finally {
      await context.close();
    }
  },
}));
