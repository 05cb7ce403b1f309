/*
 * Starts the real content server and checks over HTTP what its replies say about caching,
 * validators, body length, methods, page policies and the hosts handed to players. One server with
 * default options is shared through `head` and `rawHead`; tests that need a second server or other
 * options start their own and close it in `finally`. The expected Cache-Control values are written
 * out as text instead of being built from the lifetimes table, so changing a default lifetime
 * means changing them here too. The host notice and the CONTENT_HOSTS parser are also called
 * directly, and the last test runs the command line entry as a child process.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decipher } from './cipher.mjs';
import { DEV_PASS_PHRASE, hostsNotice, parseContentHosts, startContentServer } from './contentServer.mjs';
import type { RunningContentServer } from './contentServer.mjs';

let server: RunningContentServer;
// The helpers read `server.url` when they are called, not when they are defined, so the assignment
// here has to finish before the first test. Tests share this instance and must not close it.
beforeAll(async () => { server = await startContentServer(); });
afterAll(() => server.close());

// what may be kept may also be served stale while revalidated or in place of a failing origin; an error never
const PICTURE = 'public, max-age=86400, s-maxage=604800, stale-while-revalidate=86400, stale-if-error=604800';
const DOCUMENT = 'public, max-age=300, s-maxage=3600, stale-while-revalidate=60, stale-if-error=86400';
/**
 * A browser lifetime of 0 is still written out as max-age=0: the reply may be stored, but has to
 * be revalidated before each use.
 */
const CHANGING = 'public, max-age=0, s-maxage=60, stale-while-revalidate=10, stale-if-error=86400';
/**
 * No stale directives here: `cacheControl` leaves them out for the "missing" family, even if its
 * lifetimes were given such values.
 */
const MISSING = 'public, max-age=60, s-maxage=60';
const NONE = 'no-store';

/**
 * One request to the shared server, with its body read to the end. The length is counted from the
 * bytes before decoding, because pictures are not valid UTF-8 and the decoded text would give
 * another number.
 */
const head = async (path: string, headers: Record<string, string> = {}, method = 'GET') => {
  const res = await fetch(server.url + path, { headers, method });
  const bytes = new Uint8Array(await res.arrayBuffer());
  return { status: res.status, headers: res.headers, body: new TextDecoder().decode(bytes), length: bytes.length };
};

/** The raw reply head, as a proxy reads it (fetch hides how a body is framed). */
const rawHead = (path: string, method = 'GET', headers: Record<string, string> = {}) =>
  new Promise<{ status?: number; headers: Record<string, unknown> }>((resolve, reject) => {
    const req = request(server.url + path, { method, headers }, (res) => {
      // The body has to be drained even though nobody reads it; otherwise "end" would not fire and
      // the promise would stay pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });

describe('cache lifetimes', () => {
  it.each([
    ['/api/v1/theme/db/last-user-themegroup/EN_test2_VD/0/-1', 200, DOCUMENT, true],
    ['/api/v1/theme/db/EN_test2_VD/1700000001000', 200, DOCUMENT, true],
    ['/api/v1/theme/db/EN_test2_VD/1700000001000/lastupdate', 200, CHANGING, true],
    ['/api/v1/theme/db/EN_test2_VD/mobile_illustration/1700000001000', 200, PICTURE, true],
    ['/api/v1/level/db/factV2/EN_test2_VD/1700000001001/fact_img', 200, PICTURE, true],
    ['/db/dailygroup/s/2031-12-24', 200, CHANGING, true],
    ['/db/dailygroup/s/2031-12-24/lastupdate', 200, CHANGING, true],
    ['/db/all-books/s', 200, DOCUMENT, true],
    ['/db/all-books/s/lastupdate', 200, CHANGING, true],
    ['/db/bookgroup/s/1704153600000', 200, DOCUMENT, true],
    ['/db/bookgroup/s/1704153600000/lastupdate', 200, CHANGING, true],
    ['/db/bookgroup/s/preview/1704153600000', 200, PICTURE, true],
    ['/db/quizegroup/Quiz_group_1/count', 200, DOCUMENT, true],
    ['/db/quizegroup/Quiz_group_1/1', 200, DOCUMENT, true],
    ['/api/v1/db/localization/en', 200, DOCUMENT, true],
    ['/api/v1/db/localization/en/meta/lastupdate', 200, CHANGING, true],
    ['/remoteConfig.json', 200, CHANGING, true],
    ['/privacy', 200, DOCUMENT, true],
    ['/terms', 200, DOCUMENT, true],
    ['/more-games/android', 200, DOCUMENT, true],
    ['/more-games/store?game=letter-garden', 200, DOCUMENT, true],
    ['/pictures/CREDITS.txt', 200, DOCUMENT, true],
    // every reply a fresh draw of the player's test group: never kept
    ['/randomInteger', 200, NONE, false],
    ['/api/v1/theme/db/EN_test2_VD/999', 404, MISSING, false],
    ['/more-games/nowhere', 404, MISSING, false],
    // the store page is that address only, not every address that begins with it
    ['/more-games/storefront', 404, MISSING, false],
    ['/more-games/store.html?game=letter-garden', 404, MISSING, false],
    ['/more-games/store/x', 404, MISSING, false],
    ['/api/v1/theme/db/last-user-themegroup/EN_test2_VD/NaN/-1', 400, NONE, false],
  ])('%s answers %i with "%s" (validator: %s), its length said, and HEAD the same', async (path, status, cacheControl, validated) => {
    // The same address is asked up to three times: by fetch for the body and its true length, by a
    // raw GET for the framing, and by a raw HEAD for comparison with that GET.
    const r = await head(path);
    // Compared as one tuple, so a failing row shows status, caching and validator together.
    expect([r.status, r.headers.get('cache-control'), r.headers.has('etag')]).toEqual([status, cacheControl, validated]);
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    expect(r.headers.get('referrer-policy')).toBe('no-referrer');
    const get = await rawHead(path);
    // A stated length with no Transfer-Encoding means the body is not sent in chunks. The header
    // arrives as text, hence `String` around the counted bytes.
    expect([get.headers['content-length'], get.headers['transfer-encoding']]).toEqual([String(r.length), undefined]);
    if (path === '/randomInteger') return; // a fresh draw each time, of its own length
    const h = await rawHead(path, 'HEAD');
    const same = ['content-length', 'content-type', 'cache-control', 'etag'];
    // HEAD is held against the GET and not against fixed values. On a 404 both sides have an
    // undefined etag, which also counts as the same.
    expect([h.status, ...same.map((n) => h.headers[n])]).toEqual([status, ...same.map((n) => get.headers[n])]);
  });

  it('gives a document the same validator and the same bytes on every request, and another for other content', async () => {
    const a = await head('/api/v1/theme/db/EN_test2_VD/1700000001000');
    const b = await head('/api/v1/theme/db/EN_test2_VD/1700000001000');
    const other = await head('/api/v1/theme/db/EN_test2_VD/1700000002000');
    // `entityTag` keeps the first 27 characters of a base64url digest, whose alphabet is letters,
    // digits, "-" and "_". The pattern asks for at least 16 of them between quotes and no W/
    // prefix, so a weak validator would fail.
    expect(a.headers.get('etag')).toMatch(/^"[\w-]{16,}"$/);
    expect(b.headers.get('etag')).toBe(a.headers.get('etag'));
    expect(b.body).toBe(a.body);
    // Equal bytes alone could also come from two equal wrong answers, so the body is deciphered
    // and its content checked. The server was started without a pass phrase, and its replies open
    // with the development one.
    expect(JSON.parse(decipher(a.body, DEV_PASS_PHRASE)).name).toBe('Ocean giants');
    expect(other.headers.get('etag')).not.toBe(a.headers.get('etag'));
  });

  // The validator is a digest of the enciphered bytes, so two servers agree only if enciphering
  // the same document gives the same bytes. Anything drawn per process or per reply, such as a
  // random salt, would break this, and a client moved to another copy would download everything
  // again.
  it('gives two copies of the server the same validator, so any copy behind a balancer answers a revalidation', async () => {
    const copy = await startContentServer();
    try {
      const path = '/db/dailygroup/s/2031-12-24';
      const mine = await head(path);
      const theirs = await fetch(copy.url + path);
      expect(theirs.headers.get('etag')).toBe(mine.headers.get('etag'));
      expect(await theirs.text()).toBe(mine.body);
    } finally {
      await copy.close();
    }
  });

  it('changes the validator with the pass phrase, so a reply enciphered with another key is never taken for this one', async () => {
    // Only the pass phrase differs, so the document is the same and its enciphered bytes are not.
    // If the validators matched, a 304 could leave a client holding bytes that its key cannot
    // open.
    const other = await startContentServer({ passPhrase: 'AnotherPassPhrase0000001' });
    try {
      const path = '/db/quizegroup/Quiz_group_1/1';
      expect((await fetch(other.url + path)).headers.get('etag')).not.toBe((await head(path)).headers.get('etag'));
    } finally {
      await other.close();
    }
  });

  // These are the cases `matchesTag` tells apart. For the list, `"nope", "abc"` is split at the
  // comma, trimmed, and its second entry matches; for the weak form, W/ is stripped from both
  // sides before comparing. "*" matches whatever the current validator is.
  it.each([
    ['its own validator', (tag: string) => tag, 304],
    ['a list holding it', (tag: string) => `"nope", ${tag}`, 304],
    ['its weak form', (tag: string) => `W/${tag}`, 304],
    ['any', () => '*', 304],
    ['another validator', () => '"nope"', 200],
  ])('answers If-None-Match with %s: %i', async (_what, match, status) => {
    // One picture and two addresses of the "changing" family, so revalidation is checked with
    // differing Cache-Control values.
    for (const path of ['/api/v1/theme/db/EN_test2_VD/icon_mobile_illustration/1700000001000', '/remoteConfig.json',
      '/api/v1/db/localization/en/meta/lastupdate']) {
      // The validator is taken from a live reply instead of being written down, so the test
      // survives changes to the content.
      const tag = (await head(path)).headers.get('etag')!;
      const r = await head(path, { 'If-None-Match': match(tag) });
      expect([path, r.status], path).toEqual([path, status]);
      expect(r.headers.get('etag')).toBe(tag);
      // The row with a foreign validator gets the whole reply with 200, so the rules for an empty
      // reply do not apply to it.
      if (status === 304) {
        expect(r.body).toBe('');
        // A cache refreshes its stored copy from the headers of the 304, so they must carry the
        // same lifetime as a full reply.
        const whole = await head(path);
        expect(r.headers.get('cache-control')).toBe(whole.headers.get('cache-control'));
        // a 304 may say a length only as that of the whole reply
        expect(r.headers.get('content-length')).toBe(String(whole.length));
      }
    }
  });

  it('never keeps a reply while a fault stands in for a broken server', async () => {
    const broken = await startContentServer({ fault: 'null-json' });
    try {
      // An address that normally gives a document and one that normally gives a 404: while the
      // fault is on, neither may get its usual lifetime or a validator, or a cache would go on
      // serving the broken answer after the fault ends.
      for (const path of ['/api/v1/theme/db/EN_test2_VD/1700000001000', '/api/v1/theme/db/EN_test2_VD/999']) {
        const res = await fetch(broken.url + path);
        expect([res.headers.get('cache-control'), res.headers.has('etag')], path).toEqual([NONE, false]);
      }
    } finally {
      await broken.close();
    }
  });
});

describe('addresses and methods', () => {
  it.each([
    '/remoteConfig.json?x=1',
    '/api/v1/theme/db/EN_test2_VD/1700000001000?v=2',
    '/db/quizegroup/Quiz_group_1/count?cache=bust',
  ])('%s answers as without its query', async (path) => {
    // The part before "?" is the plain address, so "/remoteConfig.json?x=1" is compared with
    // "/remoteConfig.json". Equal validators stand for equal bytes.
    const plain = await head(path.split('?')[0]!);
    const queried = await head(path);
    expect([queried.status, queried.headers.get('etag')]).toEqual([200, plain.headers.get('etag')]);
  });

  it('answers /randomInteger with a query as without it', async () => {
    const r = await head('/randomInteger?x=1');
    expect(r.status).toBe(200);
    // Two draws may differ, so the number is checked for its range instead of against a second
    // request.
    expect([0, 1, 2]).toContain(JSON.parse(r.body).number);
  });

  it('answers a request it cannot read with 400, never kept and not to be sniffed', async () => {
    const reply = await new Promise<string>((resolve, reject) => {
      // A bare socket is needed because an HTTP client would only send well-formed requests.
      const socket = connect(server.port, '127.0.0.1', () => socket.write('NOT HTTP AT ALL\r\n\r\n'));
      let text = '';
      socket.on('data', (d) => { text += d; });
      // The text is complete once the server ends the connection; if it kept the connection open,
      // this promise would not settle and the test would time out.
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400 /);
    // This is the raw reply text, so the spelling and case of the header names matter here, unlike
    // in the tests that read parsed headers.
    expect(reply).toContain('X-Content-Type-Options: nosniff');
    expect(reply).toContain('Cache-Control: no-store');
    expect(reply).toContain('Content-Length: 0');
  });

  it('answers a method it does not serve with 405, the methods it does, and its length', async () => {
    const r = await rawHead('/remoteConfig.json', 'POST');
    // The expected length is that of the body text, 18; it is plain ASCII, so characters and bytes
    // count the same.
    expect([r.status, r.headers.allow, r.headers['cache-control'], r.headers['content-length'], r.headers['transfer-encoding']])
      .toEqual([405, 'GET, HEAD, OPTIONS', 'no-store', String('method not allowed'.length), undefined]);
  });

  it('answers a preflight with the allowed methods and headers', async () => {
    const reply = await new Promise<{ status?: number; headers: Record<string, unknown> }>((resolve, reject) => {
      const req = request(`${server.url}/api/v1/db/localization/en`, { method: 'OPTIONS', headers: {
        Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'if-none-match' } }, (res) => {
        res.resume();
        resolve({ status: res.statusCode, headers: res.headers });
      });
      req.on('error', reject);
      req.end();
    });
    expect(reply.status).toBe(204);
    // a 204 may say no length (and has no body to frame)
    expect([reply.headers['content-length'], reply.headers['transfer-encoding']]).toEqual([undefined, undefined]);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-methods']).toBe('GET, HEAD, OPTIONS');
    // Header names are case-insensitive, so the list is lowered before the search. Without this
    // entry a browser would refuse to send If-None-Match from another origin.
    expect(String(reply.headers['access-control-allow-headers']).toLowerCase()).toContain('if-none-match');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('the pages\' safety headers', () => {
  // Splits a page's policy into a map from directive name to its values: "default-src 'none';
  // base-uri 'none'" gives two entries, each with the value "'none'". A directive that is absent
  // reads as undefined, which the script check relies on.
  const policyOf = async (path: string) => {
    const r = await head(path);
    const policy = r.headers.get('content-security-policy') ?? '';
    return { policy, body: r.body, directives: new Map(policy.split(';').map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values.join(' ')])) };
  };

  it.each([
    ['/privacy', "'none'"],
    ['/terms', "'none'"],
    ['/more-games/store?game=letter-garden', "'none'"],
    ['/more-games/android', "'self' http://127.0.0.1:* http://localhost:*"],
    ['/more-games/ios', "'self' http://127.0.0.1:* http://localhost:*"],
  ])('%s allows nothing but its own style and script, framed by %s', async (path, ancestors) => {
    const { directives, body } = await policyOf(path);
    expect(directives.get('default-src')).toBe("'none'");
    expect(directives.get('frame-ancestors')).toBe(ancestors);
    expect(directives.get('base-uri')).toBe("'none'");
    expect(directives.get('form-action')).toBe("'none'");
    // no inline style attribute (it would need 'unsafe-inline'), and each inline block is allowed by its digest
    expect(body).not.toMatch(/\sstyle="/);
    expect([...directives.values()].join(' ')).not.toContain('unsafe');
    // Digests the text between the tags exactly as served, as a browser does, line breaks
    // included. Even a space added between a tag and its block in the page template would change
    // the digest and block the style or script. The pattern matches tags without attributes.
    const digests = (tag: string) => [...body.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))]
      .map((m) => `'sha256-${createHash('sha256').update(m[1]!).digest('base64')}'`).join(' ');
    expect(directives.get('style-src')).toBe(digests('style'));
    // The legal pages and the store page have no script, so `digests` gives an empty string; it is
    // turned into undefined to match `pagePolicy`, which leaves out script-src when there are no
    // scripts.
    expect(directives.get('script-src')).toBe(digests('script') || undefined);
  });

  it('lets the cross-promotion page name more web origins of the game that frame it', async () => {
    const other = await startContentServer({ frameAncestors: 'https://play.example.com' });
    try {
      const policy = (await fetch(`${other.url}/more-games/ios`)).headers.get('content-security-policy');
      // Anchored at the end because `pagePolicy` puts frame-ancestors last; the configured text
      // must be the directive's whole value.
      expect(policy).toMatch(/; frame-ancestors https:\/\/play\.example\.com$/);
      // The option must not reach the legal pages, whose policy is built without `frameAncestors`
      // and so falls back to 'none'.
      expect((await fetch(`${other.url}/privacy`)).headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    } finally {
      await other.close();
    }
  });
});

describe('the hosts the remote configuration names', () => {
  it('names the configured delivery host and origin instead of the server\'s own address', async () => {
    const other = await startContentServer({ hosts: ['https://cdn.example.com', 'https://origin.example.com'] });
    try {
      const doc = await (await fetch(`${other.url}/remoteConfig.json`)).json();
      // `serverHostNew` is a string that itself holds JSON, so it needs a second parse. The order
      // counts: the delivery host comes first, and the cross-promotion address is built on it.
      expect(JSON.parse(doc.parameters.serverHostNew)).toEqual(['https://cdn.example.com', 'https://origin.example.com']);
      expect(doc.parameters.more_game_ios_url).toBe('https://cdn.example.com/more-games/ios');
    } finally {
      await other.close();
    }
  });
});

describe('the hosts handed out without CONTENT_HOSTS', () => {
  const handed = async (url: string) => {
    const doc = await (await fetch(`${url}/remoteConfig.json`)).json();
    return { hosts: JSON.parse(doc.parameters.serverHostNew) as string[], more: doc.parameters.more_game_ios_url as string };
  };

  it.each([
    ['0.0.0.0', '127.0.0.1'],
    ['::', '127.0.0.1'],
    ['::', '[::1]'],
  ])('a server bound to %s and asked at %s names the address the player reached, never the wildcard', async (host, asked) => {
    const other = await startContentServer({ host });
    try {
      const { hosts, more } = await handed(`http://${asked}:${other.port}`);
      const own = `http://${asked}:${other.port}`;
      expect(hosts).toEqual(asked === '127.0.0.1' ? [own, `http://localhost:${other.port}`] : [own]);
      expect(more).toBe(`${own}/more-games/ios`);
      // A wildcard is no address to connect to, so the server's own `url` uses loopback whatever
      // the asked address was.
      expect(other.url).toBe(`http://127.0.0.1:${other.port}`);
    } finally {
      await other.close();
    }
  });

  it('leaves a wildcard address out of the hosts it is given, and names itself when none is left', async () => {
    const lines: string[] = [];
    const other = await startContentServer({ hosts: ['http://0.0.0.0:8787'], log: (l) => lines.push(l) });
    try {
      // The one configured host is dropped, which leaves an empty list, and the server then
      // behaves as if no hosts had been given.
      expect((await handed(other.url)).hosts).toEqual([other.url, other.url.replace('127.0.0.1', 'localhost')]);
      expect(lines).toContain('hosts: "http://0.0.0.0:8787" names a wildcard address, which no player can reach; left out');
    } finally {
      await other.close();
    }
  });

  it.each([
    [{ host: '127.0.0.1', port: 8787 }, undefined],
    [{ host: 'localhost', port: 8787 }, undefined],
    [{ host: '::1', port: 8787 }, undefined],
    [{ host: '0.0.0.0', port: 8787, hosts: ['https://cdn.example.com'] }, undefined],
    [{ host: '0.0.0.0', port: 8787 }, "this server's own address as each player reached it (http://<that address>:8787)"],
    [{ host: '::', port: 8787 }, "this server's own address as each player reached it (http://<that address>:8787)"],
    [{ host: '192.168.1.5', port: 80 }, "this server's own address, http://192.168.1.5:80"],
    [{ host: 'fd00::5', port: 80 }, "this server's own address, http://[fd00::5]:80"],
  ])('start notice for %j', (setting, sent) => {
    const line = hostsNotice(setting);
    if (sent === undefined) expect(line).toBeUndefined();
    else expect(line).toBe(`CONTENT_HOSTS is not set: the remote configuration hands players ${sent} as their content hosts,`
      + ' so behind a CDN they bypass it; set CONTENT_HOSTS=<CDN address>,<origin address>.');
  });

  // An accepted entry loses surrounding spaces and a trailing slash. A missing scheme, a scheme
  // other than http or https, a path, credentials or a wildcard address puts the entry in
  // `refused`, as it was written.
  it.each([
    ['https://cdn.example.com/, http://origin.example.com:8787', ['https://cdn.example.com', 'http://origin.example.com:8787'], []],
    ['', [], []],
    ['https://cdn.example.com,http://0.0.0.0:8787,http://[::]:8787', ['https://cdn.example.com'], ['http://0.0.0.0:8787', 'http://[::]:8787']],
    ['cdn.example.com,ftp://cdn.example.com,https://cdn.example.com/content,https://user:pw@cdn.example.com',
      [], ['cdn.example.com', 'ftp://cdn.example.com', 'https://cdn.example.com/content', 'https://user:pw@cdn.example.com']],
  ])('CONTENT_HOSTS=%j', (text, hosts, refused) => {
    expect(parseContentHosts(text)).toEqual({ hosts, refused });
  });

  it('node server/index.mjs on a wildcard address writes the notice once and hands players a reachable address', async () => {
    // Port 0 lets the system pick a free one, so the real port is learned from the output. The
    // script path is relative, so the tests must run from the project root. The empty
    // CONTENT_HOSTS overrides a value the developer's own environment may hold.
    const child = spawn(process.execPath, ['server/index.mjs', '--host', '0.0.0.0', '--port', '0', '--quiet'],
      { env: { ...process.env, CONTENT_HOSTS: '' }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stderr.on('data', (d) => { err += d; });
    try {
      const url = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (d) => {
          // Output can arrive in pieces, so it is gathered and searched again on each one;
          // resolving a second time has no effect.
          out += d;
          const m = /Content server at (http:\/\/\S+)/.exec(out);
          if (m) resolve(m[1]!);
        });
        // If the child stops before printing its address, the test fails at once with its output
        // instead of timing out. After the promise has resolved, the exit caused by the kill below
        // changes nothing.
        child.once('exit', (code) => reject(new Error(`exited ${code}: ${out}${err}`)));
      });
      const { hosts } = await handed(url);
      expect(hosts.some((h) => h.includes('0.0.0.0'))).toBe(false);
      expect(hosts[0]).toBe(url);
      // Both streams are searched, so the count catches a notice repeated on the other one.
      const lines = `${out}${err}`.split('\n').filter((l) => l.includes('CONTENT_HOSTS'));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('hands players this server\'s own address as each player reached it');
    } finally {
      // Stops the child even when an expectation above fails; otherwise it would go on running and
      // holding its port.
      child.kill('SIGTERM');
    }
  });
});
