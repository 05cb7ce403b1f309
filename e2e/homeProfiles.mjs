// Shared pieces of the home-screen browser tests: stored profiles of a returning player, the
// phone/tablet × android/ios matrix and screenshots.
import { readFileSync } from 'node:fs';
import { phonePage, SEEDED_HINTS } from './harness.mjs';

export const TABLET = { viewport: { width: 820, height: 1180 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
const SIZES = [['phone', {}], ['tablet', TABLET]];
const OSES = ['android', 'ios'];

export const gameUrl = (baseUrl, contentUrl, os) =>
  `${baseUrl}/?e2e=1&os=${os}&contentHost=${encodeURIComponent(contentUrl)}`;

/** Every slice the game stores, by its entry's key (from the game's persistence table). */
const STORED_SLICES = [...readFileSync(new URL('../src/store/persistTable.ts', import.meta.url), 'utf8')
  .matchAll(/\bkey: '([^']+)'/g)].map((m) => m[1]);

/**
 * Stored slices, written with the game closed (a bare page of the same origin): in the
 * file-backed store on Android, in the key-value store on iOS. On Android every other slice the
 * game stores gets an entry at its start values where it has none anywhere, as a played profile holds one
 * for each: an entry missing from the file system is asked of the IndexedDB standby, whose answer
 * a loaded machine may delay past the game's bound, and the game then (rightly) will not read the
 * profile as whole.
 */
export async function storeProfile(page, baseUrl, os, slices) {
  await page.goto(`${baseUrl}/favicon.svg`);
  await page.evaluate(async ({ entries, ios, all }) => {
    const root = ios ? null : await navigator.storage.getDirectory();
    const dir = root && await root.getDirectoryHandle('persist', { create: true });
    const textOf = (fields) => {
      const stored = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)]));
      // stamped with its write time, as the game stamps its entries, so it is the newest copy
      return JSON.stringify({ _writtenAt: String(Date.now()), ...stored,
        _persist: JSON.stringify({ version: -1, rehydrated: true }) });
    };
    for (const [slice, fields] of Object.entries(entries)) {
      if (ios) {
        localStorage.setItem(`persist:${slice}`, textOf(fields));
        continue;
      }
      const w = await (await dir.getFileHandle(encodeURIComponent(`persist:${slice}`), { create: true })).createWritable();
      await w.write(textOf(fields));
      await w.close();
    }
    if (ios) return;
    // a slice kept in the key-value store (the format before the file-backed store) is read from there
    for (const slice of all.filter((k) => !(k in entries) && localStorage.getItem(`persist:${k}`) === null)) {
      const name = encodeURIComponent(`persist:${slice}`);
      const there = await dir.getFileHandle(name).then(() => true, () => false);
      if (there) continue;
      const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await w.write(textOf({}));
      await w.close();
    }
  }, { entries: slices, ios: os === 'ios', all: STORED_SLICES });
}

/**
 * A player who finished the tutorial (a test hook: the stored profile stands in for playing it).
 * It holds the day's bonus of hints, so no bonus popup greets the main screen, whenever the
 * server's first-run values arrive.
 * @param {(context: import('playwright-core').BrowserContext) => Promise<unknown>} [beforeStart] runs before the game opens
 */
export async function returningPlayer(browser, baseUrl, contentUrl, os, opts, extra = {}, beforeStart = async () => {}) {
  const { context, page, errors } = await phonePage(browser, opts);
  // the bare picture page asks for /favicon.ico, sometimes only once the game has started
  await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
  await storeProfile(page, baseUrl, os,
    { tutorial: { isTutorialComplete: true }, ...extra, app: { hints: SEEDED_HINTS, ...extra.app } });
  errors.length = 0; // the bare picture page's own favicon request is no error of the game
  await beforeStart(context);
  await page.goto(gameUrl(baseUrl, contentUrl, os));
  return { context, page, errors };
}

export const shot = (page, artifacts, name) => page.screenshot({ path: `${artifacts}/${name}.png` });

/** One test per size and platform branch. */
export const matrix = (name, fn) => SIZES.flatMap(([size, opts]) => OSES.map((os) => ({
  name: `${name} (${size}, ${os})`,
  fn: (ctx) => fn({ ...ctx, size, os, opts }),
})));
