// The player's data from the settings sheet, driven by taps: erasing everything after a won level
// (and refusing to while offline), switching the language of the levels and back, the offer of a
// newly added language, and what the test build leaves out of the settings.
// Test hooks: stored profiles stand in for earlier play; the page's storage is read directly to see
// what the erase left; the browser's offline switch stands in for a lost connection.
import { assert, phonePage, TABLET, waitForScreen, writePastTutorialProfile } from '../harness.mjs';
import { gameUrl, storeProfile } from '../homeProfiles.mjs';
import { typeLevelSolution } from '../levelPlay.mjs';

const WAIT_MS = 12000;
/**
 * The empty options leave phonePage at its defaults; the size name ends up in test names and
 * picture files.
 */
const SIZES = [['phone', {}], ['tablet', TABLET]];

/** Polls `probe` until it returns a truthy value; the last value is in the error otherwise. */
async function until(probe, what, timeout = WAIT_MS) {
  // The deadline is looked at only between probes, so a slow probe can run past it.
  const end = Date.now() + timeout;
  let last;
  while (Date.now() < end) {
    // A probe that rejects ends the polling at once with its own error, so probes whose taps may
    // fail catch that themselves. Values such as 0, '' and false count as "not yet", and the
    // truthy value is handed back, which lets callers return a whole storage snapshot from here.
    last = await probe();
    if (last) return last;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}; last: ${JSON.stringify(last)}`);
}

/** Waits until the element stands still and nothing over it is fading (a slide or an entrance is over). */
async function settled(locator) {
  await locator.waitFor({ state: 'visible', timeout: WAIT_MS });
  // An empty string never equals the JSON text read below, so at least two equal readings about
  // 100 ms apart are needed before the element counts as still.
  let last = '';
  await until(async () => {
    const now = await locator.evaluate((el) => {
      let opacity = 1;
      // Opacity does not inherit, so the element's own value stays 1 while a parent fades.
      // Multiplying up the tree catches that: a parent at 0.5 over another at 0.5 gives 0.25.
      for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      const r = el.getBoundingClientRect();
      return JSON.stringify([r.left, r.top, r.width, r.height, opacity]);
    });
    // Index 4 is the multiplied opacity. An element standing still but half faded is not accepted,
    // while the margin below 1 allows for rounding.
    const still = now === last && JSON.parse(now)[4] > 0.99;
    last = now;
    return still;
  }, 'the element to stand still');
}

/**
 * Opens the game at its main screen. The order matters: the past-tutorial profile is stored first,
 * then the test's own slices, and only then is the game loaded, so it starts from them. The caller
 * owns the returned context and closes it in its finally block.
 */
async function open(ctx, opts, /** @type {{ os?: string, slices?: object }} */ { os = 'android', slices } = {}) {
  const { context, page, errors } = await phonePage(ctx.browser, opts);
  await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
  await writePastTutorialProfile(page, ctx.baseUrl);
  if (slices) await storeProfile(page, ctx.baseUrl, os, slices);
  // The array is emptied in place because this same array is returned, and the tests check it at
  // their end.
  errors.length = 0; // the bare picture page's own favicon request is no error of the game
  await page.goto(gameUrl(ctx.baseUrl, ctx.contentUrl, os));
  await waitForScreen(page, 'main', WAIT_MS);
  return { context, page, errors };
}

/**
 * Builds a screenshot function for one page and size: size "phone" and name "privacy" give
 * data-phone-privacy.png in the artifacts folder.
 */
const shooter = (ctx, page, size) => (name) => page.screenshot({ path: `${ctx.artifacts}/data-${size}-${name}.png` });

/** The device loses its connection: the game says so at once; the player closes that notice. */
async function goOffline(page, context) {
  // Waiting for the notice to be detached matters to the callers: they next wait for the same
  // popup as the answer to a refused action, and a leftover notice would satisfy that wait too
  // early.
  await context.setOffline(true);
  await waitForScreen(page, 'no_internet_popup', WAIT_MS);
  await page.getByTestId('no-internet-ok').tap();
  await page.getByTestId('route-no_internet_popup').waitFor({ state: 'detached', timeout: WAIT_MS });
}

// While offline the browser itself reports every request it refused; those are no errors of the game.
const gameErrors = (errors) => errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'));

/** What the game keeps in the browser: key-value entries, file-backed slices (and their copy), cached documents. */
const storage = (page) => page.evaluate(async () => {
  const keyValue = Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));
  // Stays empty when the folder does not exist: getDirectoryHandle without the create option
  // rejects, and the catch below swallows it.
  const files = {};
  try {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist');
    // File names are stored URI-encoded. Decoded, they match the key-value keys, so storedField
    // can look up "persist:app" in the same way in all three places.
    for await (const [name, handle] of dir.entries()) files[decodeURIComponent(name)] = await (await /** @type {FileSystemFileHandle} */ (handle).getFile()).text();
  } catch { /* no folder yet */ }
  // Only databases that exist are opened: opening a missing one would create it empty.
  const names = new Set((await indexedDB.databases()).map((d) => d.name));
  const readAll = async (name, store) => {
    if (!names.has(name)) return {};
    // Opening without a version number takes the database at its present version, so no upgrade is
    // set off.
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open(name);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    try {
      // Asking for a transaction on a store that does not exist would throw, so a database without
      // it reads as empty.
      if (!db.objectStoreNames.contains(store)) return {};
      const os = db.transaction(store).objectStore(store);
      // Both requests are made in one transaction before anything is awaited. IndexedDB returns
      // keys and values in the same key order, so index i pairs them in the line that builds the
      // object.
      const [keys, values] = await Promise.all([os.getAllKeys(), os.getAll()].map((req) => new Promise((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      })));
      // Values that are not strings are replaced by a marker; for the documents only the keys are
      // used.
      return Object.fromEntries(keys.map((k, i) => [String(k), typeof values[i] === 'string' ? values[i] : '(node)']));
    } finally {
      // A connection left open could block the game from deleting or upgrading the database later.
      db.close();
    }
  };
  const copies = await readAll('persist', 'files');
  const documents = Object.keys(await readAll('documents', 'nodes')).sort();
  return { keyValue, files, copies, documents };
});

/** Every stored copy of one slice's field, parsed (the entry and its field are both JSON). */
const storedField = (s, slice, field) => [s.keyValue, s.files, s.copies]
  .map((where) => where[`persist:${slice}`])
  .filter(Boolean)
  .map((text) => { const f = JSON.parse(text)[field]; return f === undefined ? undefined : JSON.parse(f); });

/**
 * The state crosses from the page as a copy, so a result kept in the test does not follow later
 * changes; a new comparison needs a new call.
 */
const board = (page) => page.evaluate(() => window.__level());

/** Plays the level on the game keyboard to its fact screen, and on past it. */
async function winLevel(page) {
  // Needs the main screen to be current, and starts whatever level the stored profile has reached.
  await page.getByTestId('route-main').getByTestId('game-button').tap();
  await typeLevelSolution(page, WAIT_MS);
  await waitForScreen(page, 'fact', WAIT_MS);
  await page.getByTestId('fact-continue').waitFor();
  // A single tap may come to nothing, so it is repeated until the current screen is no longer the
  // fact screen. A failed tap is ignored because the button can vanish between two rounds, and the
  // screen's name decides.
  await until(async () => {
    await page.getByTestId('fact-continue').tap().catch(() => {});
    return page.evaluate(() => window.__navigation.slice().currentScreen !== 'fact');
  }, 'the fact screen to close');
}

/** The settings sheet from the header of whatever screen is current. */
async function openSettings(page) {
  const current = await page.evaluate(() => window.__navigation.slice().currentScreen);
  // The button is looked up inside the current screen's own route, so one belonging to another
  // mounted screen is not tapped.
  const button = page.getByTestId(`route-${current}`).getByTestId('settings-button').first();
  const sheet = page.getByTestId('settings-view-main');
  // under load a tap during the screen's entrance can be lost: tap again until the sheet shows
  await until(async () => {
    // Checked before each tap, so a sheet that opened late is not tapped at again.
    if (await sheet.isVisible()) return true;
    await button.tap({ timeout: 2000 }).catch(() => {});
    // The timeout becomes false instead of a rejection, which would end the polling. One round
    // takes up to about 5 seconds (2 for the tap, 3 for the sheet), so the 24 seconds allow
    // roughly five tries.
    return sheet.waitFor({ state: 'visible', timeout: 3000 }).then(() => true, () => false);
  }, 'the settings sheet', 2 * WAIT_MS);
  await settled(sheet);
}

async function openPrivacy(page) {
  await openSettings(page);
  await page.getByTestId('settings-row-privacy').tap();
  await settled(page.getByTestId('privacy-block'));
}

/**
 * innerText gives the text as rendered, so hidden parts of the sheet do not count.
 */
const sheetText = (page) => page.getByTestId('route-settings').innerText();

/**
 * Wins a level first so that there is progress, cached content and a string table to lose, then
 * compares storage before and after the erase. Content and backups must go, while the string
 * tables must stay.
 */
async function eraseAfterWin(ctx, size, opts) {
  const { context, page, errors } = await open(ctx, opts);
  const shot = shooter(ctx, page, size);
  try {
    await winLevel(page);
    const before = await until(async () => {
      const s = await storage(page);
      // One stored copy with a count of 4 is enough here. The chain ends in the snapshot itself,
      // so the polling returns the very reading that met all the conditions.
      return storedField(s, 'app', 'totalLevels').includes(4) && s.documents.some((p) => p.startsWith('/documents/data/'))
        && s.documents.includes('/documents/locales/en.locale') && s;
    }, 'the won level, its content and the string table to be stored');
    const tables = before.documents.filter((p) => p.startsWith('/documents/locales/'));

    await openPrivacy(page);
    // count() does not wait, so this absence means something only because openPrivacy has already
    // waited for the block to stand still.
    assert(await page.getByTestId('privacy-row-preferences').count() === 0, 'no preferences row before the consent form was answered');
    await shot('privacy');
    await page.getByTestId('privacy-row-delete').tap();
    await settled(page.getByTestId('delete-data'));
    await shot('delete');
    await page.getByTestId('delete-data-confirm').tap();
    await settled(page.getByTestId('delete-confirm'));
    assert((await sheetText(page)).includes('Are you sure you want to continue?'), 'the confirmation asks');
    await shot('delete-confirm');
    await page.getByTestId('delete-confirm-confirm').tap();
    await settled(page.getByTestId('delete-complete'));
    assert((await sheetText(page)).includes('Done!'), 'the complete view says Done!');
    await shot('delete-done');

    const after = await until(async () => {
      const s = await storage(page);
      // All copies must be cleared, since one old copy left behind could still hold the earlier
      // progress. An absent slice also passes, because every() is true for an empty list, and a
      // count of 0 or undefined both satisfy !v.
      const cleared = storedField(s, 'tutorial', 'isTutorialComplete').every((v) => v !== true)
        && storedField(s, 'app', 'totalLevels').every((v) => !v);
      return cleared && s;
    }, 'the stored slices to be back at their start');
    // Slices may exist again with their starting values, so their keys are allowed and their
    // contents are checked above; a key without the prefix is a leftover.
    const leftOver = Object.keys(after.keyValue).filter((k) => !k.startsWith('persist:'));
    assert(leftOver.length === 0, `the key-value store holds only fresh slices: ${leftOver}`);
    const cached = after.documents.filter((p) => p.startsWith('/documents/data/') || p.startsWith('/documents/backup/'));
    assert(cached.length === 0, `no cached content or backups: ${cached}`);
    const keptTables = after.documents.filter((p) => p.startsWith('/documents/locales/'));
    // Only the tables seen before the erase have to be there; further ones may have been added
    // meanwhile.
    assert(tables.every((p) => keptTables.includes(p)), `the string tables stay: ${keptTables}`);

    await page.getByTestId('delete-complete-ok').tap();
    await waitForScreen(page, 'tutorial', WAIT_MS);
    await page.getByTestId('route-tutorial').waitFor();
    // Storage is read anew after the restart, as the earlier snapshot cannot show what the game
    // has written since.
    const restarted = await storage(page);
    assert(storedField(restarted, 'tutorial', 'isTutorialComplete').every((v) => v !== true), 'the tutorial is not complete');
    assert(errors.length === 0, errors.join('\n'));
  } finally {
    await context.close();
  }
}

/**
 * The connection is dropped only once the confirmation is open, so it is the final press that gets
 * refused. The second half repeats that press online from the same confirmation, showing that the
 * refusal left it usable.
 */
async function offlineEraseRefused(ctx, size, opts) {
  const { context, page, errors } = await open(ctx, opts);
  const shot = shooter(ctx, page, size);
  try {
    await openPrivacy(page);
    await page.getByTestId('privacy-row-delete').tap();
    await page.getByTestId('delete-data-confirm').tap();
    await settled(page.getByTestId('delete-confirm'));
    // Taken before going offline, as the state that the refused erase must leave alone.
    const before = await storage(page);
    await goOffline(page, context);
    await page.getByTestId('delete-confirm-confirm').tap();
    await waitForScreen(page, 'no_internet_popup', WAIT_MS);
    const popup = page.getByTestId('no-internet-popup');
    await popup.getByText('You need to be online to continue deleting your account.', { exact: false }).waitFor();
    await settled(popup);
    await shot('delete-offline');
    const after = await storage(page);
    // Comparing the two lists alone would also pass if both were empty, so the value true must be
    // found as well.
    assert(JSON.stringify(storedField(after, 'tutorial', 'isTutorialComplete')) === JSON.stringify(storedField(before, 'tutorial', 'isTutorialComplete'))
      && storedField(after, 'tutorial', 'isTutorialComplete').includes(true), 'the profile is kept');
    // Documents cached in the meantime are allowed; only a lost one fails.
    assert(before.documents.every((p) => after.documents.includes(p)), 'the cached content is kept');
    await page.getByTestId('no-internet-ok').tap();
    await page.getByTestId('route-no_internet_popup').waitFor({ state: 'detached', timeout: WAIT_MS });
    assert(await page.getByTestId('delete-confirm').isVisible(), 'the confirmation stays');
    // back online, the same press erases
    await context.setOffline(false);
    await page.getByTestId('delete-confirm-confirm').tap();
    await settled(page.getByTestId('delete-complete'));
    assert(gameErrors(errors).length === 0, gameErrors(errors).join('\n'));
  } finally {
    await context.close();
  }
}

const themeTitle = (page) => page.getByTestId('route-main').getByTestId('theme-card').innerText();

async function switchLanguageAndBack(ctx, size, opts) {
  // The stored theme and level are not the first ones, so a switch that sent the player back to
  // the start would show when English returns.
  const { context, page, errors } = await open(ctx, opts, {
    slices: { themes: { themeIndex: 1 }, level: { levelIndex: 2 } },
  });
  const shot = shooter(ctx, page, size);
  try {
    await page.getByTestId('theme-icon').waitFor({ timeout: WAIT_MS });
    // An empty card title counts as not loaded yet. The title is kept as read, so the way back is
    // compared with what the player actually saw.
    const englishTitle = await until(async () => (await themeTitle(page)).trim(), 'the English theme title');
    const englishLevel = (await board(page)).levelIndex;

    await openSettings(page);
    await page.getByTestId('settings-row-language').tap();
    await settled(page.getByTestId('language-list'));
    // The prefix selector finds the rows in page order, and cutting the prefix turns
    // "language-row-de" into "de".
    const order = await page.getByTestId('language-list').locator('[data-testid^="language-row-"]')
      .evaluateAll((rows) => rows.map((r) => r.dataset.testid.slice('language-row-'.length)));
    // The order is compared exactly. It follows the English names of the languages (French,
    // German, Polish), not their codes, which would put de before fr.
    assert(JSON.stringify(order) === JSON.stringify(['en', 'fr', 'de', 'pl', 'ru', 'es']), `the list: ${order}`);
    assert(await page.getByTestId('language-apply').isDisabled(), 'apply waits for another language');
    await page.getByTestId('language-row-de').tap();
    await shot('language-list');
    await page.getByTestId('language-apply').tap();
    await settled(page.getByTestId('language-confirm'));
    await shot('language-confirm');
    await page.getByTestId('language-confirm-apply').tap();
    // The loading screen has to be seen first; it shows that the restart has begun, so the main
    // screen awaited next is the one after the switch.
    await waitForScreen(page, 'loading', WAIT_MS);
    await waitForScreen(page, 'main', WAIT_MS);
    // The card may still show the English title or none for a moment, so both are passed over
    // before the exact title is checked.
    const germanTitle = await until(async () => {
      const t = (await themeTitle(page)).trim();
      return t && t !== englishTitle && t;
    }, 'a German theme on the card');
    assert(germanTitle === 'Tierwelt', `the German theme: ${germanTitle}`);
    await page.getByTestId('theme-icon').waitFor({ timeout: WAIT_MS });
    await settled(page.getByTestId('route-main').getByTestId('theme-card'));
    await settled(page.getByTestId('route-main').getByTestId('settings-button'));
    await shot('main-german');

    await openSettings(page);
    await page.getByTestId('settings-row-language').tap();
    await settled(page.getByTestId('language-list'));
    const first = await page.getByTestId('language-list').locator('[data-testid^="language-row-"]').first().getAttribute('data-testid');
    // The current language leads the list, so German has moved up from third place to first.
    assert(first === 'language-row-de', `German first now: ${first}`);
    await page.getByTestId('language-row-en').tap();
    await page.getByTestId('language-apply').tap();
    await page.getByTestId('language-confirm-apply').tap();
    await waitForScreen(page, 'loading', WAIT_MS);
    await waitForScreen(page, 'main', WAIT_MS);
    await until(async () => (await themeTitle(page)).trim() === englishTitle, `the English theme "${englishTitle}" back`);
    // The title alone would not show lost progress within the theme, so the level's index is
    // compared too.
    assert((await board(page)).levelIndex === englishLevel, `the English level back: ${(await board(page)).levelIndex}`);
    assert(errors.length === 0, errors.join('\n'));
  } finally {
    await context.close();
  }
}

/**
 * Goes offline with the confirmation already open, so the refusal comes from the last press rather
 * than from an earlier step.
 */
async function offlineSwitchRefused(ctx, size, opts) {
  const { context, page, errors } = await open(ctx, opts);
  try {
    await openSettings(page);
    await page.getByTestId('settings-row-language').tap();
    await page.getByTestId('language-row-fr').tap();
    await page.getByTestId('language-apply').tap();
    await settled(page.getByTestId('language-confirm'));
    await goOffline(page, context);
    await page.getByTestId('language-confirm-apply').tap();
    await waitForScreen(page, 'no_internet_popup', WAIT_MS);
    await page.getByTestId('no-internet-popup').getByText('update the language of the levels', { exact: false }).waitFor();
    const s = await storage(page);
    // storedField gives undefined for a slice stored without the field, so this demands that no
    // stored copy names a chosen language.
    assert(storedField(s, 'app', 'customLanguage').every((v) => v === undefined), 'no language was chosen');
    assert(gameErrors(errors).length === 0, gameErrors(errors).join('\n'));
  } finally {
    await context.close();
  }
}

/**
 * The offer comes from the stored profile, with languageToOffer set to Spanish and the session
 * dated today. Accepting it only opens the language list; the levels stay English until the player
 * applies a choice there.
 */
async function newLanguageOffer(ctx, size, opts) {
  const { context, page, errors } = await open(ctx, opts, {
    slices: { app: { totalLevels: 3, hints: 0, languageToOffer: 'es', sessionDate: dayKey(), sessionYear: new Date().getFullYear() } },
  });
  const shot = shooter(ctx, page, size);
  try {
    await waitForScreen(page, 'new_lang_popup', WAIT_MS);
    const popup = page.getByTestId('route-new_lang_popup');
    await popup.getByText('Hooray!').waitFor();
    await until(async () => (await page.getByTestId('new-lang-text').innerText()).includes('Spanish levels'), 'the text naming Spanish');
    assert(await page.getByTestId('new-lang-skip').innerText() === 'Continue with English', 'the skip names the current language');
    await settled(page.getByTestId('new-lang-apply'));
    await shot('new-language');
    // The popup can be on screen before its mark reaches storage, so storage is polled. The
    // snapshot returned is then used for the check that the offer is gone.
    const s = await until(async () => {
      const got = await storage(page);
      return storedField(got, 'app', 'langEsOffered').includes(true) && got;
    }, 'the offer to be marked as made');
    // The loose comparison accepts both null and an absent field.
    assert(storedField(s, 'app', 'languageToOffer').every((v) => v == null), 'the offer is consumed');
    await page.getByTestId('new-lang-apply').tap();
    await waitForScreen(page, 'settings', WAIT_MS);
    await settled(page.getByTestId('language-list'));
    // The check mark is sought inside the English row, so one on Spanish would fail.
    assert(await page.getByTestId('language-row-en').getByTestId('language-check').count() === 1, 'English is marked');
    assert(errors.length === 0, errors.join('\n'));
  } finally {
    await context.close();
  }
}

/**
 * The day and month in local time, each padded to two digits; getMonth counts from 0, hence the
 * added 1. The 5th of March gives "05-03". The year is not part of it and is stored as a field of
 * its own.
 */
function dayKey() {
  const now = new Date();
  return `${String(now.getDate()).padStart(2, '0')}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

async function noDeveloperTools(ctx, size, opts) {
  const { context, page, errors } = await open(ctx, opts);
  try {
    assert(await page.getByTestId('build-number').count() === 0, 'no build number over the screens');
    await openSettings(page);
    // Reaching this row shows that the list has been drawn that far before its text is searched
    // for developer rows.
    await page.getByTestId('settings-row-moreGames').scrollIntoViewIfNeeded();
    const text = await sheetText(page);
    // Case and the space both count: "DEV " matches, while "device" does not.
    assert(!/DEV /.test(text), 'no developer rows');
    assert(await page.getByTestId('settings-dev-list').count() === 0, 'no developer block');
    assert(errors.length === 0, errors.join('\n'));
  } finally {
    await context.close();
  }
}

/**
 * Five tests for each of the two sizes, plus one for the phone alone, make eleven. Each fn closes
 * over its own size and options and gets only ctx from the runner.
 */
export const tests = SIZES.flatMap(([size, opts]) => [
  { name: `a won level, then privacy → delete → confirm → Done! → Ok restarts into the tutorial (${size})`,
    fn: (ctx) => eraseAfterWin(ctx, size, opts) },
  { name: `offline, the confirmation erases nothing and says why; online it erases (${size})`,
    fn: (ctx) => offlineEraseRefused(ctx, size, opts) },
  { name: `English → German → main with a German theme → English with its theme and level (${size})`,
    fn: (ctx) => switchLanguageAndBack(ctx, size, opts) },
  { name: `a stored offer of Spanish: Hooray! names it, Choose language opens the list (${size})`,
    fn: (ctx) => newLanguageOffer(ctx, size, opts) },
  { name: `the test build shows no developer block nor build number (${size})`,
    fn: (ctx) => noDeveloperTools(ctx, size, opts) },
]).concat([
  { name: 'offline, the language switch changes nothing (phone)', fn: (ctx) => offlineSwitchRefused(ctx, 'phone', {}) },
]);
