// Two pages of one browser profile: the first owns the stored profile; the second says the game
// is open elsewhere and offers to play there; taking over moves the profile and the first page
// stops writing. The test hook sets the tutorial step, as a quick stand-in for play.
import { assert, phonePage, readStoredSlice, waitForScreen } from '../harness.mjs';

const WAIT_MS = 12000;
const url = (baseUrl, contentUrl, os) => `${baseUrl}/?e2e=1&os=${os}&contentHost=${encodeURIComponent(contentUrl)}`;
const stepOf = (page) => page.evaluate(() => window.__tutorial.slice().tutorialStep);

async function storedStep(page, os) {
  if (os === 'ios') {
    return page.evaluate(() => {
      const text = localStorage.getItem('persist:tutorial');
      return text ? JSON.parse(JSON.parse(text).tutorialStep) : null;
    });
  }
  return (await readStoredSlice(page, 'tutorial'))?.tutorialStep ?? null;
}

async function waitForStoredStep(page, os, step) {
  const end = Date.now() + 5000;
  let got;
  while (Date.now() < end) {
    got = await storedStep(page, os);
    if (got === step) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`stored step ${got}, expected ${step}`);
}

export const tests = ['android', 'ios'].map((os) => ({
  name: `${os}: a second page offers to take the game over; the first then stops writing`,
  fn: async ({ browser, baseUrl, contentUrl, artifacts }) => {
    const { context, page: first, errors } = await phonePage(browser);
    await first.goto(url(baseUrl, contentUrl, os));
    await waitForScreen(first, 'tutorial', WAIT_MS);
    await first.evaluate(() => window.__tutorial.step(3));
    await waitForStoredStep(first, os, 3);

    const second = await context.newPage();
    await second.goto(url(baseUrl, contentUrl, os));
    const notice = second.getByTestId('profile-notice-openElsewhere');
    await notice.waitFor({ state: 'visible', timeout: WAIT_MS });
    assert(await second.getByText('The game is open elsewhere').isVisible(), 'the second page does not say why');
    await second.screenshot({ path: `${artifacts}/twoPages-${os}-elsewhere.png` });

    // the first page plays on meanwhile; its last change is handed over with the profile
    await first.evaluate(() => window.__tutorial.step(4));
    await second.getByTestId('profile-notice-button').tap();
    await waitForScreen(second, 'tutorial', WAIT_MS);
    assert(await stepOf(second) === 4, `the second page did not get the first one's play: step ${await stepOf(second)}`);
    await first.getByTestId('profile-notice-openElsewhere').waitFor({ state: 'visible', timeout: WAIT_MS });

    await second.evaluate(() => window.__tutorial.step(5));
    await waitForStoredStep(second, os, 5);
    // the page that lost the profile writes nothing more, whatever it still runs
    await first.evaluate(() => window.__tutorial?.step(7));
    await second.waitForTimeout(1500);
    assert(await storedStep(second, os) === 5, `the first page overwrote the profile: step ${await storedStep(second, os)}`);

    // and it can take the profile back: it starts again from what the second page stored
    // (its page starts again: wait for the new document, not the old one's last screen)
    await Promise.all([first.waitForEvent('load', { timeout: WAIT_MS }), first.getByTestId('profile-notice-button').tap()]);
    await waitForScreen(first, 'tutorial', WAIT_MS);
    assert(await stepOf(first) === 5, `taking back did not read the stored profile: step ${await stepOf(first)}`);
    await second.getByTestId('profile-notice-openElsewhere').waitFor({ state: 'visible', timeout: WAIT_MS });
    assert(errors.length === 0, errors.join('\n'));
    await context.close();
  },
}));
