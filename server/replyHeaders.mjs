// What the content server tells HTTP caches (a CDN in front of it, a browser) about each reply,
// and the safety headers every reply carries.
import { createHash } from 'node:crypto';

/**
 * Seconds a reply may be kept, by family: `browser` is max-age (a browser's cache, which nobody
 * can purge), `edge` is s-maxage (a shared cache such as a CDN, which a release can purge).
 * `whileRevalidate` (stale-while-revalidate) is how long past that a cache may still answer at once
 * while it asks the origin again; `ifError` (stale-if-error) how long it may stand in for an origin
 * that fails or cannot be reached.
 * - picture: a key and kind fix the picture; the game keeps its own copy once it has one. An old
 *   picture is as good as a new one: a day while revalidating, a week in place of a failing origin.
 * - document: a key, position or index fixes the document for a content version; a new version
 *   reaches new players within the edge lifetime (or at once after a purge). Past it, a minute
 *   while revalidating (a new version is then at most a minute later), and a day in place of a
 *   failing origin, since an old level plays as well as a new one.
 * - changing: the times of last change, the day's documents and the remote configuration, which
 *   the game asks to learn that something changed: kept at the edge a minute, so a crowd of
 *   players asking reaches the origin once a minute, and revalidated by browsers on every use.
 *   Ten seconds while revalidating, so a change is late by no more than that; a day in place of a
 *   failing origin, since the last known time only delays an update, and the day's document and
 *   the configuration keep the game playing.
 * - missing: a 404, kept a minute so a storm on an unknown address stays at the edge, and a
 *   document published later is found within that minute. An error is never served stale.
 */
export const DEFAULT_LIFETIMES = Object.freeze({
  picture: { browser: 86400, edge: 604800, whileRevalidate: 86400, ifError: 604800 },
  document: { browser: 300, edge: 3600, whileRevalidate: 60, ifError: 86400 },
  changing: { browser: 0, edge: 60, whileRevalidate: 10, ifError: 86400 },
  missing: { browser: 60, edge: 60 },
});

/** @typedef {keyof typeof DEFAULT_LIFETIMES | 'none'} CacheFamily */

/** `overrides` replaces single families (tests run with lifetimes of seconds). */
export function lifetimesWith(overrides = {}) {
  return { ...DEFAULT_LIFETIMES, ...overrides };
}

/**
 * The Cache-Control value of a family; "none" (random answers, errors, faults) is never kept.
 * @param {CacheFamily} family
 * @param {Record<string, { browser: number, edge: number, whileRevalidate?: number, ifError?: number } | undefined>} [lifetimes]
 */
export function cacheControl(family, lifetimes = DEFAULT_LIFETIMES) {
  const l = family === 'none' ? undefined : lifetimes[family];
  if (!l) return 'no-store';
  // an error stands for no content: a cache must not hand it on once its own lifetime is over
  const stale = family === 'missing' ? [] : [
    l.whileRevalidate ? `stale-while-revalidate=${l.whileRevalidate}` : undefined,
    l.ifError ? `stale-if-error=${l.ifError}` : undefined,
  ];
  return [`public, max-age=${l.browser}, s-maxage=${l.edge}`, ...stale].filter(Boolean).join(', ');
}

// a picture's bytes are read once and kept, so their validator is worked out once too
const TAGS_OF_KEPT_BYTES = new WeakMap();

/** A strong validator from the digest of the bytes sent. */
export function entityTag(body) {
  const known = typeof body === 'string' ? undefined : TAGS_OF_KEPT_BYTES.get(body);
  if (known) return known;
  const tag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
  if (typeof body !== 'string') TAGS_OF_KEPT_BYTES.set(body, tag);
  return tag;
}

/** Whether an If-None-Match header names `tag` (weak comparison, as the header asks) or is "*". */
export function matchesTag(header, tag) {
  if (typeof header !== 'string' || header === '') return false;
  if (header.trim() === '*') return true;
  const bare = (t) => t.trim().replace(/^W\//, '');
  return header.split(',').some((t) => bare(t) === bare(tag));
}

export const SAFETY_HEADERS = Object.freeze({
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
});

/** The source of an inline block for a policy: its digest, so nothing else inline runs. */
const inlineSource = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * A page's Content-Security-Policy: nothing but its own inline style and script blocks (by their
 * digests), no base, no form target, and framed only by `frameAncestors`.
 * @param {{ styles?: string[], scripts?: string[], frameAncestors?: string }} blocks
 */
export function pagePolicy({ styles = [], scripts = [], frameAncestors = "'none'" }) {
  return [
    "default-src 'none'",
    styles.length > 0 ? `style-src ${styles.map(inlineSource).join(' ')}` : undefined,
    scripts.length > 0 ? `script-src ${scripts.map(inlineSource).join(' ')}` : undefined,
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${frameAncestors}`,
  ].filter(Boolean).join('; ');
}
