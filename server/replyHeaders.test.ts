import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decipher } from './cipher.mjs';
import { DEV_PASS_PHRASE, startContentServer } from './contentServer.mjs';
import type { RunningContentServer } from './contentServer.mjs';

let server: RunningContentServer;
beforeAll(async () => { server = await startContentServer(); });
afterAll(() => server.close());

const PICTURE = 'public, max-age=86400, s-maxage=604800';
const DOCUMENT = 'public, max-age=300, s-maxage=3600';
const CHANGING = 'public, max-age=0, s-maxage=60';
const MISSING = 'public, max-age=60, s-maxage=60';
const NONE = 'no-store';

const head = async (path: string, headers: Record<string, string> = {}) => {
  const res = await fetch(server.url + path, { headers });
  const body = await res.text();
  return { status: res.status, headers: res.headers, body };
};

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
    ['/api/v1/theme/db/last-user-themegroup/EN_test2_VD/NaN/-1', 400, NONE, false],
  ])('%s answers %i with "%s" (validator: %s)', async (path, status, cacheControl, validated) => {
    const r = await head(path);
    expect([r.status, r.headers.get('cache-control'), r.headers.has('etag')]).toEqual([status, cacheControl, validated]);
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    expect(r.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('gives a document the same validator and the same bytes on every request, and another for other content', async () => {
    const a = await head('/api/v1/theme/db/EN_test2_VD/1700000001000');
    const b = await head('/api/v1/theme/db/EN_test2_VD/1700000001000');
    const other = await head('/api/v1/theme/db/EN_test2_VD/1700000002000');
    expect(a.headers.get('etag')).toMatch(/^"[\w-]{16,}"$/);
    expect(b.headers.get('etag')).toBe(a.headers.get('etag'));
    expect(b.body).toBe(a.body);
    expect(JSON.parse(decipher(a.body, DEV_PASS_PHRASE)).name).toBe('Ocean giants');
    expect(other.headers.get('etag')).not.toBe(a.headers.get('etag'));
  });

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
    const other = await startContentServer({ passPhrase: 'AnotherPassPhrase0000001' });
    try {
      const path = '/db/quizegroup/Quiz_group_1/1';
      expect((await fetch(other.url + path)).headers.get('etag')).not.toBe((await head(path)).headers.get('etag'));
    } finally {
      await other.close();
    }
  });

  it.each([
    ['its own validator', (tag: string) => tag, 304],
    ['a list holding it', (tag: string) => `"nope", ${tag}`, 304],
    ['its weak form', (tag: string) => `W/${tag}`, 304],
    ['any', () => '*', 304],
    ['another validator', () => '"nope"', 200],
  ])('answers If-None-Match with %s: %i', async (_what, match, status) => {
    for (const path of ['/api/v1/theme/db/EN_test2_VD/icon_mobile_illustration/1700000001000', '/remoteConfig.json',
      '/api/v1/db/localization/en/meta/lastupdate']) {
      const tag = (await head(path)).headers.get('etag')!;
      const r = await head(path, { 'If-None-Match': match(tag) });
      expect([path, r.status], path).toEqual([path, status]);
      expect(r.headers.get('etag')).toBe(tag);
      if (status === 304) {
        expect(r.body).toBe('');
        expect(r.headers.get('cache-control')).toBe((await head(path)).headers.get('cache-control'));
      }
    }
  });

  it('never keeps a reply while a fault stands in for a broken server', async () => {
    const broken = await startContentServer({ fault: 'null-json' });
    try {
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
    const plain = await head(path.split('?')[0]!);
    const queried = await head(path);
    expect([queried.status, queried.headers.get('etag')]).toEqual([200, plain.headers.get('etag')]);
  });

  it('answers /randomInteger with a query as without it', async () => {
    const r = await head('/randomInteger?x=1');
    expect(r.status).toBe(200);
    expect([0, 1, 2]).toContain(JSON.parse(r.body).number);
  });

  it('answers a request it cannot read with 400, never kept and not to be sniffed', async () => {
    const reply = await new Promise<string>((resolve, reject) => {
      const socket = connect(server.port, '127.0.0.1', () => socket.write('NOT HTTP AT ALL\r\n\r\n'));
      let text = '';
      socket.on('data', (d) => { text += d; });
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400 /);
    expect(reply).toContain('X-Content-Type-Options: nosniff');
    expect(reply).toContain('Cache-Control: no-store');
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
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-methods']).toBe('GET, HEAD, OPTIONS');
    expect(String(reply.headers['access-control-allow-headers']).toLowerCase()).toContain('if-none-match');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('the pages\' safety headers', () => {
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
    const digests = (tag: string) => [...body.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))]
      .map((m) => `'sha256-${createHash('sha256').update(m[1]!).digest('base64')}'`).join(' ');
    expect(directives.get('style-src')).toBe(digests('style'));
    expect(directives.get('script-src')).toBe(digests('script') || undefined);
  });

  it('lets the cross-promotion page name more web origins of the game that frame it', async () => {
    const other = await startContentServer({ frameAncestors: 'https://play.example.com' });
    try {
      const policy = (await fetch(`${other.url}/more-games/ios`)).headers.get('content-security-policy');
      expect(policy).toMatch(/; frame-ancestors https:\/\/play\.example\.com$/);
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
      expect(JSON.parse(doc.parameters.serverHostNew)).toEqual(['https://cdn.example.com', 'https://origin.example.com']);
      expect(doc.parameters.more_game_ios_url).toBe('https://cdn.example.com/more-games/ios');
    } finally {
      await other.close();
    }
  });
});
