// The start against a content server whose remote configuration never answers: a test build
// pointed at the server with ?contentHost= asks that server for its remote configuration, and
// the start goes on with the stored and default values instead of waiting for it.
import { assert, phonePage, waitForScreen } from '../harness.mjs';
import { startContentServer } from '../../server/contentServer.mjs';

const STARTUP_WAIT_MS = 8000;
const THEME_WAIT_MS = 6000;

/** What a finished tutorial leaves in the file-backed store, written with the game closed. */
async function storeFinishedTutorial(page, baseUrl) {
  await page.goto(`${baseUrl}/favicon.svg`);
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('persist', { create: true });
    const w = await (await dir.getFileHandle('persist%3Atutorial', { create: true })).createWritable();
    await w.write(JSON.stringify({ isTutorialComplete: 'true', _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
    await w.close();
  });
}

export const tests = [
  {
    name: 'a hanging remote configuration does not hold back the first theme',
    fn: async ({ browser, baseUrl }) => {
      const server = await startContentServer({ configFault: 'hang' });
      const { context, page } = await phonePage(browser);
      try {
        await storeFinishedTutorial(page, baseUrl);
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
