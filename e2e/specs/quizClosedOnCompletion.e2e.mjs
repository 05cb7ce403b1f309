// A quiz finished and the game closed on its completion popup: the next opening of the same quiz
// starts at its first question, and the quiz is counted once. Opened the way the developer list
// opens it (a test hook runs the same action).
import { assert, phonePage, readStoredSlice, waitForScreen } from '../harness.mjs';

const STARTUP_WAIT_MS = 8000;
// The first quiz of the local server's group: its right answers, in order.
const RIGHT = ['Mars', 'Eight', 'Honey', 'Pacific', 'Carbon dioxide'];

const quizScreen = (page) => page.getByTestId('quiz-screen').last();
const mainButton = (page) => quizScreen(page).getByTestId('quiz-main-button');
const progress = (page, n) => quizScreen(page).getByText(`${n}/5`, { exact: true });

async function startGame(page, baseUrl, contentUrl, os) {
  await page.goto(`${baseUrl}/?e2e=1&os=${os}&contentHost=${encodeURIComponent(contentUrl)}`);
  await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
}

async function openQuiz(page) {
  await page.evaluate(() => window.__quiz.showFromDevList());
  await waitForScreen(page, 'quiz');
  await page.waitForTimeout(700); // the slide in from the right
}

export const tests = ['android', 'ios'].map((os) => ({
  name: `closed on the completion popup, the quiz reopens at its start and counts once (${os})`,
  fn: async ({ browser, baseUrl, contentUrl }) => {
    const { context, page, errors } = await phonePage(browser);
    try {
      await startGame(page, baseUrl, contentUrl, os);
      // no quiz fetched yet: the loading popup's close fetches it
      await page.evaluate(() => window.__quiz.showFromDevList());
      await page.getByTestId('no-internet-ok').tap();
      await page.waitForFunction(() => window.__quiz.record()?.isQuizDataUpToDate === true);
      await openQuiz(page);
      for (const [i, right] of RIGHT.entries()) {
        await progress(page, i + 1).waitFor();
        await quizScreen(page).getByRole('button', { name: right, exact: true }).tap();
        await mainButton(page).tap();
        await page.getByTestId('quiz-answer-marker-correct').last().waitFor();
        await mainButton(page).tap();
      }
      await waitForScreen(page, 'quiz_completed_popup');
      // the completion reaches the stored profile; then the game is closed on the popup
      await page.waitForFunction(() => window.__quiz.record()?.quizzesCompleted === 1);
      let stored = await readStoredSlice(page, 'quiz');
      for (let end = Date.now() + 10000; stored?.localizedQuizData?.en?.quizzesCompleted !== 1;) {
        assert(Date.now() < end, `stored ${JSON.stringify(stored?.localizedQuizData?.en)}`);
        await new Promise((r) => setTimeout(r, 100));
        stored = await readStoredSlice(page, 'quiz');
      }
      await page.close();

      const again = await context.newPage();
      await startGame(again, baseUrl, contentUrl, os);
      await openQuiz(again);
      await progress(again, 1).waitFor();
      await again.getByTestId('quiz-question-text').getByText('Which planet is known as the red planet?').waitFor();
      await quizScreen(again).getByRole('button', { name: RIGHT[0], exact: true }).tap();
      await mainButton(again).tap();
      await again.getByTestId('quiz-answer-marker-correct').last().waitFor();
      await mainButton(again).tap();
      await progress(again, 2).waitFor();
      const record = await again.evaluate(() => window.__quiz.record());
      assert(record.quizzesCompleted === 1 && record.quizQuestionsCompleted === 6,
        `counted ${record.quizzesCompleted} quizzes, ${record.quizQuestionsCompleted} questions`);
      assert(errors.length === 0, errors.join('\n'));
    } finally {
      await context.close();
    }
  },
}));
