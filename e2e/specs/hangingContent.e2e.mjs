// A content server that takes connections but never answers: a returning player without the
// day's themes stored waits on the loading screen for the request's own timeout, once, and no more.
import { startContentServer } from '../../server/contentServer.mjs';
import { assert, waitForScreen } from '../harness.mjs';
import { returningPlayer } from '../homeProfiles.mjs';

/** One content request's timeout (the remote configuration's default, 13 s)... */
const REQUEST_TIMEOUT_MS = 13000;
/** ...and the start's own work around it on a busy machine. */
const MARGIN_MS = 5000;

export const tests = ['android', 'ios'].map((os) => ({
  name: `a content server that never answers holds the loading screen for one request timeout (${os})`,
  fn: async ({ browser, baseUrl }) => {
    const server = await startContentServer({ fault: 'hang-headers' });
    const { context, page } = await returningPlayer(browser, baseUrl, server.url, os, {});
    try {
      await waitForScreen(page, 'loading', 10000);
      const shown = Date.now();
      await waitForScreen(page, 'main', 2 * REQUEST_TIMEOUT_MS + 2 * MARGIN_MS);
      const waited = Date.now() - shown;
      assert(waited < REQUEST_TIMEOUT_MS + MARGIN_MS, `on the loading screen for ${waited} ms`);
      // the day's themes were asked for, and not given up before the request's timeout
      assert(waited > REQUEST_TIMEOUT_MS - 1000, `left the loading screen after ${waited} ms`);
    } finally {
      await context.close();
      await server.close();
    }
  },
}));
