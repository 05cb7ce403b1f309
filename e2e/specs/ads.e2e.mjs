// Advertisements in the browser: the simulated mediators follow the test build's page script and
// draw a full-screen test advertisement. The requests are made through the page hook (`?e2e=1`):
// the places that ask for ads (the hint button without hints, the popups) are other screens' tests.
import { assert, phonePage } from '../harness.mjs';

const STARTUP_WAIT_MS = 8000;

const url = (baseUrl, contentUrl, script) =>
  `${baseUrl}/?e2e=1&contentHost=${encodeURIComponent(contentUrl)}&adScript=${encodeURIComponent(script)}`;

async function adsReady(page, key) {
  await page.waitForFunction((k) => window.__ads?.state()[k] === true, key, { timeout: STARTUP_WAIT_MS });
}

/**
 * Asks for a rewarded ad and reads its countdown's words in the page as the ad is drawn: the countdown
 * lasts 1.5 s of the page's clock, and on a loaded machine two steps of the test may lie further apart.
 */
const rewardedWithFirstWords = (page) => page.evaluate((limit) => {
  const drawn = new Promise((resolve, reject) => {
    const words = () => document.querySelector('[data-testid="test-ad-countdown"]')?.textContent;
    const observer = new MutationObserver(() => {
      if (!words()) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve(words());
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`no test advertisement within ${limit} ms`));
    }, limit);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return Promise.all([window.__ads.reward('hint'), drawn]);
}, STARTUP_WAIT_MS);

export const tests = [
  {
    name: 'a scripted rewarded fill shows the test advertisement, which pays at the end of its countdown',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser);
      await page.goto(url(baseUrl, contentUrl, '*:fill:200:0.02:1500'));
      await adsReady(page, 'rewardedReady');
      const [started, countdown] = await rewardedWithFirstWords(page);
      assert(started === true, 'the rewarded request did not start an ad');
      assert(countdown.startsWith('Reward in'), `no countdown: "${countdown}"`);
      const ad = page.getByTestId('test-ad');
      assert((await ad.textContent()).includes('TEST AD'), 'the advertisement is not labelled a test');
      await page.getByText('Reward earned').waitFor({ timeout: STARTUP_WAIT_MS });
      await page.screenshot({ path: '.e2e-artifacts/ads-rewarded-phone.png' });
      await page.getByTestId('test-ad-close').click();
      await ad.waitFor({ state: 'detached' });
      assert(await page.evaluate(() => window.__ads.rewards) === 1, 'the reward was not paid once');
      assert(errors.length === 0, errors.join('\n'));
      await context.close();
    },
  },
  {
    name: 'an interstitial closed at once; a rewarded ad closed early pays nothing',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser);
      await page.goto(url(baseUrl, contentUrl, '*:fill:200:0.02:4000'));
      await adsReady(page, 'interstitialReady');
      await page.evaluate(() => window.__ads.inter('win'));
      await page.getByTestId('test-ad').waitFor();
      await page.screenshot({ path: '.e2e-artifacts/ads-interstitial-phone.png' });
      await page.getByTestId('test-ad-close').click();
      await page.getByTestId('test-ad').waitFor({ state: 'detached' });
      await adsReady(page, 'rewardedReady');
      await page.evaluate(() => window.__ads.reward('hint'));
      await page.getByTestId('test-ad').waitFor();
      await page.getByTestId('test-ad-close').click();
      await page.getByTestId('test-ad').waitFor({ state: 'detached' });
      assert(await page.evaluate(() => window.__ads.rewards) === 0, 'a reward was paid for an ad closed early');
      assert(errors.length === 0, errors.join('\n'));
      await context.close();
    },
  },
  .../** @type {Array<[string, object | undefined]>} */ ([['phone', undefined], ['tablet', { viewport: { width: 820, height: 1180 } }]]).map(([size, opts]) => ({
    name: `the developer "Rate us" alert is drawn from the kit and closes with its one "Ok" (${size})`,
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser, opts);
      await page.goto(url(baseUrl, contentUrl, ''));
      await page.waitForFunction(() => typeof window.__systemAlert === 'function');
      // developer builds draw it before the review prompt; the test build has no developer flag, so the hook draws it
      await page.evaluate(() => window.__systemAlert('Rate us', '', [{ text: 'Ok' }]));
      await page.getByTestId('system-alert').waitFor();
      await page.waitForTimeout(400); // the alert fades in
      await page.screenshot({ path: `.e2e-artifacts/rate-us-alert-${size}.png` });
      await page.getByRole('button', { name: 'Ok' }).click();
      await page.getByTestId('system-alert').waitFor({ state: 'detached' });
      assert(errors.length === 0, errors.join('\n'));
      await context.close();
    },
  })),
];
