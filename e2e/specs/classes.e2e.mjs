// The knowledge grades as a player meets them: the class screen opened as the developer list
// opens it, its two welcome pages swiped and closed, the first grade in progress; with three
// quizzes completed the two lowest grades achieved and the third in view; the welcome pages
// never again after a reload. Phone and tablet, both platform branches (their top padding differs).
// Test hooks: window.__classes runs the developer list's rows "DEV Show Class Screen" and
// "DEV Set Quizzes Completed" (the list itself is not in the test build); a stored profile
// stands in for the finished tutorial; the congratulation popup, which only the quiz
// completion popup opens where classes are available, is opened directly.
import { assert, waitForScreen } from '../harness.mjs';
import { matrix, returningPlayer, shot } from '../homeProfiles.mjs';

const STARTUP_WAIT_MS = 10000;

const row = (page, name) => page.getByTestId(`class-row-${name}`);
const stateOf = (page, name) => row(page, name).locator('[data-testid^="class-icon-"]').first().getAttribute('data-testid');

async function openClassScreen(page) {
  await page.evaluate(() => window.__classes.showFromDevList());
  await waitForScreen(page, 'class');
  await row(page, 'Class J').waitFor();
}

/** The grade row lies inside the list's visible part, on the screen. */
async function inView(page, name) {
  const list = await page.getByTestId('class-list').boundingBox();
  const box = await row(page, name).boundingBox();
  const bottom = Math.min(list.y + list.height, page.viewportSize().height);
  return box.y >= list.y && box.y + box.height <= bottom;
}

export const tests = [
  ...matrix('classes: welcome pages once, then the ladder follows the completed quizzes', async ({ browser, baseUrl,
    contentUrl, artifacts, size, os, opts }) => {
    const { context, page, errors } = await returningPlayer(browser, baseUrl, contentUrl, os, opts);
    const snap = (name) => shot(page, artifacts, `classes-${size}-${os}-${name}`);
    try {
      await waitForScreen(page, 'main', STARTUP_WAIT_MS);
      await openClassScreen(page);

      // The welcome pages, 500 ms after the screen shows.
      await waitForScreen(page, 'class_welcome_popup');
      const pages = page.getByTestId('class-welcome-pages');
      await page.getByTestId('class-welcome-page-1').waitFor();
      await page.waitForTimeout(450); // the sheet's slide
      assert(await page.evaluate(() => window.__classes.slice().tutorShown) === true, 'shown once it opens');
      await snap('1-welcome');
      // a swipe to the second page and back, then the continue moves on again
      const box = await pages.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(box.width, 0);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="class-welcome-dot-current"]').length === 1
        && document.querySelector('[data-testid="class-welcome-pages"]').querySelector('div').parentElement.scrollLeft > 0);
      await page.waitForTimeout(500);
      await snap('2-welcome-page2');
      await page.mouse.wheel(-box.width, 0);
      await page.waitForTimeout(500);
      await page.getByTestId('class-welcome-continue').tap();
      await page.waitForTimeout(500);
      await page.getByText('Senior Magister', { exact: false }).first().waitFor();
      await page.getByTestId('class-welcome-continue').tap();
      await waitForScreen(page, 'class');

      // Nothing completed: the first grade in progress with 0/1, the others locked.
      await page.getByTestId('class-welcome-popup').waitFor({ state: 'detached' });
      assert(await stateOf(page, 'Class J') === 'class-icon-in_progress', 'Grade J in progress');
      assert(await stateOf(page, 'Class I') === 'class-icon-locked', 'Grade I locked');
      await row(page, 'Class J').getByText('Grade J', { exact: true }).waitFor();
      await row(page, 'Class J').getByText('0/1', { exact: true }).waitFor();
      await page.waitForTimeout(1200); // the scroll 700 ms after the row is laid out
      assert(await inView(page, 'Class J'), 'the grade in progress is scrolled into view');
      await snap('3-grade-J');

      // Three quizzes: J and I achieved, H in progress and in view.
      await page.getByTestId('back-button').tap();
      await waitForScreen(page, 'main');
      await page.evaluate(() => window.__classes.setQuizzesCompleted(3));
      await openClassScreen(page);
      await page.waitForTimeout(1200);
      assert(await stateOf(page, 'Class J') === 'class-icon-achieved', 'Grade J achieved');
      assert(await stateOf(page, 'Class I') === 'class-icon-achieved', 'Grade I achieved');
      assert(await stateOf(page, 'Class H') === 'class-icon-in_progress', 'Grade H in progress');
      await row(page, 'Class I').getByText('Quizzes: 2/2', { exact: true }).waitFor();
      await row(page, 'Class H').getByText('0/3', { exact: true }).waitFor();
      assert(await inView(page, 'Class H'), 'Grade H scrolled into view');
      assert(await page.getByTestId('class-path-bar').count() === 18, 'the path joins the 19 rows');
      assert(await page.evaluate(() => window.__navigation.slice().currentScreen) === 'class', 'no welcome again');
      await snap('4-three-quizzes');

      // After a reload the welcome pages stay away.
      await page.reload();
      await waitForScreen(page, 'main', STARTUP_WAIT_MS);
      await openClassScreen(page);
      await page.waitForTimeout(900);
      assert(await page.evaluate(() => window.__navigation.slice().currentScreen) === 'class', 'no welcome after a reload');
      assert(await page.getByTestId('class-welcome-popup').count() === 0, 'no welcome popup drawn');

      // The congratulation of the grade just earned (Grade I, with H now in progress).
      await page.evaluate(() => window.__navigation.navigate('class_congrats_popup', { originScreen: 'main' }));
      await waitForScreen(page, 'class_congrats_popup');
      await page.getByTestId('class-congrats-ribbon').getByText('GRADE I').waitFor();
      await page.waitForTimeout(1200); // the 300 ms wait and the spring
      await snap('5-congrats');
      await page.getByTestId('class-congrats-continue').tap();
      await waitForScreen(page, 'main');
      assert(errors.length === 0, `no page errors: ${errors.join(' | ')}`);
    } finally {
      await context.close();
    }
  }),
];
