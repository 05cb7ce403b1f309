// The level screen in the running game: the test build of the app (a release build with the page hook
// that reads the board), its content server serving the 150-cell board of bigLevel.ts as every English
// level, a returning player who opens it with the main screen's play button, persistence on.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startContentServer, DEFAULT_CONTENT_DIR } from '../server/contentServer.mjs';

/** The board of bigLevel.ts as a content level: 30 solution cells, 120 clue cells, a third of the rows locked. */
function bigContentLevel(key, prior) {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const word = (seed, length) => Array.from({ length }, (_, i) => alphabet[(seed * 7 + i * 11) % 26]).join('');
  const solution = Array.from({ length: 6 }, (_, k) => word(k, 5)).join(' ');
  const words = Array.from({ length: 20 }, (_, k) => ({
    word: word(k + 10, 6), question: `Clue ${k}`, ...(k % 3 === 0 ? { mask: '--=*--' } : {}),
  }));
  return { key, prior, phrase: 'A long fact.', solution, words, wordstype: 'regular', publish: true, lastupdate: 1735689600000 };
}

/** The sample content with every level of the English themes replaced by the big board; `close` removes it. */
export async function startBigBoardContent() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'level-bench-content-'));
  cpSync(DEFAULT_CONTENT_DIR, dir, { recursive: true });
  const themes = path.join(dir, 'themes');
  for (const group of readdirSync(themes)) {
    for (const file of readdirSync(path.join(themes, group))) {
      const at = path.join(themes, group, file);
      const doc = JSON.parse(readFileSync(at, 'utf8'));
      if (doc.lang !== 'en' || !Array.isArray(doc.levels)) continue;
      doc.levels = doc.levels.map((l, i) => bigContentLevel(l.key, l.prior ?? i));
      writeFileSync(at, JSON.stringify(doc));
    }
  }
  const server = await startContentServer({ contentDir: dir });
  return { url: server.url, close: async () => { await server.close(); rmSync(dir, { recursive: true, force: true }); } };
}

/**
 * Set before the game's scripts: when the last tap's pointer went down and came up, as the input events
 * carry it (the time the browser took the input, so time queued behind other work counts too).
 */
export function tapClock() {
  window.__tapAt = 0;
  window.__releasedAt = 0;
  document.addEventListener('pointerdown', (e) => { window.__tapAt = e.timeStamp; }, true);
  document.addEventListener('pointerup', (e) => { window.__releasedAt = e.timeStamp; }, true);
  window.__afterPaint = () => new Promise((resolve) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      // the mark lets a trace of the taps find where each one's frame has painted
      channel.port1.onmessage = () => { performance.mark('tap-painted'); resolve(performance.now()); };
      channel.port2.postMessage(null);
    });
  });
  /**
   * Watches the cell before the tap: `window.__cellTiming` then resolves with the tap's commit (the cell's
   * letter in the page) and paint (the frame after it), from the pointer-down, and the release (pointer-up)
   * after it.
   */
  window.__timeCell = (id) => { window.__cellTiming = new Promise((resolve) => {
    const box = document.querySelector(`[data-testid="cell-box-${id}"]`);
    if (!box) { resolve(null); return; }
    // only the letter's text counts: the caret's blink changes styles on every frame
    const observer = new MutationObserver(async () => {
      observer.disconnect();
      const commit = performance.now() - window.__tapAt;
      const painted = (await window.__afterPaint()) - window.__tapAt;
      resolve({ commit, painted, released: window.__releasedAt - window.__tapAt });
    });
    observer.observe(box, { subtree: true, childList: true, characterData: true });
    setTimeout(() => { observer.disconnect(); resolve(null); }, 3000);
  }); };
}

/**
 * Set before the game's scripts: a stand-in for the React developer tools' hook, which React calls
 * on every commit even in a release build. Counts the components that rendered, by the cell, clue row,
 * phrase word or key they draw (the first test id in their first element). Only for the counting pass:
 * the walk costs time inside the commit.
 */
export function renderCounter() {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const HOST = 5;
  const OTHER_CELL_PARTS = new Set(['outline', 'tick', 'active-frame']);
  const counts = { cells: new Set(), rows: new Set(), words: new Set(), keys: new Set(), components: 0, commits: 0,
    names: new Map() };
  const nameOf = (fiber) => {
    const t = fiber.type?.type ?? fiber.type?.render ?? fiber.type;
    return t?.displayName ?? t?.name ?? '?';
  };
  const firstHost = (fiber) => {
    let f = fiber.child;
    while (f && f.tag !== HOST) f = f.child;
    return f ? f.stateNode : null;
  };
  const classify = (fiber) => {
    const el = firstHost(fiber);
    if (!el || !el.getAttribute) return;
    const tagged = el.hasAttribute('data-testid') ? el : el.querySelector('[data-testid]');
    const id = tagged?.getAttribute('data-testid') ?? '';
    let m;
    if ((m = /^(?:cell-box|cell|locked)-(.+)$/.exec(id)) && !OTHER_CELL_PARTS.has(m[1])) counts.cells.add(m[1]);
    else if ((m = /^clue-row-(\d+)$/.exec(id))) counts.rows.add(m[1]);
    else if ((m = /^solution-word-(\d+)$/.exec(id))) counts.words.add(m[1]);
    else if ((m = /^key-(.+)$/.exec(id))) counts.keys.add(m[1]);
  };
  const walk = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      const mounted = f.alternate === null;
      if (COMPONENT_TAGS.has(f.tag) && (mounted || (f.flags & PERFORMED_WORK) !== 0)) {
        counts.components += 1;
        const name = nameOf(f);
        counts.names.set(name, (counts.names.get(name) ?? 0) + 1);
        classify(f);
      }
      // an untouched subtree keeps the children of the last commit
      if (f.child && (mounted || f.child !== f.alternate.child)) walk(f.child);
    }
  };
  window.__renders = {
    reset() {
      for (const k of ['cells', 'rows', 'words', 'keys', 'names']) counts[k].clear();
      counts.components = 0;
      counts.commits = 0;
      counts.largest = undefined;
    },
    read: () => ({ cells: counts.cells.size, rows: counts.rows.size, words: counts.words.size, keys: counts.keys.size,
      components: counts.components, commits: counts.commits,
      // the largest commit: the key's own, before the animations and effects that follow it
      largestComponents: counts.largest?.components ?? 0, largestCells: counts.largest?.cells ?? 0,
      // the components rendered most (their names survive only in an unminified build)
      names: [...counts.names].sort((a, b) => b[1] - a[1]).slice(0, 25) }),
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject() { return 1; }, checkDCE() {}, setStrictMode() {},
    onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      counts.commits += 1;
      const before = { components: counts.components, cells: new Set(counts.cells) };
      counts.cells.clear();
      if (root.current.child) walk(root.current.child);
      const components = counts.components - before.components;
      if (components > (counts.largest?.components ?? -1)) counts.largest = { components, cells: counts.cells.size };
      for (const id of before.cells) counts.cells.add(id);
    },
  };
}

/**
 * In the page: how many elements the board draws. Per cell, its slot and all under it (the slot is the
 * parent of the cell's tap zone or lock), per kind of cell (empty, with a letter, locked, the active one);
 * the phrase's words and clue rows with their cells; the level screen; the keyboard.
 */
export function boardElements() {
  const count = (el) => (el ? el.querySelectorAll('*').length + 1 : 0);
  const kinds = new Map();
  let cells = 0;
  let cellElements = 0;
  for (const zone of document.querySelectorAll('[data-testid^="cell-"], [data-testid^="locked-"]')) {
    const id = zone.getAttribute('data-testid') ?? '';
    if (!/^(cell|locked)-[^-]+$/.test(id) || id === 'cell-outline' || id === 'cell-tick') continue;
    const slot = zone.parentElement;
    const n = count(slot);
    const box = zone.querySelector('[data-testid^="cell-box-"]');
    const text = box?.textContent ?? '';
    const kind = id.startsWith('locked-') ? 'locked'
      : box?.querySelector('[data-testid="carriage"]') ? 'active'
        : text === '?' ? 'empty' : 'with a letter';
    const k = kinds.get(kind) ?? { cells: 0, elements: 0 };
    k.cells += 1;
    k.elements += n;
    kinds.set(kind, k);
    cells += 1;
    cellElements += n;
  }
  const words = [...document.querySelectorAll('[data-testid^="solution-word-"], [data-testid^="clue-row-"]')];
  return {
    cells, cellElements,
    kinds: Object.fromEntries([...kinds].map(([k, v]) => [k, { cells: v.cells, perCell: v.elements / v.cells }])),
    words: words.length, wordElements: words.reduce((t, w) => t + count(w), 0),
    screen: count(document.querySelector('[data-testid="route-level"]')),
    keyboard: count(document.querySelector('[data-testid="game-keyboard"]')),
  };
}
