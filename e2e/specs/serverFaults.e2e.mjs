// The start against a content server whose remote configuration never answers: a test build
// pointed at the server with ?contentHost= asks that server for its remote configuration, and
// the start goes on with the stored and default values instead of waiting for it.
import { assert, phonePage, waitForScreen, writeFinishedTutorialFile } from '../harness.mjs';
import { startContentServer } from '../../server/contentServer.mjs';

const STARTUP_WAIT_MS = 8000;
const THEME_WAIT_MS = 6000;

export const tests = [
  {
    name: 'a hanging remote configuration does not hold back the first theme',
    fn: async ({ browser, baseUrl }) => {
      const server = await startContentServer({ configFault: 'hang' });
      const { context, page } = await phonePage(browser);
      try {
        await writeFinishedTutorialFile(page, baseUrl);
        await page.goto(`${baseUrl}/?e2e=1&contentHost=${encodeURIComponent(server.url)}`);
        await waitForScreen(page, 'main', STARTUP_WAIT_MS);
        const asked = () => server.requests.includes('/remoteConfig.json')
          && server.requests.some((r) => r.includes('/last-user-themegroup/'));
        const end = Date.now() + THEME_WAIT_MS;
        while (!asked() && Date.now() < end) await page.waitForTimeout(100);
        assert(server.requests.includes('/remoteConfig.json'), `remote configuration not asked: ${server.requests.join(', ')}`);
        assert(server.requests.some((r) => r.includes('/last-user-themegroup/')),
          `no theme requested within ${THEME_WAIT_MS} ms: ${server.requests.join(', ')}`);
      } finally {
        await context.close();
        await server.close();
      }
    },
  },
];
