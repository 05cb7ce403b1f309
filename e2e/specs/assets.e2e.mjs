// The UI kit's developer page (dev/assets.html) at the phone viewport: every
// picture of the registry loads, every vector animation draws, the kit's
// fonts are in use, and the bottom sheet opens and closes. A missing or broken
// asset fails here by name. Screenshots go to .e2e-artifacts/assets-*.png.
import path from 'node:path';
import { assert, phonePage } from '../harness.mjs';

const ANIMATION_KEYS = ['NEW_SPLASH_SCREEN_ANDROID_PURPLE', 'CONFETTI', 'EARTH', 'SHOP_HINT', 'NO_INTERNET',
  'LOADING_LEVELS', 'NO_VIDEO', 'HINT', 'LONG_TAP', 'QUIZ_CONGRATS', 'HALLOWEEN', 'GIFT', 'STARS'];

export const tests = [
  {
    name: 'every picture and animation of the kit loads',
    fn: async ({ browser, baseUrl, artifacts }) => {
      const { context, page, errors } = await phonePage(browser);
      const failedRequests = [];
      // with the browser's reason: an aborted fetch is the page's own doing, a network error the server's
      page.on('requestfailed', (r) => failedRequests.push(`${r.url()} (${r.resourceType()}: ${r.failure()?.errorText})`));
      page.on('response', (r) => { if (r.status() >= 400) failedRequests.push(`${r.status()} ${r.url()}`); });
      await page.goto(`${baseUrl}/dev/assets.html`);
      await page.getByTestId('section-images').waitFor({ timeout: 10000 });
      await page.waitForFunction(() => {
        const r = window.__assetReport;
        return r && r.expected > 0 && r.loaded.length + r.failed.length >= r.expected;
      }, null, { timeout: 15000 });
      const report = await page.evaluate(() => window.__assetReport);
      assert(report.failed.length === 0, `pictures failed to load: ${report.failed.join(', ')}`);
      assert(report.loaded.length === report.expected, `${report.loaded.length} of ${report.expected} pictures loaded`);

      for (const key of ANIMATION_KEYS) {
        const svg = page.getByTestId(`animation-${key}`).locator('svg');
        await svg.first().waitFor({ state: 'attached', timeout: 8000 }).catch(() => {
          throw new Error(`animation ${key} drew nothing`);
        });
      }
      const fontsOk = await page.evaluate(async () => {
        await document.fonts.ready;
        return document.fonts.check('16px "OpenSans-Bold"');
      });
      assert(fontsOk, 'the OpenSans-Bold face did not load');

      await page.waitForTimeout(600); // let the animations move off their first frame
      const height = await page.evaluate(() => document.querySelector('[data-testid="section-images"]').parentElement.scrollHeight);
      for (let y = 0, i = 0; y < height; y += 844, i += 1) {
        await page.evaluate((top) => {
          const scroller = document.querySelector('[data-testid="section-images"]').parentElement.parentElement;
          scroller.scrollTop = top;
        }, y);
        await page.waitForTimeout(150);
        await page.screenshot({ path: path.join(artifacts, `assets-${String(i).padStart(2, '0')}.png`) });
      }

      await page.evaluate(() => {
        document.querySelector('[data-testid="section-images"]').parentElement.parentElement.scrollTop = 0;
      });
      await page.getByTestId('open-sheet').click();
      await page.getByTestId('bottom-modal-sheet').waitFor({ timeout: 3000 });
      await page.screenshot({ path: path.join(artifacts, 'assets-sheet.png') });
      await page.getByTestId('sheet-close-button').click();
      await page.getByTestId('bottom-modal-sheet').waitFor({ state: 'detached', timeout: 3000 });

      assert(failedRequests.length === 0, `requests failed: ${failedRequests.join(', ')}`);
      assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
      await context.close();
    },
  },
];
