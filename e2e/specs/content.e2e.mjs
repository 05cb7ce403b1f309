// The web game's origin can reach the local content server: enciphered replies
// cross origins, pictures draw, missing documents answer 404.
import { assert, phonePage } from '../harness.mjs';
import { decipher } from '../../server/cipher.mjs';
import { DEV_PASS_PHRASE } from '../../server/contentServer.mjs';

/**
 * The fetches run inside the game page, so the browser applies its cross-origin rules to them; the
 * same requests made from Node would not test that.
 */
export const tests = [
  {
    name: 'replies and pictures reach the game page across origins',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser);
      await page.goto(`${baseUrl}/?contentHost=${encodeURIComponent(contentUrl)}`);
      const got = await page.evaluate(async (host) => {
        // With no-store the browser's cache can neither answer nor keep these requests, so each
        // status comes from the content server.
        const reply = await fetch(`${host}/api/v1/theme/db/last-user-themegroup/EN_test2_VD/0/-1`, { cache: 'no-store' });
        const missing = await fetch(`${host}/api/v1/theme/db/EN_test2_VD/123`, { cache: 'no-store' });
        const img = new Image();
        img.src = `${host}/api/v1/theme/db/EN_test2_VD/mobile_illustration/1700000001000`;
        // decode() rejects when the picture cannot be loaded or decoded, which fails the whole
        // evaluate before the width is read.
        await img.decode();
        return { status: reply.status, text: await reply.text(), missing: missing.status, width: img.naturalWidth };
      }, contentUrl);
      assert(got.status === 200 && JSON.parse(decipher(got.text, DEV_PASS_PHRASE)).name === 'Ocean giants', 'theme reply');
      assert(got.missing === 404, `missing document answered ${got.missing}`);
      assert(got.width > 0, 'picture did not draw');
      // The deliberate miss can leave a 404 message among the page's errors, so messages
      // containing 404 are dropped.
      const unexpected = errors.filter((e) => !e.includes('404'));
      assert(unexpected.length === 0, unexpected.join('\n'));
      await context.close();
    },
  },
];
