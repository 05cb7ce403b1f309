// The content server down while the device is online: a start says so at once, and a switch of
// the content language that cannot load the new language keeps the old one.
import { startContentServer } from '../../server/contentServer.mjs';
import { assert, freePort, waitForScreen } from '../harness.mjs';
import { returningPlayer, shot } from '../homeProfiles.mjs';

const STARTUP_WAIT_MS = 12000;
// Far below the start's 4 s timeout: the refused request alone is what the player is told about.
const TOLD_WITHIN_MS = 2500;
// The refused requests' own console lines are what this test provokes.
const unexpected = (errors) => errors.filter((e) => !/Failed to load resource: net::ERR_|Failed to fetch|start_level_error/.test(e));

/**
 * From the main screen: Start game opens the popup titled `title` at once; `whileOpen` checks it,
 * its picture is taken, and its button leads back to the main screen.
 */
async function startGameTold(page, title, picture, whileOpen = async () => {}) {
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  await page.getByTestId('theme-card').tap();
  const popup = page.getByTestId('route-start_game_popup');
  await popup.getByTestId('game-button').waitFor();
  const pressed = Date.now();
  await popup.getByTestId('game-button').tap();
  await page.getByTestId('no-internet-popup').getByText(title).waitFor({ timeout: TOLD_WITHIN_MS });
  const after = Date.now() - pressed;
  assert(after < TOLD_WITHIN_MS, `told after ${after} ms`);
  await whileOpen();
  await page.waitForTimeout(600); // the card's slide, for the picture
  await picture();
  await page.getByTestId('no-internet-ok').tap();
  await page.getByTestId('no-internet-popup').waitFor({ state: 'detached', timeout: 3000 });
  await waitForScreen(page, 'main');
}

export const tests = ['android', 'ios'].flatMap((os) => [
  {
    name: `no content server: Start game opens the no-internet popup at once (${os})`,
    fn: async ({ browser, baseUrl, artifacts }) => {
      const dead = `http://127.0.0.1:${await freePort()}`;
      const { context, page, errors } = await returningPlayer(browser, baseUrl, dead, os, {});
      await startGameTold(page, 'No Internet connection', () => shot(page, artifacts, `unreachable-start-${os}`),
        () => page.getByText('You need to be online to load the next levels', { exact: false }).waitFor());
      assert(unexpected(errors).length === 0, unexpected(errors).join('\n'));
      await context.close();
    },
  },
  {
    name: `content the game refuses: Start game says the levels are not at hand, not that the device is offline (${os})`,
    fn: async ({ browser, baseUrl, artifacts }) => {
      const server = await startContentServer({ fault: 'null-json' });
      const { context, page, errors } = await returningPlayer(browser, baseUrl, server.url, os, {});
      try {
        await startGameTold(page, 'Loading levels', () => shot(page, artifacts, `refused-content-start-${os}`), async () => {
          assert(await page.getByText('No Internet connection').count() === 0, 'the popup says the device is offline');
        });
        const other = unexpected(errors).filter((e) => !/refused|aesDecrypt/.test(e));
        assert(other.length === 0, other.join('\n'));
      } finally {
        await context.close();
        await server.close();
      }
    },
  },
  {
    name: `content server gone before a language switch: it is said and the old language stays (${os})`,
    fn: async ({ browser, baseUrl, artifacts }) => {
      const server = await startContentServer();
      const { context, page, errors } = await returningPlayer(browser, baseUrl, server.url, os, {},
        { app: { customLanguage: 'en', totalLevels: 3 } });
      try {
        await waitForScreen(page, 'main', STARTUP_WAIT_MS);
        await page.getByTestId('theme-card').waitFor();
        await server.close();
        await page.getByTestId('settings-button').first().click();
        await page.getByTestId('settings-row-language').click();
        await page.getByTestId('language-row-de').click();
        await page.getByTestId('language-apply').click();
        await page.getByTestId('language-confirm-apply').click();
        await page.getByText('You need to be online to update the language of the levels', { exact: false })
          .waitFor({ timeout: 5000 });
        await page.waitForTimeout(600);
        await shot(page, artifacts, `unreachable-language-${os}`);
        assert(await page.evaluate(() => window.__navigation?.slice().currentScreen) !== 'loading', 'the switch went on');
        await page.getByTestId('no-internet-ok').click();
        await page.getByTestId('no-internet-popup').waitFor({ state: 'detached', timeout: 3000 });
        // back on the confirmation; the list opened again still marks English as the levels language
        await page.getByTestId('language-confirm-cancel').click();
        await page.getByTestId('language-row-en').getByTestId('language-check').waitFor();
        assert(unexpected(errors).length === 0, unexpected(errors).join('\n'));
      } finally {
        await context.close();
        await server.close().catch(() => {});
      }
    },
  },
]);
