// The web build boots at a phone viewport: nothing until the stored slices are read back,
// then the app root; slices are kept in the browser's file store (Android) or localStorage (iOS).
import { assert, phonePage } from '../harness.mjs';

const readOpfsEntry = (page, name) => page.evaluate(async (n) => {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle('persist', { create: true });
  try {
    return await (await (await dir.getFileHandle(n)).getFile()).text();
  } catch {
    return null;
  }
}, name);

export const tests = [
  {
    name: 'shows nothing until the read-back ends, then the app root',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser);
      // Slow the file store down so the wait can be seen.
      await context.addInitScript(() => {
        const original = navigator.storage.getDirectory.bind(navigator.storage);
        navigator.storage.getDirectory = () => new Promise((r) => setTimeout(() => r(original()), 1200));
      });
      await page.goto(`${baseUrl}/?contentHost=${encodeURIComponent(contentUrl)}`);
      await page.waitForTimeout(400);
      assert(await page.getByTestId('app-root').count() === 0, 'app root shown before the read-back ended');
      const drawn = await page.evaluate(() => document.getElementById('root').innerText.trim());
      assert(drawn === '', `something was drawn during the read-back: "${drawn}"`);
      await page.getByTestId('app-root').waitFor({ timeout: 5000 });
      assert(errors.length === 0, errors.join('\n'));
      await context.close();
    },
  },
  {
    name: 'stored slices survive a reload in the file-backed store',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser);
      await page.goto(`${baseUrl}/?contentHost=${encodeURIComponent(contentUrl)}`);
      await page.getByTestId('app-root').waitFor();
      await page.waitForFunction(async () => {
        const root = await navigator.storage.getDirectory();
        const dir = await root.getDirectoryHandle('persist', { create: true });
        try { await dir.getFileHandle('persist%3Aapp'); return true; } catch { return false; }
      });
      // Write an entry as an earlier session would have, with the game closed (a page of the
      // same origin without it), so no write of the running game lands over it; then restart.
      await page.goto(`${baseUrl}/favicon.svg`);
      await page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        const dir = await root.getDirectoryHandle('persist', { create: true });
        const w = await (await dir.getFileHandle('persist%3Aapp', { create: true })).createWritable();
        await w.write(JSON.stringify({ _writtenAt: String(Date.now()), sessionCounter: '41', hints: '7', sound: 'false',
          _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
        await w.close();
      });
      errors.length = 0; // the bare picture page's own favicon request is no error of the game
      await page.goto(`${baseUrl}/?contentHost=${encodeURIComponent(contentUrl)}`);
      await page.getByTestId('app-root').waitFor();
      // The start-up counts the session a moment after the root shows.
      let stored = {};
      for (let i = 0; i < 50 && stored.sessionCounter !== '42'; i += 1) {
        await page.waitForTimeout(100);
        stored = JSON.parse(await readOpfsEntry(page, 'persist%3Aapp'));
      }
      // The start-up after the reload counted one more session.
      assert(stored.sessionCounter === '42' && stored.hints === '7' && stored.sound === 'false',
        `stored app entry changed: ${JSON.stringify(stored).slice(0, 200)}`);
      assert(stored.gameMode === undefined, 'a field not stored was written');
      assert(await page.evaluate(() => localStorage.getItem('persist:app')) === null,
        'Android slices must not go to localStorage');
      assert(errors.length === 0, errors.join('\n'));
      await context.close();
    },
  },
  {
    name: 'on iOS (?os=ios) slices live in the key-value store',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser);
      await page.goto(`${baseUrl}/?os=ios&contentHost=${encodeURIComponent(contentUrl)}`);
      await page.getByTestId('app-root').waitFor();
      await page.waitForFunction(() => localStorage.getItem('persist:app') !== null);
      const app = JSON.parse(await page.evaluate(() => localStorage.getItem('persist:app')));
      assert(app.vibration === 'true', 'iOS starts with vibration on');
      assert(errors.length === 0, errors.join('\n'));
      await context.close();
    },
  },
];
