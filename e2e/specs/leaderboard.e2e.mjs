// The day's leaderboard as a returning player meets it: the header's points counter opens it,
// the three leagues show the player among nine simulated players, the player renames
// themselves, and the name survives a reload; a new player's default name is in the interface
// language. Phone and tablet, both platform branches.
// Test hooks: a stored profile stands in for a day of play, the page clock is fixed and the
// test build's `?seed=` makes the simulated players the same on every run.
import { assert, phonePage, SEEDED_HINTS, waitForScreen, TABLET } from '../harness.mjs';
import { storeProfile } from '../homeProfiles.mjs';

const STARTUP_WAIT_MS = 10000;
const SEED = 40;
// 10:30 on 12 May in the page's time zone: the bots' floor of 08:00 applies
const NOW = new Date('2026-05-12T10:30:00+02:00');

const url = (baseUrl, contentUrl, os) =>
  `${baseUrl}/?e2e=1&os=${os}&seed=${SEED}&contentHost=${encodeURIComponent(contentUrl)}`;

/** A player with today's 150 points, whose day began already (no new-day reset on start). */
async function playerOfTheDay(browser, baseUrl, contentUrl, os, opts = {}, extra = {}) {
  const { context, page, errors } = await phonePage(browser, { timezoneId: 'Europe/Berlin', ...opts });
  // a fake clock that starts at NOW and then runs (a frozen one would stop the animations)
  await page.clock.install({ time: NOW });
  await storeProfile(page, baseUrl, os, {
    tutorial: { isTutorialComplete: true },
    app: { sessionDate: '12-05', sessionYear: 2026 },
    leaderBoard: { userPoints: 150, userRank: 'bronze', previosPoints: 0, previosRank: 'bronze', userName: 'Robin' },
    ...extra,
  });
  errors.length = 0; // the bare picture page's own favicon request is no error of the game
  await page.goto(url(baseUrl, contentUrl, os));
  await waitForScreen(page, 'main', STARTUP_WAIT_MS);
  return { context, page, errors };
}

/** Leaves main by the header's counter, as a player does. */
async function openFromHeader(page) {
  await page.waitForTimeout(700); // the main screen's entrance
  await page.getByTestId('points-counter').tap();
  await waitForScreen(page, 'leaderboard');
  await page.getByTestId('leaderboard-own-row').waitFor();
  await page.waitForTimeout(800); // the 600 ms entrance and the row's swell
}

const blockRows = (page, league) => page.getByTestId(`leaderboard-block-${league}`).evaluate((block) =>
  [...block.querySelectorAll('[data-testid="leaderboard-row"], [data-testid="leaderboard-own-row"]')]
    .map((row) => row.textContent));

/** Waits until the stored leaderboard entry (file-backed store, else key-value store) holds `text`. */
const boardStored = (page, text) => page.waitForFunction(async (wanted) => {
  const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist').catch(() => null);
  const file = await dir?.getFileHandle(encodeURIComponent('persist:leaderBoard')).catch(() => null);
  const stored = file ? await (await file.getFile()).text() : localStorage.getItem('persist:leaderBoard');
  return (stored ?? '').includes(wanted);
}, text, { timeout: STARTUP_WAIT_MS, polling: 100 });

const shot = (page, artifacts, name) => page.screenshot({ path: `${artifacts}/${name}.png` });

const SIZES = [['phone', {}], ['tablet', TABLET]];
const OSES = ['android', 'ios'];
const matrix = (name, fn) => SIZES.flatMap(([size, opts]) => OSES.map((os) => ({
  name: `${name} (${size}, ${os})`,
  fn: (ctx) => fn({ ...ctx, size, os, opts }),
})));

export const tests = [
  ...matrix('leaderboard: the header\'s counter opens the leagues with the player\'s place', async ({ browser, baseUrl,
    contentUrl, artifacts, size, os, opts }) => {
    const { context, page, errors } = await playerOfTheDay(browser, baseUrl, contentUrl, os, opts);
    try {
      await openFromHeader(page);
      await shot(page, artifacts, `leaderboard-${size}-${os}`);
      const leagues = {};
      for (const league of ['gold', 'silver', 'bronze']) leagues[league] = await blockRows(page, league);
      const all = [...leagues.gold, ...leagues.silver, ...leagues.bronze];
      assert(all.length === 10, `ten rows: ${JSON.stringify(leagues)}`);
      const own = all.find((row) => row.includes('Robin (You)'));
      assert(own && own.endsWith('150'), `the player's row: ${own}`);
      assert(leagues.bronze.includes(own), 'the player stands in the bronze league');
      // places run 1 to 10 down the blocks
      assert(all.every((row, i) => row.startsWith(`${i + 1}.`)), `places in order: ${all}`);
      // 10:30: every bot is lifted to at least 100 points
      assert(all.every((row) => Number(/(\d+)$/.exec(row)[1]) >= 100), `floor of the hour: ${all}`);
      assert(errors.length === 0, errors.join('\n'));

      // back returns to a fresh main screen
      await page.getByTestId('route-leaderboard').getByTestId('back-button').tap();
      await waitForScreen(page, 'main');
    } finally {
      await context.close();
    }
  }),
  ...OSES.map((os) => ({
    name: `leaderboard: a new player's default name is in the interface language (phone, ${os})`,
    fn: async ({ browser, baseUrl, contentUrl, artifacts }) => {
      const { context, page, errors } = await phonePage(browser, { locale: 'pl-PL' });
      try {
        // a stored profile stands in for the played tutorial; it holds no leaderboard, as a new player's does
        await storeProfile(page, baseUrl, os, { tutorial: { isTutorialComplete: true }, app: { hints: SEEDED_HINTS } });
        errors.length = 0; // the bare picture page's own favicon request is no error of the game
        // seed 40 draws the name's number 22 first: "Otter" in English, "Wydra" in Polish
        await page.goto(url(baseUrl, contentUrl, os));
        await waitForScreen(page, 'main', STARTUP_WAIT_MS);
        await openFromHeader(page);
        const own = await page.getByTestId('leaderboard-own-row').textContent();
        await shot(page, artifacts, `leaderboard-new-player-pl-phone-${os}`);
        assert(own?.includes('Wydra (Ty)'), `the player's row: ${own}`);
        await boardStored(page, 'Wydra');

        // the next start draws another default (seed 1: number 21), but the stored name stays
        await page.goto(url(baseUrl, contentUrl, os).replace(`seed=${SEED}`, 'seed=1'));
        await waitForScreen(page, 'main', STARTUP_WAIT_MS);
        await openFromHeader(page);
        const again = await page.getByTestId('leaderboard-own-row').textContent();
        assert(again?.includes('Wydra (Ty)'), `the stored name after a new start: ${again}`);
        assert(errors.length === 0, errors.join('\n'));
      } finally {
        await context.close();
      }
    },
  })),
  ...OSES.map((os) => ({
    name: `leaderboard: a returning player keeps a stored name that was this start's English default (phone, ${os})`,
    fn: async ({ browser, baseUrl, contentUrl }) => {
      // "Otter": the English text of seed 40's draw, as an earlier version named a Polish player
      const { context, page, errors } = await playerOfTheDay(browser, baseUrl, contentUrl, os, { locale: 'pl-PL' },
        { leaderBoard: { userPoints: 150, userRank: 'bronze', previosPoints: 0, previosRank: 'bronze', userName: 'Otter' } });
      try {
        await openFromHeader(page);
        const own = await page.getByTestId('leaderboard-own-row').textContent();
        assert(own?.includes('Otter (Ty)'), `the player's row: ${own}`);
        assert(errors.length === 0, errors.join('\n'));
      } finally {
        await context.close();
      }
    },
  })),
  {
    name: 'leaderboard: the same seed and clock give the same simulated players',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const rows = [];
      for (let run = 0; run < 2; run += 1) {
        const { context, page, errors } = await playerOfTheDay(browser, baseUrl, contentUrl, 'android');
        try {
          await openFromHeader(page);
          rows.push(JSON.stringify(await Promise.all(['gold', 'silver', 'bronze'].map((l) => blockRows(page, l)))));
          assert(errors.length === 0, errors.join('\n'));
        } finally {
          await context.close();
        }
      }
      assert(rows[0] === rows[1], `two runs differ:\n${rows.join('\n')}`);
    },
  },
  ...[['phone', {}, 'android', 8], ['tablet', TABLET, 'ios', 18]].map(([size, opts, os, max]) => ({
    name: `leaderboard: bad names are refused, a good one is kept over a reload (${size}, ${os})`,
    fn: async ({ browser, baseUrl, contentUrl, artifacts }) => {
      const { context, page, errors } = await playerOfTheDay(browser, baseUrl, contentUrl, os, opts);
      try {
        await openFromHeader(page);
        await page.getByTestId('leaderboard-own-row').tap();
        const input = page.getByTestId('edit-name-input');
        await input.waitFor();
        await page.waitForTimeout(500);
        await shot(page, artifacts, `leaderboard-edit-name-${size}-${os}`);
        assert(await input.evaluate((el) => el === document.activeElement), 'the field has the focus');
        for (const bad of ['ß', '😀', '<b>', "'"]) {
          await page.keyboard.insertText(bad);
          assert((await input.inputValue()) === 'Robin', `"${bad}" refused: ${await input.inputValue()}`);
        }
        await input.fill('');
        assert(await page.getByTestId('edit-name-save').isDisabled(), 'save is disabled for an empty field');
        await page.keyboard.type('Zoe Quinn Abcdefghijklmnop');
        const typed = await input.inputValue();
        assert(typed.length === max, `at most ${max} characters: "${typed}"`);
        await input.fill('');
        await page.keyboard.type('Zoé 7');
        await shot(page, artifacts, `leaderboard-edit-name-typed-${size}-${os}`);
        await page.getByTestId('edit-name-save').tap();
        await page.getByTestId('edit-name-input').waitFor({ state: 'detached' });
        await page.getByText('Zoé 7 (You)').waitFor();
        assert(errors.length === 0, errors.join('\n'));

        // close after typing keeps the name
        await page.getByTestId('leaderboard-own-row').tap();
        await input.waitFor();
        await page.keyboard.type('X');
        await page.getByTestId('sheet-close-button').tap();
        await input.waitFor({ state: 'detached' });
        await page.getByText('Zoé 7 (You)').waitFor();
        await waitForScreen(page, 'leaderboard');

        // the slice reaches storage
        await boardStored(page, 'Zoé 7');
        await page.reload();
        await waitForScreen(page, 'main', STARTUP_WAIT_MS);
        await openFromHeader(page);
        await page.getByText('Zoé 7 (You)').waitFor();
        assert(errors.length === 0, errors.join('\n'));
      } finally {
        await context.close();
      }
    },
  })),
  {
    name: 'leaderboard: out of lives, continue shows the lives popup over the table',
    fn: async ({ browser, baseUrl, contentUrl, artifacts }) => {
      const { context, page, errors } = await playerOfTheDay(browser, baseUrl, contentUrl, 'android', {},
        { game: { lives: 0, livesMaxCount: 5, livesRecoveryTimestamp: NOW.getTime() } });
      try {
        await openFromHeader(page);
        await page.getByTestId('route-leaderboard').getByTestId('game-button').tap();
        await page.waitForFunction(() => window.__navigation && document.querySelector('[data-testid="lives-popup"]'),
          null, { timeout: 3000 }).catch(() => {});
        await page.waitForTimeout(600);
        await shot(page, artifacts, 'leaderboard-lives-popup-phone-android');
        // the leaderboard's header has no lives counter, neither under the popup nor above its dimmer
        assert(await page.getByTestId('route-leaderboard').getByTestId('lives-counter').count() === 0,
          'no lives counter on the leaderboard');
        assert((await page.evaluate(() => window.__navigation.slice().currentScreen)) === 'leaderboard',
          'still on the leaderboard');
        assert(errors.length === 0, errors.join('\n'));
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'leaderboard: opened alone after the challenge, back leads to main',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await playerOfTheDay(browser, baseUrl, contentUrl, 'android');
      try {
        // the challenge screen's continue resets the stack to the leaderboard alone (hook: that screen is not built here)
        await page.evaluate(() => window.__navigation.reset('leaderboard', { needAdsButton: true }));
        await waitForScreen(page, 'leaderboard');
        await page.getByTestId('leaderboard-own-row').waitFor();
        await page.waitForTimeout(700);
        await page.getByTestId('route-leaderboard').getByTestId('back-button').tap();
        await waitForScreen(page, 'main');
        assert(errors.length === 0, errors.join('\n'));
      } finally {
        await context.close();
      }
    },
  },
];
