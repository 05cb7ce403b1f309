// The local content server: every content path the game asks for, answered
// from the clear sample documents, each JSON reply enciphered on the fly.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encipherFixed } from './cipher.mjs';
import { bookPictureOf, dailyThemeOf, factPictureOf, loadContent, themeAtPosition } from './contentStore.mjs';
import { LEGAL_PAGE_POLICY, legalPage } from './legalPages.mjs';
import { moreGamesPage, moreGamesPolicy, STORE_PAGE_POLICY, storePage } from './moreGamesPage.mjs';
import { cacheControl, entityTag, lifetimesWith, matchesTag, SAFETY_HEADERS } from './replyHeaders.mjs';

export const DEV_PASS_PHRASE = 'DevContentPassPhrase0001';
export const DEFAULT_CONTENT_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'content');
/** Test content: newer copies of the sample days and of two built-in books (fixtures/newer-content/README.md). */
export const NEWER_CONTENT_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'newer-content');
const DBS = new Set(['db', 'db_test']);
const IMAGE_TYPES = new Set(['mobile_illustration', 'tablet_illustration', 'icon_mobile_illustration', 'icon_tablet_illustration']);
const FACT_VARIANTS = new Set(['fact_img', 'fact_tab_img']);
const WRONG_KEY = 'NotTheRightPassPhrase000';
const ALLOWED_METHODS = 'GET, HEAD, OPTIONS';
// what a browser may send across origins beyond the plain ones: a revalidation's headers
const ALLOWED_HEADERS = 'Cache-Control, If-None-Match, If-Modified-Since';
/** The game's web origins that may frame the cross-promotion page: the local servers on any port. */
export const DEFAULT_FRAME_ANCESTORS = "'self' http://127.0.0.1:* http://localhost:*";

/** The sample content's pictures (drawn by scripts/assets/contentPictures.mjs) and their credits. */
export const CONTENT_PICTURES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'pictures');
export const PICTURES_CREDITS = 'CREDITS.txt';

/**
 * The picture files of a folder, read on first use and kept: only names listed at start are
 * served, so a document's file name never steers a path outside the folder.
 */
function pictureFiles(dir) {
  const names = new Set(existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.png')) : []);
  const bytes = new Map();
  return (name) => {
    if (typeof name !== 'string' || !names.has(name)) return undefined;
    let png = bytes.get(name);
    if (!png) {
      png = readFileSync(path.join(dir, name));
      bytes.set(name, png);
    }
    return png;
  };
}

/**
 * Faults, for testing the client against a real socket:
 *  slow (`ms` before the headers), hang-headers (never answers), hang-body
 *  (headers and part of the body, then nothing), trickle (headers at once, the
 *  body in ten parts spread over `ms`), html (an HTML error page),
 *  garbage (bytes that are no ciphertext), wrong-key (enciphered with another key),
 *  null-json (every JSON reply is the enciphered literal null).
 */
export const FAULTS = ['none', 'slow', 'hang-headers', 'hang-body', 'trickle', 'html', 'garbage', 'wrong-key', 'null-json'];
const TRICKLE_PARTS = 10;

/** "slow:1500" → { kind: 'slow', ms: 1500 }. */
export function parseFault(text) {
  if (!text) return { kind: 'none' };
  const [kind, ms] = String(text).split(':');
  if (!FAULTS.includes(kind)) throw new Error(`unknown fault "${text}" (one of ${FAULTS.join(', ')})`);
  return { kind, ms: ms === undefined ? 2000 : Number(ms) };
}

const byKey = (list, key) => list?.find((d) => String(d.key) === key);
/** A catalogue position: digits only ("-1" only where `allowNone`); otherwise undefined. */
const positionOf = (text, allowNone = false) => {
  if (/^\d{1,9}$/.test(text)) return Number(text);
  return allowNone && text === '-1' ? -1 : undefined;
};
const BAD_REQUEST = { status: 400 };
const NO_PICTURES = () => undefined;
/** A theme names its illustration; each kind is a file of its own. */
const illustrationFile = (theme, kind) => (typeof theme?.illustration === 'string' ? `${theme.illustration}.${kind}.png` : undefined);
const maxLastupdate = (list) => Math.max(0, ...list.map((d) => Number(d.lastupdate) || 0));

/**
 * What a path answers: { json } (enciphered), { number } (enciphered text), { png } (the file the
 * document names, found through `pictureOf`), each with the cache `family` when not its kind's
 * (a picture, a document, a time of last change),
 * { status: 400 } for a position that is no position, or undefined (404). Names from the
 * path are looked up as own keys only (Maps, Sets, Object.hasOwn), so "constructor" or
 * "__proto__" are unknown names like any other.
 */
/**
 * @param {ReturnType<typeof loadContent>} content
 * @param {string[]} segments
 * @param {(file: unknown) => Buffer | undefined} [pictureOf]
 */
export function route(content, segments, pictureOf = NO_PICTURES) {
  const s = segments;
  const at = (i) => s[i];
  // /api/v1/theme/{db}/...
  if (at(0) === 'api' && at(1) === 'v1' && at(2) === 'theme' && DBS.has(at(3))) {
    if (at(4) === 'last-user-themegroup' && s.length === 8) {
      const expected = positionOf(at(6));
      const looped = positionOf(at(7), true);
      if (expected === undefined || looped === undefined) return BAD_REQUEST;
      const theme = themeAtPosition(content.themes.get(at(5)) ?? [], expected, looped);
      return theme && { json: theme };
    }
    const catalogue = content.themes.get(at(4));
    if (s.length === 6) return byKey(catalogue, at(5)) && { json: byKey(catalogue, at(5)) };
    if (s.length === 7 && at(6) === 'lastupdate') {
      const theme = byKey(catalogue, at(5));
      return theme && { number: theme.lastupdate };
    }
    if (s.length === 7 && IMAGE_TYPES.has(at(5))) {
      const png = pictureOf(illustrationFile(byKey(catalogue, at(6)), at(5)));
      return png && { png };
    }
    return undefined;
  }
  // /api/v1/level/db/factV2/{group…}/{levelKey}/{variant}: the group may span empty segments.
  if (at(0) === 'api' && at(1) === 'v1' && at(2) === 'level' && at(3) === 'db' && at(4) === 'factV2' && s.length >= 8) {
    const variant = s[s.length - 1];
    const levelKey = s[s.length - 2];
    if (!FACT_VARIANTS.has(variant) || !/^\d{1,20}$/.test(levelKey)) return undefined;
    const png = pictureOf(factPictureOf(content.levels.get(levelKey), variant));
    return png && { png };
  }
  // /api/v1/{db}/localization/{lang}[/meta/lastupdate]
  if (at(0) === 'api' && at(1) === 'v1' && DBS.has(at(2)) && at(3) === 'localization') {
    const table = content.localization.get(at(4));
    if (!table) return undefined;
    if (s.length === 5) return { json: table };
    if (s.length === 7 && at(5) === 'meta' && at(6) === 'lastupdate') return { number: table.meta?.lastupdate };
    return undefined;
  }
  if (!DBS.has(at(0))) return undefined;
  const last = s.length - 1;
  const wantsTime = at(last) === 'lastupdate';
  // /{db}/dailygroup/{group}/{day}[/lastupdate]
  if (at(1) === 'dailygroup' && (s.length === 4 || (s.length === 5 && wantsTime))) {
    const theme = dailyThemeOf(content.daily.get(at(2)) ?? [], at(3));
    if (!theme) return undefined;
    // a day's document is edited while its day comes near, so it is kept no longer than its time
    return wantsTime ? { number: theme.lastupdate } : { json: theme, family: 'changing' };
  }
  // /{db}/all-books/{group}[/lastupdate]
  if (at(1) === 'all-books' && (s.length === 3 || (s.length === 4 && wantsTime))) {
    const books = content.books.get(at(2));
    if (!books) return undefined;
    return wantsTime ? { number: maxLastupdate(books) } : { json: books };
  }
  // /{db}/bookgroup/{group}/preview/{key}, /{db}/bookgroup/{group}/{key}[/lastupdate]
  if (at(1) === 'bookgroup') {
    const books = content.books.get(at(2));
    if (s.length === 5 && at(3) === 'preview') {
      const png = pictureOf(bookPictureOf(byKey(books, at(4))));
      return png && { png };
    }
    const book = byKey(books, at(3));
    if (!book) return undefined;
    if (s.length === 4) return { json: book };
    if (s.length === 5 && wantsTime) return { number: book.lastupdate };
    return undefined;
  }
  // /{db}/quizegroup/{group}/count, /{db}/quizegroup/{group}/{index}
  if (at(1) === 'quizegroup' && s.length === 4) {
    const quizzes = content.quizzes.get(at(2));
    if (!quizzes) return undefined;
    if (at(3) === 'count') return { json: { count: quizzes.length } };
    const index = positionOf(at(3));
    if (index === undefined) return BAD_REQUEST;
    const quiz = quizzes[index];
    return quiz && { json: { ...quiz, themeIndex: index } };
  }
  return undefined;
}

/** The path's segments and its query; undefined for an address that does not parse. */
function splitAddress(url) {
  try {
    const { pathname, searchParams } = new URL(url, 'http://x');
    return { pathname, segments: pathname.split('/').slice(1).map(decodeURIComponent), query: searchParams };
  } catch {
    return undefined;
  }
}

/**
 * The request journal: addresses, oldest first, at most `size` of them (none when 0), so a
 * long-running server keeps bounded memory. Trimmed in batches to keep a push cheap.
 */
function makeJournal(size) {
  const entries = [];
  const add = (url) => {
    if (size <= 0) return;
    entries.push(url);
    if (entries.length >= 2 * size) entries.splice(0, entries.length - size);
  };
  return { entries, add };
}

const isWildcard = (host) => host !== undefined && (host === '0.0.0.0' || host === '::' || host === '[::]' || host === '');
const isLoopback = (host) => host === 'localhost' || /^127\./.test(host) || host === '::1' || /^::ffff:127\./.test(host);
const hostnameOf = (url) => {
  try { return new URL(url).hostname; } catch { return undefined; }
};
/** A host as it stands in an address: an IPv6 literal in brackets. */
const urlHost = (host) => (host.includes(':') && !host.startsWith('[') ? `[${host}]` : host);

/**
 * The line a server bound to `host` writes at start when no `CONTENT_HOSTS` names the CDN and origin
 * to hand out and players from other machines may reach it; undefined when nothing needs saying.
 * @param {{ host: string, port: number, hosts?: string[] }} setting
 */
export function hostsNotice({ host, port, hosts }) {
  if (hosts?.length || isLoopback(host)) return undefined;
  const sent = isWildcard(host)
    ? `this server's own address as each player reached it (http://<that address>:${port})`
    : `this server's own address, http://${urlHost(host)}:${port}`;
  return `CONTENT_HOSTS is not set: the remote configuration hands players ${sent} as their content hosts,`
    + ' so behind a CDN they bypass it; set CONTENT_HOSTS=<CDN address>,<origin address>.';
}

/**
 * The `CONTENT_HOSTS` setting, "https://cdn.example.com,https://origin.example.com": the base
 * addresses to hand out, without a trailing slash. An entry that is no http(s) base address, or
 * names a wildcard address no player can reach, is `refused` and left out.
 * @param {string | undefined} text
 */
export function parseContentHosts(text) {
  /** @type {string[]} */
  const hosts = [];
  /** @type {string[]} */
  const refused = [];
  for (const entry of (text ?? '').split(',').map((h) => h.trim()).filter(Boolean)) {
    let url;
    try { url = new URL(entry); } catch { url = undefined; }
    const bare = url && url.pathname.replace(/\/+$/, '') === '' && !url.search && !url.hash && !url.username && !url.password;
    if (!url || !/^https?:$/.test(url.protocol) || !bare || isWildcard(url.hostname)) refused.push(entry);
    else hosts.push(url.origin);
  }
  return { hosts, refused };
}

/** @typedef {{ bytes: Buffer, tag: string, type: string, family: import('./replyHeaders.mjs').CacheFamily }} KeptReply */
/**
 * Replies made once and kept, by address: a document is enciphered and digested once per content
 * version, and every reply and 304 after that reuses its bytes and validator. Days and positions
 * make addresses without end, so the store holds at most `limitBytes` (a few times the content's
 * own size), the oldest dropped first.
 * @param {number} limitBytes
 */
export function makeReplyStore(limitBytes) {
  /** @type {Map<string, KeptReply>} */
  const kept = new Map();
  let size = 0;
  return {
    get: (key) => kept.get(key),
    put(key, reply) {
      if (reply.bytes.length > limitBytes) return;
      const before = kept.get(key);
      if (before) size -= before.bytes.length;
      kept.set(key, reply);
      size += reply.bytes.length;
      for (const [oldKey, old] of kept) {
        if (size <= limitBytes) break;
        kept.delete(oldKey);
        size -= old.bytes.length;
      }
    },
  };
}

/** The clear size of every document of the content, for the bound of the reply store. */
function contentBytes(content) {
  let bytes = 0;
  for (const family of [content.themes, content.daily, content.books, content.quizzes, content.localization]) {
    for (const value of family.values()) bytes += JSON.stringify(value).length;
  }
  return bytes;
}
// enciphering in Base64 makes a document about 1.4 times its clear size; room for it twice over
const REPLY_STORE_FACTOR = 3;
const REPLY_STORE_MIN_BYTES = 1 << 20;

/**
 * Starts the server. `port` 0 takes a free one. `passPhrase` enciphers every
 * JSON reply (the development value when not given; never logged). `journalSize`
 * bounds the request journal (0: none). `remoteParameters` lays raw remote values
 * (text, as the service hands them out) over the sample configuration. `hosts` are the base
 * addresses its remote configuration names (a CDN first, then the origin; the server itself when not
 * given), `frameAncestors` the web origins that may frame the cross-promotion page, `lifetimes`
 * replaces families of the cache lifetimes (replyHeaders.mjs).
 * Resolves with { url, port, setFault, close, requests }.
 */
export async function startContentServer(options = {}) {
  const {
    port = 0, host = '127.0.0.1', passPhrase = DEV_PASS_PHRASE,
    contentDir = DEFAULT_CONTENT_DIR, picturesDir = CONTENT_PICTURES_DIR, log = () => {}, journalSize = 1000,
  } = options;
  const content = loadContent(contentDir);
  const pictureOf = pictureFiles(picturesDir);
  const creditsFile = path.join(picturesDir, PICTURES_CREDITS);
  const credits = existsSync(creditsFile) ? readFileSync(creditsFile, 'utf8') : undefined;
  let fault = typeof options.fault === 'object' ? options.fault : parseFault(options.fault);
  let configFault = options.configFault ?? 'none';
  const journal = makeJournal(journalSize);
  const lifetimes = lifetimesWith(options.lifetimes);
  const replies = makeReplyStore(Math.max(REPLY_STORE_MIN_BYTES, REPLY_STORE_FACTOR * contentBytes(content)));
  const frameAncestors = options.frameAncestors ?? DEFAULT_FRAME_ANCESTORS;
  let randomInteger = options.randomInteger;
  const sockets = new Set();
  let baseUrl = '';
  let actualPort = 0;
  /**
   * The hosts the remote configuration names when the deployment names none: the server's own
   * address, and for a wildcard bind the address a player's connection reached (never 0.0.0.0 or
   * ::, which no player can reach; taken from the socket, never from a request header).
   * @param {string | undefined} localAddress
   */
  const ownHosts = (localAddress) => {
    const own = isWildcard(host) && localAddress ? `http://${urlHost(localAddress.replace(/^::ffff:(?=\d+\.)/, ''))}:${actualPort}` : baseUrl;
    const twin = own.replace('//127.0.0.1:', '//localhost:');
    return twin === own ? [own] : [own, twin];
  };
  // a wildcard address names no host a player can reach, whoever hands it over
  const configured = (options.hosts ?? []).filter((h) => {
    const wildcard = isWildcard(hostnameOf(h));
    if (wildcard) log(`hosts: "${h}" names a wildcard address, which no player can reach; left out`);
    return !wildcard;
  });

  // written out rather than spread: this runs for every reply
  const baseHeaders = (type) => ({ 'Content-Type': type, 'Access-Control-Allow-Origin': '*',
    'X-Content-Type-Options': SAFETY_HEADERS['X-Content-Type-Options'], 'Referrer-Policy': SAFETY_HEADERS['Referrer-Policy'] });
  /** @type {Map<string, string>} */
  const controls = new Map();
  const controlOf = (family) => {
    let value = controls.get(family);
    if (value === undefined) controls.set(family, (value = cacheControl(family, lifetimes)));
    return value;
  };
  const send = (res, status, type, body) => {
    res.writeHead(status, { ...baseHeaders(type), 'Cache-Control': 'no-store', 'Content-Length': Buffer.byteLength(body) });
    res.end(body);
  };

  const handle = (req, res) => {
    journal.add(req.url);
    /**
     * A reply with the cache lifetime of its family and its length (a HEAD tells the length of its
     * GET). A kept 200 carries a validator from its bytes and answers a request naming it with 304;
     * a fault's reply is never kept, since it stands in for a broken server. `body` may be a reply
     * made before, with its validator. `policy`: the page's Content-Security-Policy.
     * @param {number} status @param {string} type @param {string | Buffer | { bytes: Buffer, tag: string }} body
     * @param {import('./replyHeaders.mjs').CacheFamily} [family] @param {string} [policy]
     */
    const answer = (status, type, body, family = 'none', policy = undefined) => {
      log(`${req.method} ${req.url} ${status}${fault.kind === 'none' ? '' : ` (${fault.kind})`}`);
      const kept = fault.kind === 'none' ? family : 'none';
      const made = Buffer.isBuffer(body) || typeof body === 'string' ? undefined : body;
      // a picture's own kept bytes, never a copy: its validator is kept beside them
      const bytes = made ? made.bytes : typeof body === 'string' ? Buffer.from(body) : /** @type {Buffer} */ (body);
      /** @type {Record<string, string | number>} */
      const headers = baseHeaders(type);
      headers['Cache-Control'] = controlOf(kept);
      if (policy) headers['Content-Security-Policy'] = policy;
      // a 204 has no body and may not say a length
      if (status !== 204) headers['Content-Length'] = bytes.length;
      if (status === 200 && kept !== 'none') {
        headers.ETag = made?.tag ?? entityTag(bytes);
        if (matchesTag(req.headers['if-none-match'], headers.ETag)) {
          delete headers['Content-Type'];
          res.writeHead(304, headers);
          return res.end();
        }
      }
      res.writeHead(status, headers);
      res.end(bytes);
    };
    /** A reply made once by `make` and kept under `key`; made afresh while a fault is set. */
    const keptReply = (key, make) => {
      if (fault.kind !== 'none') return make();
      let reply = replies.get(key);
      if (!reply) {
        const bytes = Buffer.from(make());
        reply = { bytes, tag: entityTag(bytes), type: '', family: 'none' };
        replies.put(key, reply);
      }
      return reply;
    };
    const missing = () => answer(404, 'text/plain', 'not found', 'missing');
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
      res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      return answer(204, 'text/plain', '');
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', ALLOWED_METHODS);
      return answer(405, 'text/plain', 'method not allowed');
    }
    // The fixed addresses answer whatever query they carry; only the store page reads its own.
    const address = splitAddress(req.url);
    const segments = address?.segments;
    const legal = segments?.length === 1 ? legalPage(segments[0]) : undefined;
    if (legal !== undefined) {
      return answer(200, 'text/html; charset=utf-8', keptReply(`page ${address?.pathname}`, () => legal), 'document', LEGAL_PAGE_POLICY);
    }
    if (segments?.[0] === 'more-games') {
      if (segments.length === 2 && (segments[1] === 'android' || segments[1] === 'ios')) {
        const page = keptReply(`page more-games ${segments[1]}`, () => moreGamesPage(segments[1]));
        return answer(200, 'text/html; charset=utf-8', page, 'document', moreGamesPolicy(frameAncestors));
      }
      if (address && segments.length === 2 && segments[1] === 'store') {
        return answer(200, 'text/html; charset=utf-8', storePage(address.query.get('game')), 'document', STORE_PAGE_POLICY);
      }
      return missing();
    }
    // The pictures' attribution, beside them: the set, its author and its licence.
    if (segments?.length === 2 && segments[0] === 'pictures' && segments[1] === PICTURES_CREDITS && credits) {
      return answer(200, 'text/plain; charset=utf-8', keptReply('page credits', () => credits), 'document');
    }
    if (address?.pathname === '/remoteConfig.json') {
      // The remote configuration has a switch of its own, so content can work while it hangs.
      if (configFault === 'hang') return;
      // Raw values as text, as a remote-configuration service hands them out; the hosts point here
      // unless the deployment names its CDN and origin.
      const named = configured.length ? configured : ownHosts(req.socket.localAddress);
      const make = () => {
        // The cross-promotion page is served here too, and its tab comes due every 3 days.
        const moreGames = { home_more_games_button_period: '3', more_game_android_url: `${named[0]}/more-games/android`,
          more_game_ios_url: `${named[0]}/more-games/ios` };
        return JSON.stringify({ ...content.remoteConfig, parameters: { ...content.remoteConfig.parameters, ...moreGames,
          ...options.remoteParameters, serverHostNew: JSON.stringify(named) } });
      };
      return answer(200, 'application/json', keptReply(`remote configuration ${named.join(' ')}`, make), 'changing');
    }
    const deliver = () => {
      if (fault.kind === 'hang-headers') return;
      if (address?.pathname === '/randomInteger') {
        // The random-number service of the consent groups: plain JSON, not enciphered.
        const number = randomInteger ?? Math.floor(Math.random() * 3);
        return answer(200, 'application/json', JSON.stringify({ number }));
      }
      if (fault.kind === 'html') return answer(404, 'text/html', '<!doctype html><html><body><h1>404 Not Found</h1></body></html>');
      if (fault.kind === 'garbage') return answer(200, 'text/plain', '\u0000\u00ff garbage ~~~ not a ciphertext');
      const made = fault.kind === 'none' && address ? replies.get(address.pathname) : undefined;
      if (made) return answer(200, made.type, made, made.family);
      const found = segments && route(content, segments, pictureOf);
      if (!found) return missing();
      if (found.status) return answer(found.status, 'text/plain', 'bad request');
      let type = 'text/plain';
      /** @type {Buffer} */
      let body;
      const family = found.family ?? (found.png ? 'picture' : found.json !== undefined ? 'document' : 'changing');
      if (found.png) {
        type = 'image/png';
        body = found.png;
      } else {
        let clear = found.json !== undefined ? JSON.stringify(found.json) : String(found.number ?? 0);
        if (fault.kind === 'null-json' && found.json !== undefined) clear = 'null';
        // the same document gives the same bytes on every copy of the server, so its validator holds
        body = Buffer.from(encipherFixed(clear, fault.kind === 'wrong-key' ? WRONG_KEY : passPhrase));
        if (fault.kind === 'none' && address) {
          const reply = { bytes: body, tag: entityTag(body), type, family };
          replies.put(address.pathname, reply);
          return answer(200, type, reply, family);
        }
      }
      if (fault.kind === 'trickle') {
        res.writeHead(200, { ...baseHeaders(type), 'Cache-Control': 'no-store', 'Content-Length': body.length });
        const bytes = body;
        const size = Math.ceil(bytes.length / TRICKLE_PARTS);
        let part = 0;
        const timer = setInterval(() => {
          res.write(bytes.subarray(part * size, (part + 1) * size));
          part += 1;
          if (part >= TRICKLE_PARTS) {
            clearInterval(timer);
            res.end();
          }
        }, fault.ms / TRICKLE_PARTS);
        res.on('close', () => clearInterval(timer));
        return;
      }
      if (fault.kind === 'hang-body') {
        // the whole length is announced, so a reader can tell the body stopped short
        res.writeHead(200, { ...baseHeaders(type), 'Cache-Control': 'no-store', 'Content-Length': body.length });
        res.write(body.subarray(0, 8));
        log(`${req.method} ${req.url} 200 (hang-body)`);
        return; // the body never ends
      }
      return answer(200, type, body, family);
    };
    if (fault.kind === 'slow') setTimeout(() => guarded(req, res, deliver), fault.ms);
    else deliver();
  };
  // No request may take the server down: a fault in a handler answers 500 and is logged.
  const guarded = (req, res, run) => {
    try {
      run();
    } catch (e) {
      log(`${req.method} ${req.url} 500 ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) send(res, 500, 'text/plain', 'server error');
      else res.destroy();
    }
  };
  const server = http.createServer((req, res) => guarded(req, res, () => handle(req, res)));
  server.on('clientError', (_e, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nX-Content-Type-Options: nosniff\r\nCache-Control: no-store\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  actualPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  // a wildcard is no address to reach the server at: this machine asks it on loopback
  baseUrl = `http://${urlHost(isWildcard(host) ? '127.0.0.1' : host)}:${actualPort}`;
  return {
    url: baseUrl,
    port: actualPort,
    requests: journal.entries,
    /** Fixes the reply of "/randomInteger" (undefined: a random group 0 to 2). */
    setRandomInteger(next) {
      randomInteger = next;
    },
    /** "hang": the remote configuration never answers; "none" heals it. */
    setConfigFault(next) {
      configFault = next;
    },
    /** Switches the fault for the requests that follow ("none" to heal). */
    setFault(next) {
      fault = typeof next === 'object' ? next : parseFault(next);
    },
    close() {
      for (const s of sockets) s.destroy();
      return new Promise((resolve) => server.close(() => resolve(undefined)));
    },
  };
}
