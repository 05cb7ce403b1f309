// The stored profile over a long session: play in bursts, real idle time, reloads at random
// moments (also while writes are under way), crashed pages, and a file system folder emptied as
// the browser empties one left idle; after every start the profile is checked entry by entry.
// The browser test runs a short form; `npm run bench -- soak` runs it at length.
// Test hooks stand in for play: the tutorial step and the quiz count are set through them, as a
// player's taps would change them, many times a second in a burst.
import { PHONE } from './harness.mjs';

/** The 21 stored slices, by persistence key. */
export const STORED_KEYS = ['app', 'analytics', 'game', 'themes', 'themesDaily', 'themesBooks', 'level', 'levelDaily',
  'levelBooks', 'tutorial', 'ads', 'remoteConfig', 'settingsScreen', 'win_screen', 'rate', 'leaderBoard', 'quiz', 'goals',
  'classes', 'devSettings', 'gdpr'];

const START_WAIT_MS = 30000;
/**
 * How long the stored profile may take to catch up with the page: a start's writes may wait
 * up to 5 s for the first screen, and the writer waits and retries, all on a throttled page.
 */
const SETTLE_LIMIT_MS = 30000;

/** A small seeded generator, so that a failing run can be repeated. */
function generator(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13; s >>>= 0; s ^= s >> 17; s ^= s << 5; s >>>= 0;
    return s / 2 ** 32;
  };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** What the soak follows of the profile: the tutorial step and the quiz record. */
const snapshot = (page) => page.evaluate(() => JSON.stringify({
  step: window.__tutorial.slice().tutorialStep,
  quizzes: window.__quiz.record() ?? null,
}));

/**
 * After a crash each slice holds one of the states it went through: slices are handed to the
 * writer one by one, so two slices changed a few milliseconds apart may land in either order.
 */
function heldStateOf(now, candidates) {
  const parsed = candidates.map((c) => JSON.parse(c));
  const got = JSON.parse(now);
  return Object.keys(got).every((k) => parsed.some((c) => JSON.stringify(c[k]) === JSON.stringify(got[k])));
}

/** Every stored entry, as the page's storage holds it (file system, standby, key-value store). */
const storedEntries = (page) => page.evaluate(async () => {
  const fs = {};
  try {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist');
    for await (const [name, handle] of dir.entries()) fs[name] = await (await /** @type {FileSystemFileHandle} */ (handle).getFile()).text();
  } catch { /* no folder yet */ }
  const idb = await new Promise((resolve) => {
    const req = indexedDB.open('persist', 1);
    req.onupgradeneeded = () => req.result.createObjectStore('files');
    req.onerror = () => resolve({});
    req.onsuccess = () => {
      const db = req.result;
      const out = {};
      const cursor = db.transaction('files').objectStore('files').openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) { db.close(); resolve(out); return; }
        out[String(c.key)] = c.value;
        c.continue();
      };
      cursor.onerror = () => { db.close(); resolve(out); };
    };
  });
  const kv = {};
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i);
    if (key) kv[key] = localStorage.getItem(key);
  }
  return { fs, idb, kv };
});

/** What the stored entries hold of what the soak follows (as `snapshot` reads it from the page), or null. */
function storedSnapshot(entries, os) {
  const read = (key) => {
    const name = `persist:${key}`;
    const text = os === 'ios' ? entries.kv[name] : entries.fs[encodeURIComponent(name)];
    return text == null ? null : JSON.parse(text);
  };
  try {
    const tutorial = read('tutorial');
    const quiz = read('quiz');
    if (!tutorial?.tutorialStep || !quiz?.localizedQuizData) return null;
    return JSON.stringify({ step: JSON.parse(tutorial.tutorialStep),
      quizzes: JSON.parse(quiz.localizedQuizData)?.en ?? null });
  } catch {
    return null;
  }
}

/** An entry in the persistence layer's text form: an object of JSON-encoded fields. */
function checkEntry(text, where) {
  const raw = JSON.parse(text);
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new Error(`${where} is not an object`);
  for (const [field, value] of Object.entries(raw)) {
    if (typeof value !== 'string') throw new Error(`${where}.${field} is not encoded text`);
    JSON.parse(value);
  }
  return raw;
}

/** Entry by entry: every stored slice is there, whole, and (off iOS) its standby copy matches the home's. */
function checkProfile(entries, os) {
  const problems = [];
  for (const key of STORED_KEYS) {
    const name = `persist:${key}`;
    try {
      if (os === 'ios') {
        if (entries.kv[name] == null) throw new Error('missing');
        checkEntry(entries.kv[name], name);
        continue;
      }
      const file = encodeURIComponent(name);
      const home = entries.fs[file];
      const standby = entries.idb[file];
      if (home == null) throw new Error('missing from the file system');
      if (standby == null) throw new Error('missing from the standby');
      checkEntry(home, `${name} (home)`);
      if (standby !== home) throw new Error('the standby copy differs from the home');
    } catch (e) {
      problems.push(`${name}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return problems;
}

async function emptyFileSystemFolder(context, baseUrl) {
  const page = await context.newPage();
  await page.goto(`${baseUrl}/favicon.svg`);
  await page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('persist', { create: true });
    const names = [];
    for await (const name of dir.keys()) names.push(name);
    for (const name of names) await dir.removeEntry(name);
  });
  await page.close();
}

/**
 * Runs one soak session; resolves with its figures and the problems it found (none when the
 * profile held). `idleMs` is the [shortest, longest] idle pause; `emptyFolder` empties the file
 * system folder now and then between two starts; `longIdleFirst` begins with the longest pause
 * followed by a start (past the browser's idle limit, it is when the folder is found emptied).
 */
export async function soak({ browser, baseUrl, contentUrl, os, durationMs, idleMs, seed = 1, throttle = 4,
  emptyFolder = true, longIdleFirst = false, say = (/** @type {string} */ _line) => {} }) {
  const random = generator(seed);
  const pick = (min, max) => Math.floor(min + random() * (max - min + 1));
  const context = await browser.newContext(PHONE);
  await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
  const url = `${baseUrl}/?e2e=1&os=${os}&contentHost=${encodeURIComponent(contentUrl)}`;
  const figures = { os, starts: 0, reloads: 0, reloadsDuringWrites: 0, crashes: 0, emptied: 0, restored: 0, idleMs: 0, changes: 0,
    checks: 0, startMs: /** @type {number[]} */ ([]) };
  const problems = [];
  const errors = [];
  // set by startPage before anything reads it
  let page = /** @type {import('playwright-core').Page} */ (/** @type {unknown} */ (undefined));

  const startPage = async () => {
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    // entries the browser had dropped from the file system, brought back from the standby
    page.on('console', (m) => { if (m.text().includes('missing from the file system')) figures.restored += 1; });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const began = Date.now();
    await page.goto(url);
    await page.waitForFunction(() => ['tutorial', 'main'].includes(window.__navigation?.slice().currentScreen),
      undefined, { timeout: START_WAIT_MS });
    figures.startMs.push(Date.now() - began);
    figures.starts += 1;
    return cdp;
  };

  /**
   * Waits until the stored profile has caught up with the page: every entry there and whole, and
   * what the soak follows stored as the page holds it. Answers what was still wrong at the limit.
   */
  const settled = async () => {
    const limit = Date.now() + SETTLE_LIMIT_MS;
    for (;;) {
      const entries = await storedEntries(page);
      const wrong = checkProfile(entries, os);
      const held = await snapshot(page);
      const stored = storedSnapshot(entries, os);
      if (stored !== held) wrong.push(`the stored profile is ${stored}, the page holds ${held}`);
      if (wrong.length === 0 || Date.now() > limit) return wrong;
      await sleep(100);
    }
  };

  /** After a start: the profile is what it should be, and whole, entry by entry, once its writes are done. */
  const checkStart = async (expected, what, perSlice = false) => {
    const now = await snapshot(page);
    if (perSlice ? !heldStateOf(now, expected) : !expected.includes(now)) {
      problems.push(`after ${what}: the profile is ${now}, expected ${expected.length > 1 ? 'one of ' : ''}${expected.join(' | ')}`);
    }
    for (const p of await settled()) problems.push(`after ${what}: ${p}`);
    figures.checks += 1;
    return now;
  };

  const burst = async (count) => {
    const states = [];
    for (let i = 0; i < count; i += 1) {
      if (random() < 0.7) await page.evaluate((n) => window.__tutorial.step(n), pick(1, 6));
      else await page.evaluate((n) => window.__classes.setQuizzesCompleted(n), pick(0, 40));
      figures.changes += 1;
      states.push(await snapshot(page));
      await sleep(pick(20, 150));
    }
    return states;
  };

  let cdp = await startPage();
  let last = await checkStart([await snapshot(page)], 'the first start');
  const end = Date.now() + durationMs;
  // each kind of event comes once first (after the longest idle pause when asked), then at random
  const opening = [0.1, ...(longIdleFirst ? ['longest idle'] : []), 0.5, 0.8, 0.95, 0.4];
  while (Date.now() < end) {
    const next = opening.shift() ?? random();
    if (next === 'longest idle') {
      say(`${os}: idle ${Math.round(idleMs[1] / 1000)} s, then a start`);
      await sleep(idleMs[1]);
      figures.idleMs += idleMs[1];
      await page.close();
      cdp = await startPage();
      last = await checkStart([last], 'the longest idle pause');
      continue;
    }
    const roll = /** @type {number} */ (next);
    if (roll < 0.3) {
      // play, then let the writes settle
      const states = await burst(pick(3, 12));
      last = states.at(-1);
      await sleep(pick(100, 1500));
    } else if (roll < 0.45) {
      const pause = pick(idleMs[0], idleMs[1]);
      say(`${os}: idle ${Math.round(pause / 1000)} s`);
      await sleep(pause);
      figures.idleMs += pause;
    } else if (roll < 0.7) {
      // a reload, often while the burst's writes are still due or under way
      const states = await burst(pick(1, 6));
      const duringWrites = random() < 0.6;
      if (duringWrites) figures.reloadsDuringWrites += 1;
      else for (const p of await settled()) problems.push(`before a reload: ${p}`);
      await page.reload({ waitUntil: 'commit' });
      figures.reloads += 1;
      figures.starts += 1;
      await page.waitForFunction(() => ['tutorial', 'main'].includes(window.__navigation?.slice().currentScreen),
        undefined, { timeout: START_WAIT_MS });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      // nothing is lost at a reload: the page hands what is due over as it goes
      last = await checkStart([states.at(-1)], 'a reload');
    } else if (roll < 0.9) {
      // a crash: the writes not yet done may be lost, never anything already stored, and never half a state
      const before = last;
      const states = await burst(pick(1, 6));
      await sleep(pick(0, 1500));
      // the renderer is killed outright: no page-hide handler runs (a crash of the whole browser tab)
      await page.goto('chrome://kill', { timeout: 5000 }).catch(() => {});
      await page.close().catch(() => {});
      figures.crashes += 1;
      cdp = await startPage();
      last = await checkStart([before, ...states], 'a crash', true);
    } else if (emptyFolder && os !== 'ios') {
      for (const p of await settled()) problems.push(`before the folder was emptied: ${p}`);
      await page.close();
      await emptyFileSystemFolder(context, baseUrl);
      figures.emptied += 1;
      cdp = await startPage();
      last = await checkStart([last], 'an emptied file system folder');
    }
  }
  // and a last start, so that what the last pause or burst left is checked too
  await page.close().catch(() => {});
  await startPage();
  await checkStart([last], 'the last start');
  await context.close();
  for (const e of errors) problems.push(e);
  return { figures, problems };
}

/** One line of figures for a finished soak. */
export function describeSoak({ figures: f, problems }) {
  const sorted = [...f.startMs].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  return `${f.os}: ${f.starts} starts (${f.reloads} reloads, ${f.reloadsDuringWrites} of them with writes due, `
    + `${f.crashes} crashed pages, ${f.emptied} emptied folders), ${f.restored} entries brought back from the standby, `
    + `${f.changes} changes, `
    + `${Math.round(f.idleMs / 1000)} s idle, ${f.checks} profile checks, start median ${median} ms; `
    + `${problems.length} problems`;
}
