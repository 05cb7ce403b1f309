// The game played through a caching reverse proxy as its CDN host (nginx with its proxy cache in
// front of the content server, the origin): a second player's documents and pictures come from the
// proxy's cache, a new content version reaches players within the lifetimes the origin names, with
// the proxy stopped the game fails over to the origin, and with the origin stopped the proxy serves
// its entries past their lifetimes.
// The page names its hosts with ?contentHost= (CDN first, origin second), the test build's stand-in
// for the build settings that name them; the stored profile of a returning player stands in for the
// tutorial.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { decipher } from '../../server/cipher.mjs';
import { DEFAULT_CONTENT_DIR, DEV_PASS_PHRASE, startContentServer } from '../../server/contentServer.mjs';
import { startCachingProxy } from '../cachingProxy.mjs';
import { assert, phonePage, SEEDED_HINTS, waitForScreen } from '../harness.mjs';
import { shot, storeProfile } from '../homeProfiles.mjs';

// Short lifetimes, so a new version shows within the test; the documents must outlive two players'
// starts, also on a loaded machine.
const LIFETIMES = { document: { browser: 0, edge: 45 }, changing: { browser: 0, edge: 2 } };
// nginx counts a lifetime in whole seconds and lets an entry live out the second it ends in
const CLOCK_SLACK_MS = 2000;
const PLAYER_WAIT_MS = 15000;
const FIRST_THEME = 'Ocean giants';
const REVISED_THEME = 'Ocean giants, revised';

/** The sample content with the first English theme renamed and marked as changed; its new time of last change. */
function revisedContent() {
  const dir = mkdtempSync(path.join(tmpdir(), 'content-revised-'));
  cpSync(DEFAULT_CONTENT_DIR, dir, { recursive: true });
  const file = path.join(dir, 'themes', 'EN_test2_VD', '00.json');
  const theme = JSON.parse(readFileSync(file, 'utf8'));
  const lastupdate = theme.lastupdate + 1000;
  writeFileSync(file, JSON.stringify({ ...theme, name: REVISED_THEME, lastupdate }));
  return { dir, lastupdate };
}

const isContent = (p) => p.startsWith('/api/v1/') || p.startsWith('/db/');
// the times of last change, the day's documents and the remote configuration live only seconds here
const isKeptLong = (p) => isContent(p) && !p.endsWith('/lastupdate') && !p.includes('/dailygroup/');
const isPicture = (p) => /illustration|\/factV2\/|\/preview\//.test(p);
const unexpected = (errors) => errors.filter((e) => !/Failed to load resource: net::ERR_|Failed to fetch/.test(e));

/**
 * A returning player opens the game with the given hosts, sees the current theme on the main
 * screen's card and opens its level. Returns what reached the page from each host.
 */
async function play(browser, { baseUrl, artifacts }, hosts, os, name, themeName) {
  const { context, page, errors } = await phonePage(browser);
  const replies = [];
  const refused = [];
  try {
    await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
    await storeProfile(page, baseUrl, os, { tutorial: { isTutorialComplete: true }, app: { hints: SEEDED_HINTS } });
    errors.length = 0;
    page.on('response', (r) => replies.push({ url: r.url(), status: r.status(), cache: r.headers()['x-cache-status'] }));
    page.on('requestfailed', (r) => refused.push(r.url()));
    const query = hosts.map((h) => `contentHost=${encodeURIComponent(h)}`).join('&');
    await page.goto(`${baseUrl}/?e2e=1&os=${os}&${query}`);
    await waitForScreen(page, 'main', PLAYER_WAIT_MS);
    await page.getByTestId('theme-card').getByText(themeName, { exact: true }).waitFor({ timeout: PLAYER_WAIT_MS });
    // the card's slide-in, for the picture
    await page.waitForFunction(() => {
      const card = document.querySelector('[data-testid="themes-wrapper"]');
      return card !== null && getComputedStyle(card).opacity === '1';
    }, undefined, { timeout: PLAYER_WAIT_MS });
    await shot(page, artifacts, `cdn-${name}-main-${os}`);
    await page.getByTestId('theme-card').tap();
    const popup = page.getByTestId('route-start_game_popup');
    await popup.getByTestId('game-button').tap();
    await waitForScreen(page, 'level', PLAYER_WAIT_MS);
    await page.getByTestId('game-keyboard').waitFor();
    // the level's fact picture is fetched ahead of the fact screen
    await page.waitForLoadState('networkidle', { timeout: PLAYER_WAIT_MS });
    await shot(page, artifacts, `cdn-${name}-level-${os}`);
    assert(unexpected(errors).length === 0, `${name}: ${unexpected(errors).join('\n')}`);
  } finally {
    await context.close();
  }
  const from = (host) => replies.filter((r) => r.url.startsWith(`${host}/`))
    .map((r) => ({ ...r, path: r.url.slice(host.length) }));
  return { from, refused };
}

/** Polls a proxied address until `done` holds for its deciphered body; the time it took. */
async function whenServed(url, done, limitMs) {
  const started = Date.now();
  for (;;) {
    const body = await (await fetch(url)).text();
    if (done(decipher(body, DEV_PASS_PHRASE))) return Date.now() - started;
    if (Date.now() - started > limitMs) throw new Error(`${url} still served the old version after ${limitMs} ms`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

// Lifetimes of seconds, so entries expire within the test; a stale entry may stand in for ten minutes.
const STALE_LIFETIMES = {
  picture: { browser: 0, edge: 3, whileRevalidate: 1, ifError: 600 },
  document: { browser: 0, edge: 3, whileRevalidate: 1, ifError: 600 },
  changing: { browser: 0, edge: 1, whileRevalidate: 1, ifError: 600 },
};
const SERVED_STALE = new Set(['STALE', 'UPDATING']);

/** Asks the proxy for each address until it answers 200 from an entry past its lifetime; what it last answered otherwise. */
async function whenStale(proxyUrl, paths, limitMs) {
  const started = Date.now();
  const left = new Map(paths.map((p) => [p, '']));
  while (left.size > 0) {
    for (const p of [...left.keys()]) {
      const res = await fetch(proxyUrl + p);
      await res.arrayBuffer();
      const cache = res.headers.get('x-cache-status') ?? '';
      if (res.status === 200 && SERVED_STALE.has(cache)) left.delete(p);
      else left.set(p, `${res.status} ${cache}`);
    }
    if (left.size === 0) break;
    if (Date.now() - started > limitMs) {
      throw new Error(`not served stale ${limitMs} ms after the origin stopped: ${JSON.stringify(Object.fromEntries(left))}`);
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  return Date.now() - started;
}

const tally = (replies) => replies.reduce((t, r) => ({ ...t, [r.cache]: (t[r.cache] ?? 0) + 1 }), {});

export const tests = [
  {
    name: 'the game through a caching proxy: the second player is served from its cache, a new version reaches players, the origin stands in when it stops',
    fn: async (ctx) => {
      let origin = await startContentServer({ lifetimes: LIFETIMES });
      const proxy = await startCachingProxy(origin.url);
      const revised = revisedContent();
      const hosts = [proxy.url, origin.url];
      try {
        // the first player fills the proxy's cache; the second, on the other platform, is served from it
        const first = await play(ctx.browser, ctx, hosts, 'android', 'first', FIRST_THEME);
        const firstServed = Date.now();
        const fromProxy = first.from(proxy.url).filter((r) => isKeptLong(r.path));
        assert(fromProxy.length > 0 && first.from(origin.url).length === 0,
          `the first player did not go through the proxy: ${JSON.stringify(first.from(origin.url))}`);
        const askedOfOrigin = origin.requests.length;

        const second = await play(ctx.browser, ctx, hosts, 'ios', 'second', FIRST_THEME);
        const kept = second.from(proxy.url).filter((r) => isKeptLong(r.path));
        const documents = kept.filter((r) => !isPicture(r.path));
        const pictures = kept.filter((r) => isPicture(r.path));
        assert(documents.length > 0 && pictures.length > 0, `the second player fetched ${JSON.stringify(kept)}`);
        const missed = kept.filter((r) => r.cache !== 'HIT');
        assert(missed.length === 0, `not from the proxy's cache (${Math.round((Date.now() - firstServed) / 1000)} s after`
          + ` the first player, lifetime ${LIFETIMES.document.edge} s): ${JSON.stringify(missed)}`);
        const reached = origin.requests.slice(askedOfOrigin).filter(isKeptLong);
        assert(reached.length === 0, `the origin was asked again for ${reached.join(', ')}`);
        console.log(`    second player: ${documents.length} documents and ${pictures.length} pictures, all HIT`
          + ` (everything it asked the proxy: ${JSON.stringify(tally(second.from(proxy.url)))}; the first player's:`
          + ` ${JSON.stringify(tally(first.from(proxy.url)))})`);

        // the card's theme and its time of last change, as the edge keeps them
        const card = first.from(proxy.url).find((r) => r.path.includes('/last-user-themegroup/'));
        assert(card !== undefined, 'the first player asked for no theme by position');
        const [, , , , db, , group] = card.path.split('/');
        const { key } = JSON.parse(decipher(await (await fetch(proxy.url + card.path)).text(), DEV_PASS_PHRASE));
        const timePath = `/api/v1/theme/${db}/${group}/${key}/lastupdate`;
        await (await fetch(proxy.url + timePath)).text();

        // a new content version: the origin is deployed again with the first theme renamed
        const port = origin.port;
        await origin.close();
        origin = await startContentServer({ port, contentDir: revised.dir, lifetimes: LIFETIMES });
        // still the old theme from the cache: its lifetime has not run out
        const stillKept = await fetch(proxy.url + card.path);
        assert(stillKept.headers.get('x-cache-status') === 'HIT'
          && JSON.parse(decipher(await stillKept.text(), DEV_PASS_PHRASE)).name === FIRST_THEME, 'the proxy did not keep the theme');
        const changedMs = await whenServed(proxy.url + timePath, (t) => Number(t) === revised.lastupdate,
          LIFETIMES.changing.edge * 1000 + CLOCK_SLACK_MS);
        const documentLeft = LIFETIMES.document.edge * 1000 - (Date.now() - firstServed);
        const renamedMs = await whenServed(proxy.url + card.path, (t) => JSON.parse(t).name === REVISED_THEME,
          documentLeft + CLOCK_SLACK_MS);
        console.log(`    new version: its time of last change served after ${changedMs} ms (lifetime`
          + ` ${LIFETIMES.changing.edge} s), the theme after ${renamedMs} ms (lifetime ${LIFETIMES.document.edge} s)`);
        const later = await play(ctx.browser, ctx, hosts, 'android', 'after-release', REVISED_THEME);
        console.log(`    after the release, a new player asked the proxy: ${JSON.stringify(tally(later.from(proxy.url)))}`);

        // the proxy stops: the game asks the origin next
        await proxy.stop();
        const askedBefore = origin.requests.length;
        const alone = await play(ctx.browser, ctx, hosts, 'ios', 'failover', REVISED_THEME);
        assert(alone.refused.some((u) => u.startsWith(`${proxy.url}/`)), 'the stopped proxy was not tried first');
        const served = origin.requests.slice(askedBefore);
        assert(served.some((p) => p.includes('/last-user-themegroup/')) && served.some(isPicture),
          `the origin served ${served.join(', ')}`);
      } finally {
        await proxy.remove();
        await origin.close();
        rmSync(revised.dir, { recursive: true, force: true });
      }
    },
  },
  {
    name: 'the game through a caching proxy with the origin stopped: the entries past their lifetime are served stale and the game plays',
    fn: async (ctx) => {
      const origin = await startContentServer({ lifetimes: STALE_LIFETIMES });
      const proxy = await startCachingProxy(origin.url);
      const hosts = [proxy.url, origin.url];
      try {
        const first = await play(ctx.browser, ctx, hosts, 'android', 'stale-fill', FIRST_THEME);
        const filled = [...new Set(first.from(proxy.url).filter((r) => r.status === 200 && (isContent(r.path)
          || r.path === '/remoteConfig.json')).map((r) => r.path))];
        assert(filled.some(isPicture) && filled.some((p) => !isPicture(p)), `the first player fetched ${JSON.stringify(filled)}`);

        // the origin goes down; every entry the first player filled runs out its lifetime
        await origin.close();
        const longest = Math.max(...Object.values(STALE_LIFETIMES).map((l) => l.edge + l.whileRevalidate)) * 1000;
        const staleMs = await whenStale(proxy.url, filled, longest + CLOCK_SLACK_MS + PLAYER_WAIT_MS);

        // a player now: everything from the proxy, past its lifetime, and the level opens
        const later = await play(ctx.browser, ctx, hosts, 'android', 'stale-origin-down', FIRST_THEME);
        const served = later.from(proxy.url).filter((r) => isContent(r.path) || r.path === '/remoteConfig.json');
        const failed = served.filter((r) => r.status !== 200);
        assert(served.length > 0 && failed.length === 0, `the proxy failed with the origin down: ${JSON.stringify(failed)}`);
        const notKept = served.filter((r) => !SERVED_STALE.has(r.cache) && r.cache !== 'HIT');
        assert(notKept.length === 0, `not from the proxy's entries: ${JSON.stringify(notKept)}`);
        assert(served.some((r) => SERVED_STALE.has(r.cache) && isPicture(r.path))
          && served.some((r) => SERVED_STALE.has(r.cache) && !isPicture(r.path)), `nothing served stale: ${JSON.stringify(tally(served))}`);
        console.log(`    origin down: every filled entry served stale ${staleMs} ms after it stopped; the next player asked the`
          + ` proxy: ${JSON.stringify(tally(served))}`);
      } finally {
        await proxy.remove();
        await origin.close();
      }
    },
  },
];
