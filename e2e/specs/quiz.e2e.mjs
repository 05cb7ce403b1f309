// A quiz played through as a player does, opened the way the developer list opens it.
import path from 'node:path';
import { assert, phonePage, waitForScreen, TABLET } from '../harness.mjs';

const SMALL_PHONE = { viewport: { width: 375, height: 667 } };
const STARTUP_WAIT_MS = 8000;
// The first quiz of the local server's group (server/content/quizzes/Quiz_group_1/00.json): the right answers.
const RIGHT = ['Mars', 'Eight', 'Honey', 'Pacific', 'Carbon dioxide'];

// A new quiz route slides in over the one it replaces: controls are read from the newest screen.
const quizScreen = (page) => page.getByTestId('quiz-screen').last();
const answer = (page, text) => quizScreen(page).getByRole('button', { name: text, exact: true });
const mainButton = (page) => quizScreen(page).getByTestId('quiz-main-button');

async function answerRight(page, n) {
  await answer(page, RIGHT[n]).tap();
  await mainButton(page).tap();
  await page.getByTestId('quiz-answer-marker-correct').waitFor();
  await mainButton(page).tap();
}

/** The questions of a quiz shown as "n/5". */
async function waitForQuestion(page, n) {
  await page.getByTestId('quiz-screen').getByText(`${n}/5`, { exact: true }).last().waitFor();
}

/** Opens the quiz as the developer list's row does (the test hook runs the same action). */
async function openQuiz(page, baseUrl, contentUrl, os, extra = '') {
  await page.goto(`${baseUrl}/?e2e=1&os=${os}&contentHost=${encodeURIComponent(contentUrl)}${extra}`);
  await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
  // No quiz fetched yet: the loading popup opens, and its close fetches the next quiz.
  await page.evaluate(() => window.__quiz.showFromDevList());
  await page.getByTestId('no-internet-ok').tap();
  await page.waitForFunction(() => window.__quiz.record()?.isQuizDataUpToDate === true);
  await page.evaluate(() => window.__quiz.showFromDevList());
  await waitForScreen(page, 'quiz');
  await page.waitForTimeout(700); // the slide in from the right
  await page.getByTestId('quiz-question-text').getByText('Which planet is known as the red planet?').waitFor();
}

async function playQuiz({ browser, baseUrl, contentUrl, artifacts }, os, device, label) {
  const { context, page, errors } = await phonePage(browser, device);
  const shot = (name) => page.screenshot({ path: path.join(artifacts, `quiz-${label}-${name}.png`) });
  try {
    await openQuiz(page, baseUrl, contentUrl, os);
    assert(await mainButton(page).isDisabled(), 'the main button waits for a selection');
    await shot('1-question');

    // One right answer.
    await answer(page, 'Venus').tap();
    await answer(page, RIGHT[0]).tap();
    assert(await page.getByTestId('quiz-answer-marker-checked').count() === 1, 'one answer selected');
    await mainButton(page).tap();
    await mainButton(page).getByText('Next question').waitFor();
    await shot('2-right');
    await mainButton(page).tap();
    await waitForQuestion(page, 2);

    // Fifty-fifty from the remote stock of 3: two wrong answers greyed, the badge at 2.
    const badge = page.getByTestId('quiz-screen').last().getByTestId('quiz-fifty-badge');
    await badge.getByText('3').waitFor();
    await page.getByTestId('quiz-screen').last().getByTestId('quiz-fifty-fifty').tap();
    await badge.getByText('2').waitFor();
    const disabled = await page.getByTestId('quiz-screen').last().locator('[role="button"][data-testid^="quiz-answer-"][aria-disabled="true"]').count();
    assert(disabled === 2, `two answers greyed, found ${disabled}`);
    await shot('3-fifty');

    // A wrong answer: the one wrong answer left.
    const open = page.getByTestId('quiz-screen').last().locator('[role="button"][data-testid^="quiz-answer-"]:not([aria-disabled="true"])');
    const texts = await open.allInnerTexts();
    const wrong = texts.find((t) => t.trim() !== RIGHT[1]);
    assert(wrong, `a wrong answer is left among ${texts.join(', ')}`);
    await answer(page, wrong.trim()).tap();
    await mainButton(page).tap();
    await page.getByTestId('quiz-answer-marker-incorrect').waitFor();
    await waitForScreen(page, 'quiz_mistake_popup');
    await page.getByTestId('quiz-progress-pencil').waitFor();
    await page.waitForTimeout(400); // the sheet's slide
    await shot('4-mistake');

    // Restart: the first question again, then the whole quiz to its completion popup.
    await page.getByTestId('quiz-restart').tap();
    await waitForScreen(page, 'quiz');
    // The restart replaces the quiz route with a fresh one: both are drawn until the old one leaves.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="quiz-screen"]').length === 1);
    await waitForQuestion(page, 1);
    for (let n = 0; n < RIGHT.length; n += 1) {
      if (n > 0) await waitForQuestion(page, n + 1);
      await answerRight(page, n);
    }
    await waitForScreen(page, 'quiz_completed_popup');
    await page.waitForTimeout(600);
    await shot('5-completed');
    const record = await page.evaluate(() => window.__quiz.record());
    assert(record.quizzesCompleted === 1 && record.quizQuestionsCompleted === 5,
      `one quiz and five questions counted: ${record.quizzesCompleted}, ${record.quizQuestionsCompleted}`);
    await page.getByTestId('quiz-completed-continue').tap();
    await waitForScreen(page, 'main');
    assert(errors.length === 0, errors.join('\n'));
  } catch (e) {
    await shot('failed').catch(() => undefined);
    throw e;
  } finally {
    await context.close();
  }
}

/** The other platform of each size: the question card's shadow is drawn differently on each. */
async function lookAtQuestion({ browser, baseUrl, contentUrl, artifacts }, os, device, label) {
  const { context, page, errors } = await phonePage(browser, device);
  try {
    await openQuiz(page, baseUrl, contentUrl, os);
    const androidShadow = await page.getByTestId('quiz-question-shadow').count();
    assert(androidShadow === (os === 'android' ? 1 : 0), `the flat shadow block only on Android (${androidShadow})`);
    await page.screenshot({ path: path.join(artifacts, `quiz-${label}-question.png`) });
    assert(errors.length === 0, errors.join('\n'));
  } finally {
    await context.close();
  }
}

/** "Try again" pays with a rewarded advertisement (the simulated network fills rewarded units only). */
async function tryAgainAfterAd({ browser, baseUrl, contentUrl, artifacts }) {
  const { context, page, errors } = await phonePage(browser);
  try {
    await openQuiz(page, baseUrl, contentUrl, 'android', `&adScript=${encodeURIComponent('rewarded:*:fill:200:0.02:1000')}`);
    await answer(page, 'Venus').tap();
    await mainButton(page).tap();
    await waitForScreen(page, 'quiz_mistake_popup');
    await page.waitForFunction(() => window.__ads?.state().rewardedReady === true, null, { timeout: STARTUP_WAIT_MS });
    await page.getByTestId('quiz-try-again').tap();
    await page.getByText('Reward earned').waitFor({ timeout: 5000 });
    await page.getByTestId('test-ad-close').click();
    await waitForScreen(page, 'quiz');
    await page.waitForTimeout(400); // the sheet's slide
    assert(await answer(page, 'Venus').isDisabled(), 'the wrong answer is out');
    assert(await mainButton(page).isDisabled(), 'nothing selected after the reward');
    await page.screenshot({ path: path.join(artifacts, 'quiz-phone-android-try-again.png') });
    await answer(page, RIGHT[0]).tap();
    await mainButton(page).tap();
    await page.getByTestId('quiz-answer-marker-correct').waitFor();
    assert(errors.length === 0, errors.join('\n'));
  } finally {
    await context.close();
  }
}

export const tests = [
  { name: 'a quiz on an Android phone', fn: (env) => playQuiz(env, 'android', {}, 'phone-android') },
  { name: 'a quiz on an iOS tablet', fn: (env) => playQuiz(env, 'ios', TABLET, 'tablet-ios') },
  { name: 'try again after a rewarded advertisement', fn: tryAgainAfterAd },
  { name: 'the question on an iOS phone', fn: (env) => lookAtQuestion(env, 'ios', {}, 'phone-ios') },
  { name: 'the question on an Android tablet', fn: (env) => lookAtQuestion(env, 'android', TABLET, 'tablet-android') },
  { name: 'the question on a small iOS phone', fn: (env) => lookAtQuestion(env, 'ios', SMALL_PHONE, 'small-phone-ios') },
];
