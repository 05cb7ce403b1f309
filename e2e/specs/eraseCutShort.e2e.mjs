// The player erases everything and the game is killed right after the confirmation: whatever was
// under way, the next start finishes the erase, so no copy of the old profile is left (file
// system, its IndexedDB standby, the key-value store). Test hooks: a stored profile stands in for
// earlier play; the page's storage is read directly to see what is left.
import { assert, phonePage, waitForScreen, writePastTutorialProfile } from '../harness.mjs';
import { gameUrl } from '../homeProfiles.mjs';

const WAIT_MS = 15000;

/** Every stored text that still carries the old profile: three levels won, or the tutorial done. */
const oldProfileLeft = (page) => page.evaluate(async () => {
  const texts = Object.entries(localStorage).map(([k, v]) => [`key-value ${k}`, v]);
  try {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist');
    for await (const [name, handle] of dir.entries()) texts.push([`file ${name}`, await (await /** @type {FileSystemFileHandle} */ (handle).getFile()).text()]);
  } catch { /* no folder */ }
  if ((await indexedDB.databases()).some((d) => d.name === 'persist')) {
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open('persist');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const os = db.transaction('files').objectStore('files');
    const [keys, values] = await Promise.all([os.getAllKeys(), os.getAll()].map((req) => new Promise((resolve) => {
      req.onsuccess = () => resolve(req.result);
    })));
    keys.forEach((k, i) => texts.push([`standby ${k}`, String(values[i])]));
    db.close();
  }
  return texts.filter(([, t]) => /totalLevels\\?":\\?"3|isTutorialComplete\\?":\\?"true/.test(t)).map(([w]) => w);
});

async function openSettings(page) {
  const button = page.getByTestId('route-main').getByTestId('settings-button').first();
  const sheet = page.getByTestId('settings-view-main');
  const end = Date.now() + WAIT_MS;
  while (!(await sheet.isVisible())) {
    if (Date.now() > end) throw new Error('the settings sheet did not open');
    await button.tap({ timeout: 2000 }).catch(() => {});
    await sheet.waitFor({ state: 'visible', timeout: 2000 }).catch(() => {});
  }
}

export const tests = [{
  name: 'killed right after confirming the erase: the next start finishes it, no copy of the old profile is left',
  fn: async ({ browser, baseUrl, contentUrl }) => {
    const { context, page } = await phonePage(browser);
    await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
    await writePastTutorialProfile(page, baseUrl);
    await page.goto(gameUrl(baseUrl, contentUrl, 'android'));
    await waitForScreen(page, 'main', WAIT_MS);
    // the profile is in every copy: the file system, its standby and the key-value store it came from
    const end = Date.now() + WAIT_MS;
    while ((await oldProfileLeft(page)).filter((w) => w.startsWith('standby')).length < 2) {
      if (Date.now() > end) throw new Error(`the profile never reached the standby: ${await oldProfileLeft(page)}`);
      await page.waitForTimeout(200);
    }

    await openSettings(page);
    await page.getByTestId('settings-row-privacy').tap();
    await page.getByTestId('privacy-row-delete').tap();
    await page.getByTestId('delete-data-confirm').tap();
    await page.getByTestId('delete-confirm-confirm').tap();
    await page.goto('chrome://kill', { timeout: 5000 }).catch(() => {}); // the game dies at once
    await page.close().catch(() => {});

    const next = await context.newPage();
    await next.goto(gameUrl(baseUrl, contentUrl, 'android'));
    await waitForScreen(next, 'tutorial', WAIT_MS);
    // the new player's first writes: its tutorial entry in the file system and in the standby
    await next.waitForFunction(async () => {
      const name = encodeURIComponent('persist:tutorial');
      try {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist');
        await dir.getFileHandle(name);
      } catch {
        return false;
      }
      return new Promise((resolve) => {
        const req = indexedDB.open('persist');
        req.onerror = () => resolve(false);
        req.onsuccess = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains('files')) { db.close(); resolve(false); return; }
          const get = db.transaction('files').objectStore('files').getKey(name);
          get.onsuccess = () => { db.close(); resolve(get.result !== undefined); };
          get.onerror = () => { db.close(); resolve(false); };
        };
      });
    }, null, { timeout: WAIT_MS, polling: 200 });
    const left = await oldProfileLeft(next);
    assert(left.length === 0, `copies of the old profile are left: ${left.join(', ')}`);
    await context.close();
  },
}];
