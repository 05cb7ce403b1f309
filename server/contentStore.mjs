// Reads the clear sample documents under server/content/ once, at start.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SERVER_DIR = path.dirname(fileURLToPath(import.meta.url));
/** The game's built-in books, one document per key. */
export const BUILT_IN_BOOKS_DIR = path.join(SERVER_DIR, '..', 'src', 'data', 'books');
export const SAMPLE_CONTENT_DIR = path.join(SERVER_DIR, 'content');

const REFERENCE_PICTURES = new WeakMap();
const REFERENCE_FACT_SCENES = new WeakMap();
const FACT_VARIANTS = ['fact_img', 'fact_tab_img'];

/** The picture file a book document names: its reference's "picture", else its own `preview`. */
export function bookPictureOf(book) {
  return book && typeof book === 'object' ? REFERENCE_PICTURES.get(book) ?? book.preview : undefined;
}

/**
 * The fact picture file of a level in a variant ("fact_img", "fact_tab_img"): the scene its
 * reference's "factScenes" gives it ("<scene>.<variant>.png"), else its own `fact_img`/`fact_tab_img`.
 */
export function factPictureOf(level, variant) {
  if (!level || typeof level !== 'object' || !FACT_VARIANTS.includes(variant)) return undefined;
  const scene = REFERENCE_FACT_SCENES.get(level);
  return scene !== undefined ? `${scene}.${variant}.png` : level[variant];
}

/*
 * A document may stand for another instead of repeating it:
 *   { "builtInBook": <key> }          the game's built-in book of that key
 *   { "copyOf": "daily/s/00.json" }   a document of the sample content
 * Other members replace the copy's; "levelChanges" ([{ "index", ...members }]) changes single levels;
 * "picture" names the picture file served for it and "factScenes" (one scene per level) the fact
 * pictures of its levels, both kept out of the served document, so a built-in book stays the game's
 * own document.
 * So the server can answer for the built-in books (their pictures, a newer copy) without a second copy.
 */
function resolveReference(doc) {
  if (doc === null || typeof doc !== 'object' || Array.isArray(doc)) return doc;
  const { builtInBook, copyOf, levelChanges, picture, factScenes, ...overrides } = doc;
  let base;
  if (builtInBook !== undefined) {
    if (!/^\d+$/.test(String(builtInBook))) throw new Error(`bad built-in book key: ${builtInBook}`);
    base = readJson(path.join(BUILT_IN_BOOKS_DIR, `${builtInBook}.json`));
  } else if (copyOf !== undefined) {
    const target = path.resolve(SAMPLE_CONTENT_DIR, String(copyOf));
    if (!target.startsWith(SAMPLE_CONTENT_DIR + path.sep)) throw new Error(`copy outside the sample content: ${copyOf}`);
    base = readJson(target);
  } else {
    return doc;
  }
  const out = { ...base, ...overrides };
  if (picture !== undefined) REFERENCE_PICTURES.set(out, picture);
  if (Array.isArray(levelChanges) && Array.isArray(out.levels)) {
    out.levels = out.levels.map((level, i) => {
      const { index: _index, ...change } = levelChanges.find((c) => c.index === i) ?? {};
      return { ...level, ...change };
    });
  }
  if (factScenes !== undefined) {
    if (!Array.isArray(out.levels) || !Array.isArray(factScenes) || factScenes.length !== out.levels.length
      || !factScenes.every((scene) => typeof scene === 'string' && /^[a-z0-9-]+$/.test(scene))) {
      throw new Error(`"factScenes" must name one scene (a-z, 0-9, -) for each of the ${out.levels?.length} levels`);
    }
    // each level its own object, so the scene belongs to this document's level only
    out.levels = out.levels.map((level, i) => {
      const own = { ...level };
      REFERENCE_FACT_SCENES.set(own, factScenes[i]);
      return own;
    });
  }
  return out;
}

/** @returns {any} the parsed document, as untyped as its JSON */
function readJson(file) {
  return resolveReference(JSON.parse(readFileSync(file, 'utf8')));
}

/** The JSON documents of every sub-folder of `dir`, by folder name, in file-name order. */
function groups(dir) {
  const out = new Map();
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir).sort()) {
    const sub = path.join(dir, name);
    if (!statSync(sub).isDirectory()) continue;
    out.set(name, readdirSync(sub).filter((f) => f.endsWith('.json')).sort().map((f) => readJson(path.join(sub, f))));
  }
  return out;
}

/** Every level of the themes, days and books by its key (as text), for its fact picture; the first of a key wins. */
function levelsByKey(families) {
  const out = new Map();
  for (const family of families) {
    for (const doc of [...family.values()].flat()) {
      for (const level of Array.isArray(doc.levels) ? doc.levels : []) {
        const key = String(level?.key);
        if (!out.has(key)) out.set(key, level);
      }
    }
  }
  return out;
}

export function loadContent(dir) {
  const localization = new Map();
  const locDir = path.join(dir, 'localization');
  if (existsSync(locDir)) {
    for (const f of readdirSync(locDir).filter((n) => n.endsWith('.json'))) {
      localization.set(f.slice(0, -5), readJson(path.join(locDir, f)));
    }
  }
  const remoteConfigFile = path.join(dir, 'remoteConfig.json');
  const themes = groups(path.join(dir, 'themes'));
  const daily = groups(path.join(dir, 'daily'));
  const books = groups(path.join(dir, 'books'));
  return {
    themes,
    daily,
    books,
    levels: levelsByKey([themes, daily, books]),
    quizzes: groups(path.join(dir, 'quizzes')),
    localization,
    remoteConfig: existsSync(remoteConfigFile) ? readJson(remoteConfigFile) : { parameters: {} },
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The daily theme of a "YYYY-MM-DD" day: the pool rotates one entry per day. */
export function dailyThemeOf(pool, day) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m || pool.length === 0) return undefined;
  const time = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date.UTC rolls "2026-13-45" over into another day; only a real calendar day has a theme.
  if (new Date(time).toISOString().slice(0, 10) !== day) return undefined;
  const dayNumber = Math.floor(time / DAY_MS);
  const base = pool[((dayNumber % pool.length) + pool.length) % pool.length];
  // Each day is its own document: a key of its own, derived from the date.
  return { ...base, key: Number(`${m[1]}${m[2]}${m[3]}`) * 100000, day };
}

/**
 * The theme for a pair of catalogue positions. Positions past the catalogue
 * are served from the loop, which walks the catalogue again from the start.
 */
export function themeAtPosition(catalogue, expected, looped) {
  if (catalogue.length === 0) return undefined;
  if (expected < catalogue.length) return { ...catalogue[expected], prior: expected };
  const next = looped < 0 ? 0 : (looped + 1) % catalogue.length;
  return { ...catalogue[next], prior: next, isLooped: true };
}
