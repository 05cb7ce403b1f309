// The start-up as a player meets it, from a fresh profile at the phone viewport.
import { assert, phonePage, waitForScreen, writeFinishedTutorialFile } from '../harness.mjs';

// A cold start in a fresh profile takes longer than a step between screens.
const STARTUP_WAIT_MS = 8000;

const url = (baseUrl, contentUrl, extra = '') =>
  `${baseUrl}/?e2e=1&contentHost=${encodeURIComponent(contentUrl)}${extra}`;

export const tests = [
  {
    name: 'a first start goes from loading to the tutorial',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser);
      await page.goto(url(baseUrl, contentUrl));
      // Loading is the first route and stays mounted beneath the next one; a fast start may
      // already have moved on by the time the page has loaded, so it is not asked to be visible.
      await page.getByTestId('route-loading').waitFor({ state: 'attached' });
      await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
      await page.getByTestId('route-tutorial').waitFor();
      assert(errors.length === 0, errors.join('\n'));
      await context.close();
    },
  },
  {
    name: 'with the tutorial completed the start leads to main',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser);
      await page.goto(url(baseUrl, contentUrl));
      await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
      await writeFinishedTutorialFile(page, baseUrl);
      errors.length = 0; // the bare picture page's own favicon request is no error of the game
      await page.goto(url(baseUrl, contentUrl));
      await waitForScreen(page, 'main', STARTUP_WAIT_MS);
      await page.getByTestId('route-main').waitFor();
      assert(errors.length === 0, errors.join('\n'));
      await context.close();
    },
  },
  {
    name: 'offline, the no-connection popup holds loading until closed, then the start goes on (consent postponed)',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page } = await phonePage(browser);
      // The device reports no connection from the first moment.
      await context.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
      });
      await page.goto(url(baseUrl, contentUrl));
      await waitForScreen(page, 'no_internet_popup', STARTUP_WAIT_MS);
      // Consent is put off at once offline, yet loading stays beneath the popup.
      await page.waitForTimeout(1500);
      const nav = await page.evaluate(() => window.__navigation.slice());
      assert(nav.currentScreen === 'no_internet_popup' && nav.prevScreen === 'loading', JSON.stringify(nav));
      await page.getByTestId('no-internet-ok').tap();
      await waitForScreen(page, 'tutorial', STARTUP_WAIT_MS);
      await context.close();
    },
  },
];
