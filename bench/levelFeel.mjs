// What the player feels on the level screen, read in the page of the running game (levelInGame.mjs):
// the browser's own interaction timing of each tap (Event Timing, as INP reads it), the page mutations a
// tap causes, and how much of the time at rest the page's main thread (where the script runs) is busy.

/** Event Timing's smallest threshold: entries shorter than this are not reported. */
export const DURATION_THRESHOLD = 16;

/**
 * Set before the game's scripts: keeps the Event Timing entries of interactions (those with an
 * interactionId) and, per pointer-down, when its first listener ran (the wait for the thread, for a tap
 * whose entries stay under the threshold); and counts the page's mutation records from `__countFrom()`.
 */
export function feelProbe() {
  window.__interactions = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      // the DOM library's type has no interactionId yet
      const t = /** @type {PerformanceEventTiming & { interactionId: number }} */ (e);
      if (t.interactionId) {
        window.__interactions.push({ id: t.interactionId, name: t.name, startTime: t.startTime,
          processingStart: t.processingStart, processingEnd: t.processingEnd, duration: t.duration });
      }
    }
  }).observe(/** @type {PerformanceObserverInit} */ ({ type: 'event', durationThreshold: 16, buffered: true }));
  window.__pointerWaits = [];
  // the first listener of the pointer's move to the key (its hover events come before the pointer-down)
  window.__moveSeen = null;
  const moved = (e) => { window.__moveSeen ??= { at: e.timeStamp, ran: performance.now() }; };
  for (const type of ['pointerover', 'pointerout', 'pointermove']) window.addEventListener(type, moved, true);
  window.addEventListener('pointerdown', (e) => {
    window.__pointerWaits.push({ at: e.timeStamp, wait: performance.now() - e.timeStamp, move: window.__moveSeen });
    window.__moveSeen = null;
  }, true);
  window.__mutations = 0;
  const observer = new MutationObserver((records) => { window.__mutations += records.length; });
  window.__countFrom = () => {
    window.__mutations = 0;
    observer.observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true });
  };
}

/**
 * The interaction of the tap whose pointer went down at `tapAt` (the page's clock): its duration (the
 * longest of its entries), the wait before its pointer-down's handler, and of the duration what came after
 * its last handler (the frame's making and showing). Waits for the browser to report it (after the frame it
 * ends with); none within the wait means it stayed under the threshold.
 */
export async function tapInteraction(page, tapAt, waitMs = 400) {
  return page.evaluate(async ({ tapAt: at, waitMs: wait }) => {
    const own = () => window.__interactions.filter((e) => e.startTime >= at - 1);
    const end = performance.now() + wait;
    while (own().length === 0 && performance.now() < end) await new Promise((r) => setTimeout(r, 20));
    // the pointer-up and click follow the pointer-down's entry a moment later
    await new Promise((r) => setTimeout(r, 60));
    const entries = own();
    const listened = window.__pointerWaits.find((p) => Math.abs(p.at - at) < 1);
    // of the wait: until the move's first listener ran, and from there (its hover events) to the pointer-down's
    const move = listened?.move && at - listened.move.at < 100 ? listened.move : null;
    const split = move && listened ? { beforeMove: Math.max(0, move.ran - at), moveEvents: at + listened.wait - Math.max(move.ran, at) } : {};
    if (entries.length === 0) return { duration: null, delay: listened?.wait ?? null, ...split };
    const id = entries[0].id;
    const mine = entries.filter((e) => e.id === id);
    const down = mine.find((e) => e.name === 'pointerdown');
    // the entries' ends are the one frame they were shown in
    const shownAt = Math.max(...mine.map((e) => e.startTime + e.duration));
    return { duration: Math.max(...mine.map((e) => e.duration)), afterHandlers: shownAt - Math.max(...mine.map((e) => e.processingEnd)),
      delay: down ? down.processingStart - down.startTime : (listened?.wait ?? null), ...split };
  }, { tapAt, waitMs });
}

/**
 * The share of `ms` at rest in which the page's main thread runs no task, from a trace of that span (its
 * top-level tasks, merged where they overlap), with what the busiest tasks were.
 */
export async function restBusyShare(browser, page, ms = 5000) {
  const buffer = await (async () => {
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
    await page.evaluate(() => performance.mark('rest-from'));
    await new Promise((r) => setTimeout(r, ms));
    await page.evaluate(() => performance.mark('rest-to'));
    return browser.stopTracing();
  })();
  const raw = JSON.parse(buffer.toString('utf8'));
  const events = Array.isArray(raw) ? raw : raw.traceEvents;
  const mainThreads = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map((e) => `${e.pid}:${e.tid}`));
  const marks = events.filter((e) => (e.name === 'rest-from' || e.name === 'rest-to') && mainThreads.has(`${e.pid}:${e.tid}`));
  const from = marks.find((e) => e.name === 'rest-from');
  const to = marks.find((e) => e.name === 'rest-to');
  if (!from || !to) throw new Error('the rest marks are not in the trace');
  const thread = `${from.pid}:${from.tid}`;
  const tasks = events.filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === thread && e.name === 'RunTask'
    && e.ts + e.dur > from.ts && e.ts < to.ts).map((e) => [Math.max(e.ts, from.ts), Math.min(e.ts + e.dur, to.ts)])
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reach = -Infinity;
  for (const [s, e] of tasks) {
    if (e <= reach) continue;
    busy += e - Math.max(s, reach);
    reach = e;
  }
  // what the thread did: the work inside its tasks, by name
  const inner = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || `${e.pid}:${e.tid}` !== thread || e.ts < from.ts || e.ts > to.ts || e.name === 'RunTask') continue;
    if (!['FireAnimationFrame', 'FunctionCall', 'TimerFire', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint',
      'Layerize', 'Commit', 'EventDispatch', 'RunMicrotasks'].includes(e.name)) continue;
    const got = inner.get(e.name) ?? { count: 0, ms: 0 };
    got.count += 1;
    got.ms += e.dur / 1000;
    inner.set(e.name, got);
  }
  const span = to.ts - from.ts;
  return { span: span / 1000, busy: busy / 1000, share: busy / span, tasks: tasks.length,
    inner: [...inner].sort((a, b) => b[1].ms - a[1].ms) };
}
