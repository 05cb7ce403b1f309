// Walks the stack in the browser: loading, a pushed route, popups and modals over it, back.
import { assert, phonePage, waitForScreen } from '../harness.mjs';

const route = (page, name) => page.getByTestId(`route-${name}`);
const slice = (page) => page.evaluate(() => window.__navigation.slice());
const nav = (page, method, ...args) => page.evaluate(([m, a]) => window.__navigation[m](...a), [method, args]);

/**
 * Starts watching a route's card before the navigation that brings it: where it stands and how
 * opaque it looks when it is first inserted (before any frame of its animation), then at every
 * frame, until it stands at x 0 fully opaque. A loaded machine may skip frames, never that first look.
 */
const watchRoute = (page, name) => page.evaluate((n) => {
  const seen = [];
  window.__routeWatch = seen;
  const look = () => {
    let el = document.querySelector(`[data-testid="route-${n}"]`);
    if (!el) return null;
    const x = Math.round(el.getBoundingClientRect().x);
    let opacity = 1;
    for (; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
    return { x, opacity };
  };
  const done = () => { const last = seen[seen.length - 1]; return last && last.x === 0 && last.opacity > 0.99; };
  const observer = new MutationObserver(() => {
    const now = look();
    if (!now || seen.length > 0) return;
    seen.push(now);
    observer.disconnect();
    const frame = () => { const l = look(); if (l) seen.push(l); if (!done()) requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
  });
  observer.observe(document.body, { childList: true, subtree: true });
}, name);

/** The route's first look and its last, once it stands (within `timeout`). */
async function watched(page, timeout = 5000) {
  await page.waitForFunction(() => {
    const seen = window.__routeWatch;
    const last = seen[seen.length - 1];
    return last && last.x === 0 && last.opacity > 0.99;
  }, null, { timeout });
  const seen = await page.evaluate(() => window.__routeWatch);
  return { first: seen[0], last: seen[seen.length - 1] };
}

export const tests = [
  {
    name: 'loading → main → exit popup by back key and history back; a modal over main hands back its result',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser);
      try {
        await page.goto(`${baseUrl}/?e2e=1&contentHost=${encodeURIComponent(contentUrl)}`);
        // A fresh profile starts on loading and moves on to the tutorial.
        await waitForScreen(page, 'tutorial');
        assert((await slice(page)).prevScreen === 'loading', 'starts on loading');
        assert(await page.getByTestId('level-background').count() === 1, 'one level background');

        await nav(page, 'navigate', 'main');
        await waitForScreen(page, 'main');
        await route(page, 'main').waitFor({ state: 'visible' });
        assert((await slice(page)).prevScreen === 'tutorial', 'previous route recorded');

        // The back key on main opens the exit popup over it; main stays visible beneath.
        await page.keyboard.press('Escape');
        await waitForScreen(page, 'exit');
        await route(page, 'exit').waitFor({ state: 'visible' });
        assert(await route(page, 'main').isVisible(), 'main visible under the exit popup');

        // On the popup the back key does nothing.
        await page.keyboard.press('Escape');
        await page.waitForTimeout(200);
        assert((await slice(page)).currentScreen === 'exit', 'back key on a popup is consumed');

        await nav(page, 'goBack');
        await waitForScreen(page, 'main');
        await route(page, 'exit').waitFor({ state: 'detached' });

        // History back stands in for the back key too, and the page stays.
        await page.goBack();
        await waitForScreen(page, 'exit');
        assert(page.url().includes('e2e=1'), 'history back does not leave the game');
        await nav(page, 'goBack');
        await waitForScreen(page, 'main');

        // A transparent modal fades in over main and hands its result to the opener's callback.
        await page.evaluate(() => {
          window.__hidden = [];
          window.__navigation.showModalScreen('editName', {}, (r) => window.__hidden.push(r));
        });
        await waitForScreen(page, 'editName');
        await route(page, 'editName').waitFor({ state: 'visible' });
        assert(await route(page, 'main').isVisible(), 'main visible under the modal');
        await page.evaluate(() => window.__navigation.hideModalScreen({ name: 'Ann' }));
        await waitForScreen(page, 'main');
        await route(page, 'editName').waitFor({ state: 'detached' });
        const hidden = await page.evaluate(() => window.__hidden);
        assert(JSON.stringify(hidden) === '[{"name":"Ann"}]', `hide callback got ${JSON.stringify(hidden)}`);

        assert(errors.length === 0, `no page errors: ${errors.join('; ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'level slides over main and a popup keeps it drawn beneath',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser);
      try {
        await page.goto(`${baseUrl}/?e2e=1&contentHost=${encodeURIComponent(contentUrl)}`);
        await waitForScreen(page, 'tutorial');
        await nav(page, 'reset', 'main');
        await waitForScreen(page, 'main');
        await nav(page, 'navigate', 'level');
        await waitForScreen(page, 'level');
        await route(page, 'level').waitFor({ state: 'visible' });
        await nav(page, 'navigate', 'settings');
        await waitForScreen(page, 'settings');
        assert(await route(page, 'level').isVisible(), 'level visible under the settings sheet');
        await nav(page, 'goBack');
        await waitForScreen(page, 'level');
        await page.keyboard.press('Escape');
        await waitForScreen(page, 'exit');
        assert(await route(page, 'level').isVisible(), 'level visible under the exit popup');
        await nav(page, 'reset', 'main');
        await waitForScreen(page, 'main');
        const state = await page.evaluate(() => window.__navigation.slice());
        assert(state.prevScreen === 'exit', 'reset recorded');
        assert(await route(page, 'level').count() === 0, 'reset leaves main alone');
        assert(errors.length === 0, `no page errors: ${errors.join('; ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the level slides in, popups show at once, the modal routes fade in',
    fn: async ({ browser, baseUrl, contentUrl }) => {
      const { context, page, errors } = await phonePage(browser);
      try {
        await page.goto(`${baseUrl}/?e2e=1&contentHost=${encodeURIComponent(contentUrl)}`);
        await waitForScreen(page, 'tutorial');
        // Screens a start does not need (the level too) arrive as chunks just after the first screen
        // past loading; a visit before then would wait for its chunk, which is not what is measured here.
        await page.waitForFunction(() => window.__navigation.screensReady());
        await watchRoute(page, 'level');
        await nav(page, 'navigate', 'level');
        const sliding = await watched(page);
        assert(sliding.first.x > 0, `level starts off to the right (${JSON.stringify(sliding)})`);
        await watchRoute(page, 'shop');
        await nav(page, 'navigate', 'shop');
        const popup = await watched(page);
        assert(popup.first.x === 0 && popup.first.opacity === 1, `popup shows at once (${JSON.stringify(popup)})`);
        await watchRoute(page, 'adBreak');
        await nav(page, 'navigate', 'adBreak');
        const fading = await watched(page);
        assert(fading.first.x === 0 && fading.first.opacity < 0.9, `modal fades in (${JSON.stringify(fading)})`);
        assert(errors.length === 0, `no page errors: ${errors.join('; ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
