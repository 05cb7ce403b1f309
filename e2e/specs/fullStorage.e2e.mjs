// A level won while the device's storage is full: nothing of the win is half-stored, the player is
// told that progress is not being saved, and once space is freed the level count and the level
// index are stored together, the notice goes, and the next start shows the next level. Test hooks: a stored profile stands in for the tutorial and earlier levels; a page
// flag makes every storage write refuse (a full disk cannot be brought about quickly otherwise);
// the stored entries are read directly to see what reached storage.
import { assert, phonePage, readStoredSlice, waitForScreen, writePastTutorialProfile } from '../harness.mjs';
import { gameUrl, returningPlayer, shot, TABLET } from '../homeProfiles.mjs';
import { readBoard, typeLevelSolution } from '../levelPlay.mjs';

const WAIT_MS = 12000;
/** The writer's first retries after the last change come within seconds. */
const RETRY_WAIT_MS = 15000;

/** While `window.__storageFull` is set, every write the browser offers refuses as a full disk does. */
function refuseWritesWhileFull() {
  const full = () => window.__storageFull === true;
  const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  const stream = globalThis.FileSystemWritableFileStream?.prototype;
  if (stream) {
    for (const name of ['write', 'close']) {
      const original = stream[name];
      // as a full disk does, the refused stream is discarded (which frees its lock on the file)
      stream[name] = function refusing(...args) {
        if (!full()) return original.apply(this, args);
        return stream.abort.call(this).catch(() => {}).then(() => Promise.reject(quota()));
      };
    }
  }
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function refusing(value, key) {
    if (full()) throw quota();
    return put.call(this, value, key);
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function refusing(key, value) {
    if (full()) throw quota();
    return setItem.call(this, key, value);
  };
}

/** The stored level count and level index, as the entries hold them now. */
async function stored(page) {
  const [app, level] = await Promise.all([readStoredSlice(page, 'app'), readStoredSlice(page, 'level')]);
  return { count: Number(app?.totalLevels), index: level?.levelIndex ?? null };
}

const gameButtonLevel = async (page) => (await page.getByTestId('route-main').getByTestId('game-button').innerText())
  .match(/\d+/)?.[0];

const fullStorageWin = (os) => ({
  name: `a level won while storage is full is stored whole once space is freed (${os})`,
  fn: async ({ browser, baseUrl, contentUrl }) => {
    const { context, page, errors } = await phonePage(browser);
    await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
    await context.addInitScript(refuseWritesWhileFull);
    await writePastTutorialProfile(page, baseUrl);
    errors.length = 0; // the bare picture page's own favicon request is no error of the game
    await page.goto(gameUrl(baseUrl, contentUrl, os));
    await waitForScreen(page, 'main', WAIT_MS);
    const shownBefore = await gameButtonLevel(page);

    await page.getByTestId('route-main').getByTestId('game-button').tap();
    await waitForScreen(page, 'level', WAIT_MS);
    const indexBefore = (await readBoard(page, 'relax')).levelIndex;
    // the opened level is in storage before the disk fills up
    for (let end = Date.now() + WAIT_MS; (await stored(page)).index !== indexBefore;) {
      assert(Date.now() < end, `the opened level was never stored: ${JSON.stringify(await stored(page))}`);
      await page.waitForTimeout(100);
    }
    const before = await stored(page);
    assert(before.count === 3, `stored count before the win: ${JSON.stringify(before)}`);

    await page.evaluate(() => { window.__storageFull = true; });
    await typeLevelSolution(page, WAIT_MS);
    await waitForScreen(page, 'fact', WAIT_MS);
    // told while playing on, once, however many writes fail
    const notice = page.getByTestId('storage-notice');
    await notice.waitFor({ timeout: WAIT_MS });
    assert((await notice.innerText()).includes('Your progress is not being saved'), await notice.innerText());
    assert(await notice.count() === 1, `${await notice.count()} notices`);
    const next = page.getByTestId('fact-continue');
    await next.waitFor({ state: 'visible', timeout: WAIT_MS });
    await page.waitForTimeout(800); // the fact screen's entrance is over, as a player waits for it
    await next.tap();
    await page.waitForFunction(() => window.__navigation.slice().currentScreen !== 'fact', null, { timeout: WAIT_MS });
    await page.waitForTimeout(1500); // the writer has tried (and failed) to store the win
    const whileFull = await stored(page);
    assert(whileFull.count === before.count && whileFull.index === before.index,
      `storage refused every write, yet the entries changed: ${JSON.stringify({ before, whileFull })}`);

    assert(await notice.isVisible(), 'the notice went while storage still refused every write');

    await page.evaluate(() => { window.__storageFull = false; }); // space is freed
    const want = { count: before.count + 1, index: before.index + 1 };
    let now = whileFull;
    for (let end = Date.now() + RETRY_WAIT_MS; now.count !== want.count || now.index !== want.index;) {
      assert(Date.now() < end, `the win was not stored whole after space was freed: ${JSON.stringify({ before, now })}`);
      await page.waitForTimeout(250);
      now = await stored(page);
    }
    await notice.waitFor({ state: 'detached', timeout: RETRY_WAIT_MS });

    await page.reload();
    await waitForScreen(page, 'main', WAIT_MS);
    const shownAfter = await gameButtonLevel(page);
    assert(Number(shownAfter) === Number(shownBefore) + 1,
      `the main screen shows level ${shownAfter} after a win from level ${shownBefore}`);
    await page.getByTestId('route-main').getByTestId('game-button').tap();
    await waitForScreen(page, 'level', WAIT_MS);
    const indexAfter = (await readBoard(page, 'relax')).levelIndex;
    assert(indexAfter === indexBefore + 1, `the next start opened level index ${indexAfter}, not ${indexBefore + 1}`);
    // the refused writes are reported (logged and counted); nothing else may fail
    const other = errors.filter((e) => !e.includes('The quota has been exceeded'));
    assert(other.length === 0, other.join('\n'));
    await context.close();
  },
});

/**
 * What of the level the notice lies over, of what it must leave in sight: the header's buttons and
 * counters, every cell (with its number under it) and clue row, and the keys. Only what is drawn counts:
 * a part of the board scrolled out of its list's sight is not covered by the notice.
 */
const noticeCovers = (page) => page.evaluate(() => {
  const notice = document.querySelector('[data-testid="storage-notice"]')?.getBoundingClientRect();
  if (!notice) return ['no notice'];
  /** The element's box cut by every ancestor that clips what it draws. */
  const drawn = (el) => {
    let { left, top, right, bottom } = el.getBoundingClientRect();
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const r = up.getBoundingClientRect();
      left = Math.max(left, r.left); top = Math.max(top, r.top); right = Math.min(right, r.right); bottom = Math.min(bottom, r.bottom);
    }
    return { left, top, right, bottom };
  };
  const meets = (r) => r.right - r.left > 0 && r.bottom - r.top > 0
    && r.left < notice.right && r.right > notice.left && r.top < notice.bottom && r.bottom > notice.top;
  const ofPlay = /^(cell-\d+|locked-\d+|clue-row-\d+|key-.+|level-solution|mistakes-counter|checks-counter|lives-counter)$/;
  const header = [...document.querySelectorAll('[data-testid="level-header"] [role="button"]')];
  const play = [...document.querySelectorAll('[data-testid="route-level"] [data-testid]')]
    .filter((el) => ofPlay.test(/** @type {HTMLElement} */ (el).dataset.testid ?? ''));
  const box = (r) => `${Math.round(r.top)}–${Math.round(r.bottom)}`;
  return [...header, ...play].filter((el) => meets(drawn(el)))
    .map((el, i) => `${i === 0 ? `notice ${box(notice)}: ` : ''}${/** @type {HTMLElement} */ (el).dataset.testid
      ?? 'a header button'} ${box(drawn(el))}`);
});

/**
 * The notice over the level screen, in the languages with the longest words, at phone and both tablet
 * sizes: the header, every cell, number and clue, and the keys stay in sight beside it.
 */
const noticeLooks = ([size, opts], os) => ({
  name: `the full-storage notice covers nothing of play in Polish, French, Russian and German (${size}, ${os})`,
  fn: async ({ browser, baseUrl, contentUrl, artifacts }) => {
    for (const lang of ['pl', 'fr', 'ru', 'de']) {
      // the offer of levels in the device's language and the keyboard choice were answered before
      const { context, page } = await returningPlayer(browser, baseUrl, contentUrl, os, { ...opts, locale: lang },
        { app: { langPlOffered: true, langRuOffered: true, langDeOffered: true, langFrOffered: true,
          frenchKeyboardType: 3 } },
        (ctx) => ctx.addInitScript(refuseWritesWhileFull));
      try {
        await waitForScreen(page, 'main', WAIT_MS);
        await page.evaluate(() => { window.__storageFull = true; });
        await page.getByTestId('route-main').getByTestId('game-button').tap();
        await waitForScreen(page, 'level', WAIT_MS);
        await page.getByTestId('storage-notice').waitFor({ timeout: WAIT_MS });
        // the level screen's entrance is over once the keys stand still at the window's foot
        await page.waitForFunction(() => {
          const keys = document.querySelector('[data-testid="game-keyboard"]')?.getBoundingClientRect();
          const at = keys && `${Math.round(keys.left)} ${Math.round(keys.bottom)}`;
          const still = at && at === window.__keysAt;
          window.__keysAt = at;
          return still && keys.left === 0;
        }, null, { timeout: 6000, polling: 200 });
        await shot(page, artifacts, `storage-notice-${size}-${os}-${lang}`);
        const covered = await noticeCovers(page);
        assert(covered.length === 0, `the notice lies over play (${size}, ${os}, ${lang}): ${covered.join(', ')}`);
        if (lang === 'pl') {
          // with the keys put away the notice keeps clear of the button that brings them back
          await page.getByTestId('key-hide').tap();
          const show = page.getByTestId('keyboard-show');
          await show.waitFor();
          await page.waitForFunction(() => {
            const [n, b] = ['storage-notice', 'keyboard-show']
              .map((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect());
            return n && b && b.top >= n.bottom;
          }, null, { timeout: 3000 }).catch(async () => {
            throw new Error(`the notice lies over the keys' button: ${JSON.stringify([await page.getByTestId('storage-notice')
              .boundingBox(), await show.boundingBox()])}`);
          });
          await shot(page, artifacts, `storage-notice-${size}-${os}-${lang}-keys-hidden`);
          await show.tap();
        }
        // the notice is put away with its close button, and play goes on under it
        await page.getByTestId('storage-notice-close').tap();
        await page.getByTestId('storage-notice').waitFor({ state: 'detached', timeout: 3000 });
      } finally {
        await context.close();
      }
    }
  },
});

/** @type {Array<[string, import('playwright-core').BrowserContextOptions]>} */
const SIZES = [['phone', {}], ['tablet', TABLET], ['tablet-large', { ...TABLET, viewport: { width: 1024, height: 1366 } }]];

export const tests = [...['android', 'ios'].map(fullStorageWin),
  ...SIZES.flatMap((size) => ['android', 'ios'].map((os) => noticeLooks(size, os)))];
