/* eslint-disable @typescript-eslint/no-explicit-any -- walks the sample content's untyped JSON */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getContentLevelProblem } from '#/services/content/documents';
import { isContentLanguage } from '#/services/content/contentPaths';
import { getBookFromData } from '#/data/books';
import { decipher } from './cipher.mjs';
import { DEFAULT_CONTENT_DIR, DEV_PASS_PHRASE, makeReplyStore, startContentServer } from './contentServer.mjs';
import type { RunningContentServer } from './contentServer.mjs';
import { dailyThemeOf, loadContent, themeAtPosition } from './contentStore.mjs';

/**
 * One server with default settings is shared by the tests that go through get(). A test that needs
 * other settings starts its own and closes it in a finally block, so this one keeps its state and
 * stays open until afterAll.
 */
let server: RunningContentServer;
beforeAll(async () => { server = await startContentServer(); });
afterAll(() => server.close());

/**
 * Keeps the raw bytes next to the decoded text, because pictures must be measured and hashed byte
 * for byte. Deciphering waits until clear() is called, since pages, pictures and the credits file
 * are read as they arrive. The parameter hides the path module inside this function.
 */
async function get(path: string) {
  const res = await fetch(server.url + path);
  const bytes = new Uint8Array(await res.arrayBuffer());
  const text = new TextDecoder().decode(bytes);
  return { status: res.status, type: res.headers.get('content-type'), bytes, clear: () => decipher(text, DEV_PASS_PHRASE) };
}

describe('paths', () => {
  // The first case only holds while its group has at least three themes. With fewer, position 2
  // would lie past the catalogue, themeAtPosition would start the loop, and prior would be 0
  // instead of 2.
  it.each([
    ['/api/v1/theme/db/last-user-themegroup/EN_test2_VD/2/-1', (d: any) => d.prior === 2 && d.levels.length === 5],
    ['/api/v1/theme/db_test/EN_test2_VD/1700000001000', (d: any) => d.name === 'Ocean giants'],
    ['/db/dailygroup/s/2031-12-24', (d: any) => d.levels.length === 4 && d.lang === 'en'],
    ['/db/quizegroup/Quiz_group_1/count', (d: any) => d.count === 3],
    ['/db/quizegroup/Quiz_group_1/1', (d: any) => d.themeIndex === 1 && Object.keys(d.questions).length === 5],
    ['/api/v1/db/localization/en', (d: any) => typeof d.meta.lastupdate === 'number'],
  ])('%s answers an enciphered document', async (path, check) => {
    const r = await get(path);
    expect(r.status).toBe(200);
    expect(check(JSON.parse(r.clear()))).toBe(true);
  });

  it.each([
    '/api/v1/theme/db/EN_test2_VD/1700000001000/lastupdate',
    '/db/dailygroup/s/2024-02-29/lastupdate',
    '/api/v1/db/localization/en/meta/lastupdate',
  ])('%s answers an enciphered time of last change', async (path) => {
    // The pattern is anchored at both ends, so a quoted number or trailing white space fails, as
    // does a time in seconds, which has ten digits.
    expect((await get(path)).clear()).toMatch(/^\d{13}$/);
  });

  it.each([
    ['/privacy', 'Privacy policy'],
    ['/terms', 'Terms of use'],
  ])('%s answers the game\'s own page', async (path, title) => {
    const r = await get(path);
    expect([r.status, r.type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(new TextDecoder().decode(r.bytes)).toContain(`<title>${title}</title>`);
  });

  // The last address ends in a cut-off percent escape, on which decodeURIComponent throws a
  // URIError. It has to end as an ordinary 404. The doubled slash in the quiz address stands for
  // an empty group name.
  it.each([
    '/privacy/more', '/api/v1/theme/db/EN_test2_VD/999', '/api/v1/theme/db/nogroup/1700000001000',
    '/db/dailygroup/s/not-a-day',
    '/db/quizegroup//count', '/api/v1/db/localization/xx', '/other/path', '/api/v1/theme/db/EN_test2_VD/%E0%A4%A',
  ])('%s answers 404', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  // Names such as constructor and toString exist on every ordinary object, so a lookup in a plain
  // object would find something for them. Malformed positions give 400, while well-formed ones
  // that lead nowhere give 404. "1e3" is among the malformed ones although Number() reads it as
  // 1000, and 2027-02-29 is no calendar day because 2027 is not a leap year.
  it.each([
    ['/api/v1/level/db/factV2/g/1/constructor', 404],
    ['/api/v1/level/db/factV2/g/1/__proto__', 404],
    ['/api/v1/theme/db/toString/1700000001000', 404],
    ['/api/v1/theme/db/hasOwnProperty/icon_mobile_illustration/1700000001000', 404],
    ['/api/v1/theme/db/EN_test2_VD/constructor/1700000001000', 404],
    ['/db/bookgroup/__proto__/preview/1', 404],
    ['/db/quizegroup/constructor/count', 404],
    ['/api/v1/db/localization/__proto__', 404],
    ['/api/v1/theme/db/last-user-themegroup/EN_test2_VD/-1/-1', 400],
    ['/api/v1/theme/db/last-user-themegroup/EN_test2_VD/NaN/NaN', 400],
    ['/api/v1/theme/db/last-user-themegroup/EN_test2_VD/0/-2', 400],
    ['/api/v1/theme/db/last-user-themegroup/EN_test2_VD/1e3/-1', 400],
    ['/db/quizegroup/Quiz_group_1/-1', 400],
    ['/db/quizegroup/Quiz_group_1/99', 404],
    ['/db/dailygroup/s/2026-13-45', 404],
    ['/db/dailygroup/s/2027-02-29', 404],
  ])('hostile path %s answers %i and the server stays up', async (path, status) => {
    expect((await get(path)).status).toBe(status);
    // A second request to an address known to work shows that the server still answers after the
    // odd one, which the first status alone can't show.
    expect((await get('/db/quizegroup/Quiz_group_1/count')).status).toBe(200);
  });

  it.each(['PUT', 'DELETE', 'POST', 'PATCH', 'TRACE'])('%s answers 405 with the allowed methods', async (method) => {
    // node:http, since fetch refuses to send TRACE
    const reply = await new Promise<{ status?: number; allow?: string | string[] }>((resolve, reject) => {
      const req = request(`${server.url}/db/quizegroup/Quiz_group_1/count`, { method }, (res) => {
        // The body is drained unread. Otherwise the response would stay paused and hold on to its
        // socket, while the promise needs only the status and the header.
        res.resume();
        resolve({ status: res.statusCode, allow: res.headers.allow });
      });
      req.on('error', reject);
      // Nothing completes the request until end() is called. Without it the promise would stay
      // pending until the test times out.
      req.end();
    });
    expect(reply).toEqual({ status: 405, allow: 'GET, HEAD, OPTIONS' });
  });

  it('answers HEAD like GET, without a body', async () => {
    const res = await fetch(`${server.url}/api/v1/theme/db/EN_test2_VD/icon_mobile_illustration/1700000001000`, { method: 'HEAD' });
    expect([res.status, res.headers.get('content-type'), (await res.arrayBuffer()).byteLength]).toEqual([200, 'image/png', 0]);
  });

  it('keeps a bounded journal', async () => {
    // A server of its own keeps the other tests' requests out of the journal being counted.
    const small = await startContentServer({ journalSize: 3 });
    try {
      // Each request is awaited before the next one, so /n/9 is certain to be the last entry. The
      // answers themselves don't matter here.
      for (let i = 0; i < 10; i += 1) await fetch(`${small.url}/n/${i}`);
      // The bound is twice the journal size, not the size itself, so up to five entries pass and
      // trimming after every single request isn't required.
      expect(small.requests.length).toBeLessThan(6);
      expect(small.requests.at(-1)).toBe('/n/9');
    } finally {
      await small.close();
    }
  });

  it('serves the remote configuration with hosts that point at itself', async () => {
    // The configuration is parsed without deciphering. Its parameter values are strings, so the
    // host list is JSON text inside JSON and has to be parsed a second time.
    const doc = await (await fetch(`${server.url}/remoteConfig.json`)).json();
    expect(JSON.parse(doc.parameters.serverHostNew)[0]).toBe(server.url);
  });
});

/** Width and height from a PNG's header, or undefined when the bytes are no PNG. */
function pngSize(bytes: Uint8Array) {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // An answer shorter than the signature also ends here, since an index past its end reads
  // undefined and equals no signature byte.
  if (!signature.every((b, i) => bytes[i] === b)) return undefined;
  // The offset and length are passed on because a Uint8Array may cover only part of its buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The signature takes 8 bytes, then the first chunk's length and type take 4 each, so the width
  // starts at byte 16 and the height at 20. Both are big-endian, the DataView default. Fewer than
  // 24 bytes would throw a RangeError.
  return [view.getUint32(16), view.getUint32(20)];
}

describe('pictures', () => {
  // Loaded while the tests are being collected, before beforeAll starts the server. The address
  // lists below therefore come from the documents, not from anything the server says.
  const content = loadContent(DEFAULT_CONTENT_DIR);
  // The member names double as the kind in the address, and the sizes are width then height, the
  // order pngSize returns.
  const THEME_SIZES = { mobile_illustration: [360, 240], tablet_illustration: [640, 400],
    icon_mobile_illustration: [96, 96], icon_tablet_illustration: [160, 160] };
  const FACT_SIZES = { fact_img: [360, 240], fact_tab_img: [640, 400] };
  // Each theme yields four pairs of address and size, one for each kind. The
  // icon_mobile_illustration address of a theme, for example, is paired with [96, 96].
  const themePaths = [...content.themes.entries()].flatMap(([group, list]) => list.flatMap((t: any) =>
    Object.entries(THEME_SIZES).map(([kind, size]) => [`/api/v1/theme/db/${group}/${kind}/${t.key}`, size] as const)));
  // Levels without hasFact_img are skipped, as they promise no picture. The others give two
  // addresses each, under the group their theme belongs to.
  const factPaths = [...content.themes.entries(), ...content.daily.entries()].flatMap(([group, list]) =>
    list.flatMap((t: any) => t.levels.filter((l: any) => l.hasFact_img).flatMap((l: any) =>
      Object.entries(FACT_SIZES).map(([variant, size]) => [`/api/v1/level/db/factV2/${group}/${l.key}/${variant}`, size] as const))));
  const bookPaths = [...content.books.get('s')!].map((b: any) => [`/db/bookgroup/s/preview/${b.key}`, [200, 280]] as const);

  it('answers every theme, fact and book picture of the sample content as a PNG of its kind\'s size', async () => {
    const paths = [...themePaths, ...factPaths, ...bookPaths];
    // Guards the loop below: with empty lists it would check nothing and still pass.
    expect(paths.length).toBeGreaterThan(300);
    const wrong: string[] = [];
    for (const [address, size] of paths) {
      const r = await get(address);
      // Sizes are compared as text, because two arrays are never equal by identity: [96, 96]
      // becomes "96,96". A body that is no PNG gives "undefined", which matches no size. Failures
      // are collected so that one run reports them all.
      if (r.status !== 200 || r.type !== 'image/png' || String(pngSize(r.bytes)) !== String(size)) wrong.push(`${address} ${r.status}`);
    }
    expect(wrong).toEqual([]);
  });

  it('answers the fact picture of every level of the built-in books it serves, in both variants, each drawn for its fact', async () => {
    // Books that exist only on the server's side are dropped, because the game's own data has no
    // entry for their keys.
    const builtIn = (content.books.get('s') as any[]).filter((b) => getBookFromData(b.key) !== null);
    const levels = builtIn.flatMap((b) => b.levels as any[]);
    // every level names the game's own reference to a fact picture on the server's side
    expect(levels.every((l) => String(l.fact_img).startsWith('factV2s.facts.') && String(l.fact_tab_img).startsWith('factV2s.facts.'))).toBe(true);
    const wrong: string[] = [];
    const digests = new Set<string>();
    for (const level of levels) {
      for (const [variant, size] of Object.entries(FACT_SIZES)) {
        const address = `/api/v1/level/db/factV2/s/${level.key}/${variant}`;
        const r = await get(address);
        if (r.status !== 200 || r.type !== 'image/png' || String(pngSize(r.bytes)) !== String(size)) wrong.push(`${address} ${r.status}`);
        digests.add(createHash('sha256').update(r.bytes).digest('hex'));
      }
    }
    expect(wrong).toEqual([]);
    // 40 levels in two variants make 80 pictures. If two levels were served the same bytes, the
    // set would hold fewer digests. Adding or removing a built-in book means changing both
    // numbers.
    expect([levels.length, digests.size]).toEqual([40, 80]);
  });

  // The first list is too short. The second has the right length, nine names plus one, so it
  // passes the count and fails only on the dots and slashes of its last entry.
  it.each([
    ['fewer scenes than levels', ['colosseum-crowd']],
    ['a scene that is no name', [...Array(9).fill('roman-roads'), '../../package']],
  ])('refuses to start on a built-in book reference with %s, naming the member', async (_what, factScenes) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'content-'));
    try {
      mkdirSync(path.join(dir, 'books', 's'), { recursive: true });
      // The key is looked up in the game's own books folder, not in this temporary one, so the
      // reference finds a real book of ten levels. The other content folders may be absent, as
      // loadContent treats them as empty.
      writeFileSync(path.join(dir, 'books', 's', '00.json'), JSON.stringify({ builtInBook: 1695130525420, factScenes }));
      await expect(startContentServer({ contentDir: dir })).rejects.toThrow(/"factScenes" must name one scene .* for each of the 10 levels/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('gives a theme one illustration in every kind, so the home card and the challenge row show the same art', () => {
    for (const list of content.themes.values()) {
      for (const theme of list as any[]) expect(theme.illustration, `${theme.key}`).toMatch(/^[a-z0-9-]+$/);
    }
    // The same subject in two languages shares one illustration.
    const named = (group: string) => (content.themes.get(group) as any[])[0].illustration;
    expect(named('Main_DE')).toBe(named('Main_RU_new'));
  });

  it.each([
    ['a level that is not in the content', '/api/v1/level/db/factV2/EN_test2_VD/1700000009999/fact_img'],
    ['a level whose document names no picture', '/api/v1/level/db/factV2/s/1704153601000/fact_img'],
    ['a theme that is not in the catalogue', '/api/v1/theme/db/EN_test2_VD/mobile_illustration/1700000009999'],
    ['a book that is not in the group', '/db/bookgroup/s/preview/42'],
  ])('answers 404 for the picture of %s', async (_what, address) => {
    expect((await get(address)).status).toBe(404);
  });

  it('serves only the files of its picture folder, whatever name a document gives', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'content-'));
    const pictures = mkdtempSync(path.join(tmpdir(), 'pictures-'));
    try {
      mkdirSync(path.join(dir, 'themes', 'g'), { recursive: true });
      // Picture files are named by illustration and kind. Four bytes are enough, because this test
      // looks only at the status.
      writeFileSync(path.join(pictures, 'sea.mobile_illustration.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
      const level = (key: number, file: string) => ({ key, phrase: 'a', solution: 'a', words: [], hasFact_img: true, fact_img: file });
      writeFileSync(path.join(dir, 'themes', 'g', '00.json'), JSON.stringify({ key: 1, illustration: 'sea', levels: [
        level(11, 'sea.mobile_illustration.png'), level(12, '../pictures/sea.mobile_illustration.png'),
        level(13, path.join(pictures, 'sea.mobile_illustration.png')), level(14, '../../package.json')] }));
      writeFileSync(path.join(dir, 'themes', 'g', '01.json'), JSON.stringify({ key: 2, illustration: '../x', levels: [] }));
      const local = await startContentServer({ contentDir: dir, picturesDir: pictures });
      try {
        const status = (p: string) => fetch(local.url + p).then((r) => r.status);
        // The two good names come first. They prove that the temporary folders are wired up, so
        // the 404s below can't come from a broken setup.
        expect(await status('/api/v1/theme/db/g/mobile_illustration/1')).toBe(200);
        expect(await status('/api/v1/level/db/factV2/g/11/fact_img')).toBe(200);
        for (const p of ['/api/v1/level/db/factV2/g/12/fact_img', '/api/v1/level/db/factV2/g/13/fact_img',
          '/api/v1/level/db/factV2/g/14/fact_img', '/api/v1/theme/db/g/mobile_illustration/2']) expect(await status(p), p).toBe(404);
      } finally {
        // Closes the server before the outer finally block removes the folders it serves from.
        await local.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
      rmSync(pictures, { recursive: true, force: true });
    }
  });

  it("serves the set's credits and licence beside the pictures", async () => {
    const r = await get('/pictures/CREDITS.txt');
    expect([r.status, r.type]).toEqual([200, 'text/plain; charset=utf-8']);
    const text = new TextDecoder().decode(r.bytes);
    expect(text).toContain('Fluent Emoji');
    expect(text).toContain('MIT License');
    expect(text).toContain('Copyright (c) Microsoft Corporation');
  });
});

describe('catalogue, loop and days', () => {
  const catalogue = [{ key: 1 }, { key: 2 }, { key: 3 }];
  // Position 3 is just past the three entries, so the loop decides. Looped -1 starts at index 0,
  // looped 0 moves on to index 1, and looped 2 gives (2 + 1) % 3 = 0, back at the start.
  it.each([
    [0, -1, { key: 1, prior: 0 }],
    [2, -1, { key: 3, prior: 2 }],
    [3, -1, { key: 1, prior: 0, isLooped: true }],
    [3, 0, { key: 2, prior: 1, isLooped: true }],
    [3, 2, { key: 1, prior: 0, isLooped: true }],
  ])('positions %i/%i give %j', (expected, looped, theme) => {
    expect(themeAtPosition(catalogue, expected, looped)).toEqual(theme);
  });

  it('gives every day a theme of the pool, a different one the next day', () => {
    const pool = [{ name: 'a' }, { name: 'b' }, { name: 'c' }];
    // The three days cross a year's end. Counted from 1970 they are days 10956, 10957 and 10958,
    // which leave 0, 1 and 2 when divided by 3, so they pick a, b and c.
    const names = ['1999-12-31', '2000-01-01', '2000-01-02'].map((d) => dailyThemeOf(pool, d)?.name);
    expect(new Set(names).size).toBe(3);
    // The key is the date's digits times 100000: 20000101 becomes 2000010100000.
    expect(dailyThemeOf(pool, '2000-01-01')?.key).toBe(2000010100000);
  });
});

describe('sample content', () => {
  const content = loadContent(DEFAULT_CONTENT_DIR);
  // Only letters count, in lower case. Spaces, digits, punctuation and separate combining marks
  // are dropped, so the words need not cover them.
  const letters = (text: string) => new Set([...text.toLocaleLowerCase()].filter((c) => /\p{L}/u.test(c)));
  const themes = [...content.themes.entries(), ...content.daily.entries()]
    .flatMap(([group, list]) => list.map((t: any) => [`${group}/${t.name}`, t] as const));

  it.each(themes)('%s is a playable theme', (_name, theme: any) => {
    expect(isContentLanguage(theme.lang)).toBe(true);
    for (const level of theme.levels) {
      expect(getContentLevelProblem(level)).toBeUndefined();
      expect(level.phrase.toLocaleLowerCase()).toContain(level.solution.toLocaleLowerCase());
      // Pools the letters of all the level's words. A solution "Sea" is covered by the single word
      // "east"; how often a letter occurs is not compared.
      const covered = new Set(level.words.flatMap((w: any) => [...letters(w.word)]));
      expect([...letters(level.solution)].filter((c) => !covered.has(c)), `${level.key}`).toEqual([]);
    }
  });

  it('has eight English relax themes of five levels, two in every other language, and unique keys', () => {
    const byLang = new Map<string, number>();
    // Counts only the relax themes. The key check further down uses the list that also includes
    // the daily ones.
    for (const list of content.themes.values()) {
      for (const t of list as any[]) {
        expect(t.levels).toHaveLength(5);
        byLang.set(t.lang, (byLang.get(t.lang) ?? 0) + 1);
      }
    }
    expect(byLang.get('en')).toBeGreaterThanOrEqual(8);
    for (const lang of ['es', 'fr', 'pt', 'ru', 'tr', 'it', 'de', 'pl', 'ms']) expect(byLang.get(lang) ?? 0, lang).toBeGreaterThanOrEqual(2);
    // Theme and level keys go into one list, so a level may not share a key with a theme either.
    // Levels are looked up by key alone and the first one wins, so a repeated key would hide the
    // later level.
    const keys = themes.flatMap(([, t]: any) => [t.key, ...t.levels.map((l: any) => l.key)]);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('the kept replies', () => {
  const reply = (size: number) => ({ bytes: new Uint8Array(size), tag: `"${size}"`, type: 'text/plain', family: 'document' as const });

  // In the last case 900 has to fit into 1000. With 900 already held, the total would be 1800,
  // then 1500, 1200 and 900 as a, b and c go, so dropping two would not be enough.
  it.each([
    ['all fit', [400, 400], 1000, ['a', 'b']],
    ['the oldest goes first', [400, 400, 400], 1000, ['b', 'c']],
    ['one larger than the whole store is not kept, the others stay', [400, 1001], 1000, ['a']],
    ['a large one makes room by dropping as many as it needs', [300, 300, 300, 900], 1000, ['d']],
  ])('%s', (_what, sizes, limit, keptKeys) => {
    const store = makeReplyStore(limit);
    // Character code 97 is "a", so the keys run a, b, c, d in the order of storing, which is also
    // their order of age.
    const keys = sizes.map((_, i) => String.fromCharCode(97 + i));
    sizes.forEach((size, i) => store.put(keys[i]!, reply(size)));
    // Reads happen only after the last put, so they can't affect which replies were dropped.
    expect(keys.filter((k) => store.get(k) !== undefined)).toEqual(keptKeys);
  });
});
