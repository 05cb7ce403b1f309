// The books mode as a player meets it: the packs list, a book's details with the one-time tutorial,
// its first level played by tapping keys, and the way back to the details and to "your packs".
import path from 'node:path';
import { assert, phonePage, waitForScreen, writeStoredProfile } from '../harness.mjs';
import { nextCell as nextPlayerCell, readBoard } from '../levelPlay.mjs';

const STARTUP_WAIT_MS = 10000;
const TABLET = { viewport: { width: 820, height: 1180 } };
const OCEAN = 1686583863637; // the first built-in book (catalogue position 0), with a shipped picture
const WEATHER = 1700740928821; // position 1, without one: its picture is the server's preview
// The built-in books by catalogue position, as the list shows the books not opened yet.
const FIRST_NOT_OPENED = [OCEAN, WEATHER, 1701869480071, 1696517220358, 1695130525420, 1686847102853];

/**
 * The books mode is dormant: the home screen's books banner stays hidden (its availability test answers
 * no) and the book list is empty. `&books=builtin` (test build only) fills the list with the built-in
 * packs, and the test opens "books" through the navigator, as the banner would.
 */
const appUrl = (baseUrl, contentUrl, os, books) =>
  `${baseUrl}/?e2e=1&os=${os}&contentHost=${encodeURIComponent(contentUrl)}${books ? '&books=builtin' : ''}`;

async function openGame(ctx, os, device, books, slices = {}) {
  const { context, page, errors } = await phonePage(ctx.browser, device === 'tablet' ? TABLET : {});
  await writeStoredProfile(page, ctx.baseUrl, slices);
  errors.length = 0; // the bare picture page's own favicon request is no error of the game
  // The local server holds no copy of most built-in books: their actuality check is answered 404,
  // which the game reads as "up to date". Any other 404 is an error.
  page.on('response', (r) => {
    if (r.status() === 404 && !/\/bookgroup\/[^/]+\/\d+\/lastupdate$/.test(new URL(r.url()).pathname)) errors.push(`404 ${r.url()}`);
  });
  const gameErrors = () => errors.filter((e) => !e.includes('the server responded with a status of 404'));
  await page.goto(appUrl(ctx.baseUrl, ctx.contentUrl, os, books));
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await page.evaluate(() => window.__navigation.navigate('books'));
  await waitForScreen(page, 'books');
  await page.getByTestId('books-screen').waitFor();
  return { context, page, gameErrors };
}

const tileKeys = (page, within) => page.getByTestId(within).locator('[data-testid^="book-tile-"]')
  .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid').slice(10))));

const waitFor = (page, fn, arg, timeout = 6000) => page.waitForFunction(fn, arg, { timeout });
const board = (page) => readBoard(page, 'books');

const nextCell = (page) => nextPlayerCell(page, 'books');

/** Every letter typed right on the game keyboard, a hint where a lock keeps the last cells closed. */
async function playToTheEnd(page) {
  for (let guard = 0; guard < 120; guard += 1) {
    const cell = await nextCell(page);
    if (!cell) {
      if ((await board(page)).levelCompleted) return;
      await page.getByTestId('hint-button').click();
      await page.waitForTimeout(300);
      continue;
    }
    await page.getByTestId(`key-${cell.correct.toLowerCase()}`).click();
    await waitFor(page, (id) => window.__books.level().symbols[id].isCorrectState, cell.id);
  }
  assert((await board(page)).levelCompleted, 'the level is complete');
}

async function emptyList(ctx, os, device) {
  const { context, page, gameErrors } = await openGame(ctx, os, device, false);
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(ctx.artifacts, `books-${device}-${os}-empty.png`) });
  assert(await page.getByTestId('books-screen').locator('[data-testid^="book-tile-"]').count() === 0, 'no tiles as shipped');
  assert(await page.getByTestId('books-theme-packs').count() === 0, 'no section as shipped');
  assert(gameErrors().length === 0, gameErrors().join('\n'));
  await context.close();
}

async function playBook(ctx, os, device) {
  const { context, page, gameErrors } = await openGame(ctx, os, device, true);
  const shot = (name) => page.screenshot({ path: path.join(ctx.artifacts, `books-${device}-${os}-${name}.png`) });

  // Every book is new: no "your packs", the packs by catalogue position, grey.
  assert(await page.getByTestId('books-your-packs').count() === 0, 'no opened book yet');
  const order = await tileKeys(page, 'books-theme-packs');
  assert(order.length === 15, `15 built-in books, got ${order.length}`);
  assert(JSON.stringify(order.slice(0, 6)) === JSON.stringify(FIRST_NOT_OPENED), `catalogue order, got ${order.slice(0, 6)}`);
  // A book without a shipped picture shows the local server's preview.
  const preview = page.getByTestId(`book-tile-${WEATHER}`).getByTestId('book-icon-gray');
  await preview.waitFor({ timeout: 6000 });
  const src = await preview.locator('img').first().getAttribute('src').catch(() => null)
    ?? await preview.evaluate((el) => getComputedStyle(el.firstElementChild ?? el).backgroundImage);
  assert(src && !src.includes(String(WEATHER) + '.png'), `the preview comes from the server cache, got ${src}`);
  await page.waitForTimeout(300);
  await shot('1-list');
  // Scrolled away from the top, the band behind the header fades in; back at the top it fades out.
  const band = () => page.getByTestId('books-header-band').evaluate((el) => Number(getComputedStyle(el).opacity));
  assert(await band() === 0, 'the band starts hidden');
  const bandIs = (value) => waitFor(page, (v) => Number(getComputedStyle(document.querySelector('[data-testid="books-header-band"]')).opacity) === v, value, 3000);
  await page.getByTestId(`book-tile-${order[order.length - 1]}`).scrollIntoViewIfNeeded();
  await bandIs(1);
  await shot('1b-scrolled');
  // back to the top of the list
  await page.getByTestId(`book-tile-${OCEAN}`).evaluate((el) => {
    let box = el.parentElement;
    while (box && getComputedStyle(box).overflowY !== 'auto' && getComputedStyle(box).overflowY !== 'scroll') box = box.parentElement;
    box?.scrollTo({ top: 0 });
  });
  await bandIs(0);

  // The first book: its details under the one-time tutorial.
  await page.getByTestId(`book-tile-${OCEAN}`).tap();
  await waitForScreen(page, 'book_tutor');
  await page.getByTestId('book-tutor-continue').waitFor();
  await page.waitForTimeout(600); // the sheet's slide and the confetti's burst
  await shot('2-tutor');
  await page.getByTestId('book-tutor-continue').tap();
  await waitForScreen(page, 'book_details');
  const state = await page.evaluate(() => window.__books.state());
  assert(state.bookTutor === true, 'the tutorial is marked shown');
  assert(state.progress[OCEAN]?.state === 3 && state.progress[OCEAN]?.levelsCount === 0, 'the book is unlocked at 0');
  const details = page.getByTestId('book-details-screen');
  assert(await details.getByTestId('book-details-progress').textContent() === '0/10', 'none done');
  await details.getByTestId('book-level-1-current').waitFor();
  await shot('3-details');

  // Start: the book's first level, played on the game keyboard.
  await details.getByText('Start game').tap();
  await waitForScreen(page, 'level', STARTUP_WAIT_MS);
  await page.getByTestId('game-keyboard').waitFor();
  const started = (await page.evaluate(() => window.__books.state())).progress[OCEAN];
  assert(started?.state === 4 && started?.levelsCount === 0, `the book is in progress, got ${JSON.stringify(started)}`);
  await playToTheEnd(page);
  await page.getByTestId('level-confetti').waitFor();
  await page.waitForTimeout(1200);
  await shot('4-won');
  await waitForScreen(page, 'fact', STARTUP_WAIT_MS);
  // The fact screen's continue after a books level resets the navigator to the details with the
  // finish animation.
  await page.getByTestId('fact-continue').tap();
  await waitForScreen(page, 'book_details', STARTUP_WAIT_MS);
  const back = page.getByTestId('book-details-screen');
  assert(await back.getByTestId('book-details-progress').textContent() === '0/10', 'the earlier count first');
  await back.getByTestId('book-level-pop').waitFor();
  await shot('5-pop'); // the tick popping over level 1
  await waitFor(page, () => document.querySelector('[data-testid="book-details-progress"]')?.textContent === '1/10', null, 3000);
  await back.getByTestId('book-level-1-done').waitFor();
  await back.getByTestId('book-level-2-current').waitFor();
  // the next level is not begun yet: the button starts it
  assert(await back.getByText('Start game').count() === 1, 'the button starts the next level');
  await page.waitForTimeout(300);
  await shot('6-details-after');

  // Back from the won level's details: "your packs", with this book.
  await back.getByTestId('back-button').tap();
  await waitForScreen(page, 'my_books');
  const mine = await tileKeys(page, 'my-books-screen');
  assert(JSON.stringify(mine) === JSON.stringify([OCEAN]), `your packs holds the book, got ${mine}`);
  await page.waitForTimeout(300);
  await shot('7-my-books');

  // And back to the books: the opened book in "your packs", the tutorial does not come again.
  await page.getByTestId('my-books-screen').getByTestId('back-button').tap();
  await waitForScreen(page, 'books');
  assert(JSON.stringify(await tileKeys(page, 'books-your-packs')) === JSON.stringify([OCEAN]), 'your packs section');
  assert(!(await tileKeys(page, 'books-theme-packs')).includes(OCEAN), 'an opened book leaves the theme packs');
  await page.waitForTimeout(300);
  await shot('8-books-your-packs');
  await page.getByTestId(`book-tile-${OCEAN}`).tap();
  await waitForScreen(page, 'book_details');
  await page.waitForTimeout(500);
  assert(await page.evaluate(() => window.__navigation.slice().currentScreen) === 'book_details', 'no second tutorial');
  assert(gameErrors().length === 0, gameErrors().join('\n'));
  await context.close();
}

export const tests = [
  ...[['phone', 'android'], ['tablet', 'ios']].map(([device, os]) => ({
    name: `books: the empty list as shipped (${device}, ${os})`,
    fn: (ctx) => emptyList(ctx, os, device),
  })),
  ...[['phone', 'android'], ['phone', 'ios'], ['tablet', 'android'], ['tablet', 'ios']].map(([device, os]) => ({
    name: `books: the list in order, a book opened under its tutorial, its first level won, back to the details and your packs (${device}, ${os})`,
    fn: (ctx) => playBook(ctx, os, device),
  })),
];
