// The daily calendar played as a player plays it: a past day opened, unlocked without an advertisement,
// its first level won, the day's four levels, a month trophy claimed, and the trophies tab.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_CONTENT_DIR, startContentServer } from '../../server/contentServer.mjs';
import { assert, phonePage, waitForScreen, TABLET, writeStoredProfile } from '../harness.mjs';
import { typeSolution } from '../levelPlay.mjs';

const STARTUP_WAIT_MS = 10000;

/** The local content with low month thresholds, so one won level reaches the first trophy. */
function lowTrophyContent() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'calendar-content-'));
  fs.cpSync(DEFAULT_CONTENT_DIR, dir, { recursive: true });
  const file = path.join(dir, 'remoteConfig.json');
  const doc = JSON.parse(fs.readFileSync(file, 'utf8'));
  doc.parameters.trophyLevels = '1,2,3';
  fs.writeFileSync(file, JSON.stringify(doc));
  return dir;
}

const daily = (page) => page.evaluate(() => window.__daily.state());
const label = (page, testId) => page.getByTestId(testId).first().getAttribute('aria-label');

async function playDay({ browser, baseUrl, artifacts }, osName, device) {
  const server = await startContentServer({ contentDir: lowTrophyContent() });
  const { context, page, errors } = await phonePage(browser, device === 'tablet' ? TABLET : {});
  const shot = (name) => page.screenshot({ path: path.join(artifacts, `calendar-${device}-${osName}-${name}.png`) });
  try {
    await writeStoredProfile(page, baseUrl);
    errors.length = 0;
    await page.goto(`${baseUrl}/?e2e=1&os=${osName}&contentHost=${encodeURIComponent(server.url)}`);
    await waitForScreen(page, 'main', STARTUP_WAIT_MS);
    // nothing in this configuration links to the calendar: the test hook's navigator opens it
    await page.evaluate(() => window.__navigation.navigate('calendar'));
    await waitForScreen(page, 'calendar');
    await page.getByTestId('calendar-month').waitFor();
    await page.getByTestId('calendar-date-line').waitFor();
    await page.waitForTimeout(400);
    await shot('month');

    // A past day of the month (the month before when today is the 1st).
    const { dayKey, dateLine, first } = await page.evaluate(() => {
      const d = new Date();
      d.setDate(d.getDate() - 1);
      const pad = (n) => String(n).padStart(2, '0');
      const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
      return { dayKey: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
        dateLine: `${months[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`, first: new Date().getDate() === 1 };
    });
    // on the 1st the day is also drawn in this month's first row, where a tap does nothing
    if (first) {
      await page.getByTestId('calendar-prev-month').click();
      await page.getByTestId('calendar-month').getByText(new RegExp(`^${dateLine.split(' ')[0]}`)).waitFor();
    }
    await page.getByTestId(`calendar-day-${dayKey}`).click();
    await page.getByTestId('calendar-date-line').getByText(dateLine).waitFor({ timeout: 3000 });
    await page.getByTestId('calendar-button-ad').waitFor();
    assert(await page.getByTestId(`calendar-day-${dayKey}`).getAttribute('aria-selected') === 'true', 'the tapped day is open');

    // No advertisement ready: four requests 1 s apart, then the day unlocks for free and its level starts.
    const ads = await page.evaluate(() => window.__ads.state());
    assert(!ads.rewardedReady && !ads.interstitialReady, `no advertisement ready: ${JSON.stringify(ads)}`);
    const pressed = Date.now();
    await page.getByTestId('calendar-main-button').click();
    await page.getByTestId('calendar-button-loader').waitFor({ timeout: 1000 });
    await shot('unlocking');
    await page.waitForFunction(() => window.__daily.state().unlocked === true, null, { timeout: 8000 });
    const waited = Date.now() - pressed;
    assert(waited >= 3500, `the free unlock came after four waits, not after ${waited} ms`);
    await waitForScreen(page, 'level', STARTUP_WAIT_MS);
    await page.getByTestId('game-keyboard').waitFor();
    await page.waitForTimeout(600);
    await shot('level');

    // The day's first level, typed letter by letter on the game keyboard.
    await typeSolution(page, 'daily', 6000);
    await waitForScreen(page, 'fact', 8000);
    const afterWin = await daily(page);
    assert(afterWin.daysProgress[dayKey] === 4, `the day counts one won level: ${afterWin.daysProgress[dayKey]}`);

    // The fact screen's continue (a placeholder here) goes back to the day's four levels.
    await page.evaluate(() => window.__daily.continueFromFact());
    await waitForScreen(page, 'calendar');
    await page.getByTestId('daily-levels').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="daily-levels-count"]')?.textContent?.startsWith('1'),
      null, { timeout: 4000 });
    assert(await label(page, 'daily-level-1') === 'done', 'tile 1 done');
    assert(await label(page, 'daily-level-2') === 'current', 'tile 2 current');
    assert(await label(page, 'daily-level-3') === 'locked', 'tile 3 locked');
    await page.waitForFunction(() => window.__daily.state().animLevelFinish === false, null, { timeout: 4000 });
    await shot('levels');

    // The first trophy (threshold 1) is reached: its star opens the popup, whose claim colours it.
    assert(await label(page, 'bar-trophy-1') === 'claimable', 'trophy 1 carries its star');
    await page.getByTestId('bar-trophy-1').click();
    await waitForScreen(page, 'trophy_popup');
    await page.getByTestId('trophy-claim').waitFor();
    await page.waitForTimeout(800);
    await shot('trophy-popup');
    await page.getByTestId('trophy-claim').click();
    await waitForScreen(page, 'calendar', 3000);
    await page.waitForFunction(() => document.querySelector('[data-testid="bar-trophy-1"]')?.getAttribute('aria-label') === 'claimed',
      null, { timeout: 3000 });
    const month = dayKey.slice(0, 7);
    assert(JSON.stringify((await daily(page)).monthTrophies[month]) === '[true,false,false]', 'only the first trophy is claimed');
    await shot('claimed');

    // The trophies tab.
    await page.getByTestId('calendar-tabs').click();
    await page.getByTestId('trophies-list').waitFor();
    await page.waitForTimeout(400);
    assert(await label(page, `list-trophy-${month}-1`) === 'claimed', 'the month card shows the claimed trophy');
    const bar = await page.getByTestId('trophies-progress').boundingBox();
    const viewport = page.viewportSize();
    assert(bar && bar.y + bar.height <= viewport.height + 1, `the trophies bar stays on screen under the list: ${JSON.stringify(bar)}`);
    await shot('trophies');
    assert(errors.length === 0, errors.join('\n'));
  } finally {
    await context.close();
    await server.close();
  }
}

const DEVICES = [['phone', 'android'], ['phone', 'ios'], ['tablet', 'android'], ['tablet', 'ios']];

export const tests = DEVICES.map(([device, osName]) => ({
  name: `calendar: a past day unlocked, its first level won, a trophy claimed (${device}, ${osName})`,
  fn: (ctx) => playDay(ctx, osName, device),
}));
