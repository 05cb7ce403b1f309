// The settings sheet driven as a player does: opened from the main screen's settings button and from a
// level's menu; switches, font size, keyboard style and restart, with reloads to see what stays.
import path from 'node:path';
import { assert, phonePage, readStoredSlice, waitForScreen } from '../harness.mjs';
import { gameUrl } from '../homeProfiles.mjs';
import { playFromMain } from '../levelPlay.mjs';

/**
 * Longest wait for the main screen after a page load. The loops that poll stored slices use it as
 * their deadline too.
 */
const STARTUP_WAIT_MS = 10000;
const TABLET = { viewport: { width: 820, height: 1180 } };
/**
 * Each name is part of a row's test id and also a key of STORED_SWITCH, so a new switch needs an
 * entry in both; without it the storage check has no slice and field to read.
 */
const SWITCHES = ['sound', 'vibration', 'oneHand', 'highlight'];
/** Where each switch is stored: slice and field. */
const STORED_SWITCH = { sound: ['app', 'sound'], vibration: ['app', 'vibration'], oneHand: ['game', 'oneHandGameplay'],
  highlight: ['game', 'highlightCells'] };

/** A stored profile, written with the game closed: tutorial done, three levels won; extra app and game fields. */
async function writeProfile(page, baseUrl, { app = {}, game = {} } = {}) {
  // localStorage belongs to an origin, so a page of that origin has to be open before anything can
  // be written. A bare picture gives the origin without starting the game, which would save its
  // own state over the profile.
  await page.goto(`${baseUrl}/favicon.svg`);
  await page.evaluate(({ appFields, gameFields }) => {
    // The layout is redux-persist's: one "persist:" key per slice, with every field encoded on its
    // own inside the encoded object.
    const meta = JSON.stringify({ version: -1, rehydrated: true });
    // Encodes each value once before the whole slice is encoded again: { customLanguage: 'fr',
    // frenchKeyboardType: 1 } becomes { customLanguage: '"fr"', frenchKeyboardType: '1' }.
    const fields = (o) => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, JSON.stringify(v)]));
    localStorage.setItem('persist:tutorial', JSON.stringify({
      isTutorialComplete: 'true', locksTutor1Shown: 'true', keyboardTutorialShown: 'true', _persist: meta,
    }));
    // The extra fields are spread after totalLevels, so a profile that names totalLevels replaces
    // the 3.
    localStorage.setItem('persist:app', JSON.stringify({ totalLevels: '3', ...fields(appFields), _persist: meta }));
    // With no game fields the key stays unwritten, and the game starts that slice without a stored
    // value.
    if (Object.keys(gameFields).length) localStorage.setItem('persist:game', JSON.stringify({ ...fields(gameFields), _persist: meta }));
  }, { appFields: app, gameFields: game });
  // Lets the picture page's requests settle first, so that a failure among them is recorded before
  // open() empties the error list.
  await page.waitForLoadState('networkidle');
}

/**
 * Common start of every test here: the profile is stored before the game loads, because the game
 * reads it at startup. The caller closes the returned context and checks errors at its end.
 */
async function open(ctx, os, device, profile) {
  const { context, page, errors } = await phonePage(ctx.browser, device === 'tablet' ? TABLET : {});
  await writeProfile(page, ctx.baseUrl, profile);
  errors.length = 0; // the bare picture page's own favicon request is no error of the game
  await page.goto(gameUrl(ctx.baseUrl, ctx.contentUrl, os));
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  // Device and platform are in the file name, so runs of the same test do not overwrite each
  // other's pictures, as in settings-tablet-ios-switched.png.
  const shot = (name) => page.screenshot({ path: path.join(ctx.artifacts, `settings-${device}-${os}-${name}.png`) });
  return { context, page, errors, shot };
}

/**
 * Gives the attribute's text, 'true' or 'false', not a boolean; comparisons with stored values go
 * through String() for that reason.
 */
const checked = (page, row) => page.getByTestId(`settings-row-${row}-switch`).getAttribute('aria-checked');

async function openFromMain(page) {
  await page.getByTestId('settings-button').first().click();
  await page.getByTestId('settings-view-main').waitFor();
  await page.waitForTimeout(400); // the sheet's slide
}

/**
 * Waits until the sheet's route has left the page, so the next step cannot hit a sheet that is
 * still closing.
 */
async function closeSheet(page) {
  await page.getByTestId('sheet-close-button').click();
  await page.getByTestId('route-settings').waitFor({ state: 'detached', timeout: 3000 });
}

const startLevel = (page) => playFromMain(page, STARTUP_WAIT_MS);

async function openFromLevel(page) {
  await page.getByTestId('level-menu').click();
  await page.getByTestId('settings-view-main').waitFor();
  await page.waitForTimeout(400);
}

/**
 * Flips every switch shown, waits until storage agrees with the screen, then reloads and expects
 * each switch to differ from its first state. Comparing with the first state keeps the test
 * independent of the defaults.
 */
async function switchesSurviveReload(ctx, os, device) {
  const { context, page, errors, shot } = await open(ctx, os, device);
  await openFromMain(page);
  // An iOS tablet is expected to show three switches, without vibration; the other device and
  // platform pairs show all four.
  const rows = os === 'ios' && device === 'tablet' ? SWITCHES.filter((r) => r !== 'vibration') : SWITCHES;
  assert(await page.getByTestId('settings-row-vibration').count() === (rows.includes('vibration') ? 1 : 0),
    'the vibration row shows only where the device vibrates');
  assert(await page.getByTestId('settings-row-restart').count() === 0, 'no level rows from the main screen');
  await shot('main-list');
  const before = {};
  for (const row of rows) {
    before[row] = await checked(page, row);
    await page.getByTestId(`settings-row-${row}-switch`).click();
    assert(await checked(page, row) !== before[row], `${row} flips`);
  }
  await shot('switched');
  // the stored profile is written shortly after a change: the reload comes once it holds every switch
  for (let end = Date.now() + STARTUP_WAIT_MS; ;) {
    const slices = { app: await readStoredSlice(page, 'app'), game: await readStoredSlice(page, 'game') };
    const states = await Promise.all(rows.map(async (row) => {
      const [slice, field] = STORED_SWITCH[row];
      // Stored true becomes 'true' and matches aria-checked. A slice or field not saved yet gives
      // 'undefined', which matches neither state, so the loop goes round again.
      return String(slices[slice]?.[field]) === await checked(page, row);
    }));
    if (states.every(Boolean)) break;
    assert(Date.now() < end, `the switches never reached storage: ${JSON.stringify(slices)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  await page.reload();
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await openFromMain(page);
  for (const row of rows) assert(await checked(page, row) !== before[row], `${row} kept after a reload`);
  await closeSheet(page);
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/**
 * The computed size is text such as "17px"; parseFloat drops the unit so that two sizes can be
 * compared as numbers.
 */
const questionSize = (page) => page.getByTestId('clue-row-0').locator('div[dir="auto"]').first()
  .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

/**
 * Measures the same clue before and after saving Large and asks only that it grew, so no pixel
 * size is fixed here. Saving closes the whole sheet, which is why it is opened again to read the
 * row's value.
 */
async function largeFontFromLevel(ctx, os, device) {
  const { context, page, errors, shot } = await open(ctx, os, device);
  await startLevel(page);
  const normal = await questionSize(page);
  await openFromLevel(page);
  await shot('level-list');
  await page.getByTestId('settings-row-fontSize').click();
  await page.getByTestId('font-size-large').click();
  await page.waitForTimeout(300);
  await shot('font-size-large');
  await page.getByTestId('font-size-save').click();
  await page.getByTestId('route-settings').waitFor({ state: 'detached', timeout: 3000 });
  const large = await questionSize(page);
  assert(large > normal, `the clue questions grow (${normal} → ${large})`);
  await openFromLevel(page);
  assert(await page.getByTestId('settings-row-fontSize-value').textContent() === 'Large', 'the row reads Large');
  await closeSheet(page);
  await shot('level-large');
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/** The letters of the keyboard's top row, left to right, as drawn. */
const topRow = (page) => page.evaluate(() => {
  // The prefix also matches keys with longer names; the pattern keeps single letters only, and
  // slice(4) cuts off "key-".
  const keys = [.../** @type {NodeListOf<HTMLElement>} */ (document.querySelectorAll('[data-testid^="key-"]'))]
    .filter((k) => /^key-[a-z]$/.test(k.dataset.testid))
    .map((k) => ({ l: k.dataset.testid.slice(4), r: k.getBoundingClientRect() }));
  // The smallest top edge marks the first row, and keys within 4 pixels of it belong to it: with
  // tops 600, 601 and 655 the first two stay. With no letter keys drawn the result is an empty
  // string, so the callers' startsWith checks fail.
  const top = Math.min(...keys.map((k) => k.r.top));
  return keys.filter((k) => Math.abs(k.r.top - top) < 4).sort((a, b) => a.r.left - b.r.left).map((k) => k.l).join('');
});

/**
 * Starts from stored style 1, which shows as AZERTY, and follows the change to QWERTZ through the
 * row's value, the drawn keys, storage and a reload.
 */
async function frenchQwertz(ctx, os, device) {
  const { context, page, errors, shot } = await open(ctx, os, device, { app: { customLanguage: 'fr', frenchKeyboardType: 1 } });
  await startLevel(page);
  assert((await topRow(page)).startsWith('azerty'), `AZERTY at first, got ${await topRow(page)}`);
  await openFromLevel(page);
  assert(await page.getByTestId('settings-row-keyboard-value').textContent() === 'AZERTY', 'the row reads AZERTY');
  await page.getByTestId('settings-row-keyboard').click();
  await page.getByTestId('keyboard-choice-QWERTZ').click();
  await page.waitForTimeout(300);
  await shot('keyboard-choice');
  await page.getByTestId('keyboard-apply').click();
  // Applying a style chosen from the list leads back to the main list, not out of the sheet as
  // saving a font size does.
  await page.getByTestId('settings-view-main').waitFor();
  assert(await page.getByTestId('settings-row-keyboard-value').textContent() === 'QWERTZ', 'the row reads QWERTZ');
  // The level stays in the page beneath the sheet, so its keys can be measured while covered; this
  // shows the style taking effect before the sheet closes.
  assert((await topRow(page)).startsWith('qwertz'), `QWERTZ under the sheet, got ${await topRow(page)}`);
  await shot('qwertz-under-sheet');
  await closeSheet(page);
  // the choice is in storage before the reload (QWERTZ is style 3)
  for (let end = Date.now() + STARTUP_WAIT_MS; (await readStoredSlice(page, 'app'))?.frenchKeyboardType !== 3;) {
    assert(Date.now() < end, `the keyboard style never reached storage: ${(await readStoredSlice(page, 'app'))?.frenchKeyboardType}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  await page.reload();
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await startLevel(page);
  assert((await topRow(page)).startsWith('qwertz'), `QWERTZ after a reload, got ${await topRow(page)}`);
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/** A French level with no stored style opens the keyboard-style choice itself; Apply is the only way on. */
async function keyboardCheckOnStart(ctx, os, device) {
  // The language is French but frenchKeyboardType is left out, and that absence is what brings up
  // the choice.
  const { context, page, errors, shot } = await open(ctx, os, device, { app: { customLanguage: 'fr' } });
  await page.getByTestId('game-button').click();
  // the check opens the sheet over the level as soon as the level shows
  await page.getByTestId('settings-view-keyboard').waitFor({ timeout: STARTUP_WAIT_MS });
  await page.waitForTimeout(400);
  // count() does not wait, so a zero means something only once the sheet is up, hence the waits
  // before it.
  assert(await page.getByTestId('sheet-back-button').count() === 0, 'no back button');
  assert(await page.getByTestId('sheet-close-button').count() === 0, 'no close button');
  await shot('keyboard-check');
  // No style is picked first, so Apply accepts the one already selected, which the top row then
  // shows to be AZERTY.
  await page.getByTestId('keyboard-apply').click();
  await page.getByTestId('route-settings').waitFor({ state: 'detached', timeout: 3000 });
  assert((await topRow(page)).startsWith('azerty'), `the French default AZERTY, got ${await topRow(page)}`);
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/**
 * Lives are stored as 5 of 5, so the restart should bring the counter from 5 to 4. Opening and
 * closing how-to-play comes before it and must cost nothing, since the count is first read ahead
 * of both.
 */
async function restartCostsALife(ctx, os, device) {
  const { context, page, errors, shot } = await open(ctx, os, device, { game: { lives: 5, livesMaxCount: 5 } });
  await startLevel(page);
  const livesBefore = await page.getByTestId('lives-count').first().textContent();
  // the how-to-play slides within the sheet; their close closes the whole sheet
  await openFromLevel(page);
  await page.getByTestId('settings-row-howToPlay').click();
  await page.getByTestId('how-to-play').waitFor();
  await page.waitForTimeout(400);
  await shot('how-to-play');
  // The button is looked up inside the how-to-play view, so a close button elsewhere in the sheet
  // cannot be matched instead.
  await page.getByTestId('how-to-play').getByTestId('sheet-close-button').click();
  await page.getByTestId('route-settings').waitFor({ state: 'detached', timeout: 3000 });
  await openFromLevel(page);
  await page.getByTestId('lives-minus').waitFor();
  await shot('restart-row');
  await page.getByTestId('settings-row-restart').click();
  await page.getByTestId('route-settings').waitFor({ state: 'detached', timeout: 3000 });
  await waitForScreen(page, 'level', 3000);
  // The counter is read only after the level's keyboard is back, when the restarted level is on
  // screen.
  await page.getByTestId('game-keyboard').waitFor();
  const livesAfter = await page.getByTestId('lives-count').first().textContent();
  assert(Number(livesAfter) === Number(livesBefore) - 1, `a life spent: ${livesBefore} → ${livesAfter}`);
  await shot('after-restart');
  assert(errors.length === 0, errors.join('\n'));
  await context.close();
}

/**
 * Each pair of device and platform becomes a test of its own with a fresh context. The switches
 * run on all four pairs, because the vibration row depends on both; the font size and QWERTZ tests
 * take two pairs each.
 */
export const tests = [
  ...[['phone', 'android'], ['phone', 'ios'], ['tablet', 'ios'], ['tablet', 'android']].map(([device, os]) => ({
    name: `settings switches flip and stay after a reload (${device}, ${os})`,
    fn: (ctx) => switchesSurviveReload(ctx, os, device),
  })),
  ...[['phone', 'android'], ['tablet', 'ios']].map(([device, os]) => ({
    name: `from a level's menu Large is saved and the clue questions grow (${device}, ${os})`,
    fn: (ctx) => largeFontFromLevel(ctx, os, device),
  })),
  ...[['phone', 'ios'], ['tablet', 'android']].map(([device, os]) => ({
    name: `French levels: QWERTZ applied shows under the sheet and stays (${device}, ${os})`,
    fn: (ctx) => frenchQwertz(ctx, os, device),
  })),
  { name: 'a French level without a stored style asks for one (phone, android)', fn: (ctx) => keyboardCheckOnStart(ctx, 'android', 'phone') },
  { name: 'restart from the settings costs a life (phone, android)', fn: (ctx) => restartCostsALife(ctx, 'android', 'phone') },
];
