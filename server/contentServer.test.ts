/* eslint-disable @typescript-eslint/no-explicit-any -- walks the sample content's untyped JSON */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getContentLevelProblem } from '#/services/content/documents';
import { isContentLanguage } from '#/services/content/contentPaths';
import { decipher } from './cipher.mjs';
import { DEFAULT_CONTENT_DIR, DEV_PASS_PHRASE, startContentServer } from './contentServer.mjs';
import type { RunningContentServer } from './contentServer.mjs';
import { dailyThemeOf, loadContent, themeAtPosition } from './contentStore.mjs';

let server: RunningContentServer;
beforeAll(async () => { server = await startContentServer(); });
afterAll(() => server.close());

async function get(path: string) {
  const res = await fetch(server.url + path);
  const bytes = new Uint8Array(await res.arrayBuffer());
  const text = new TextDecoder().decode(bytes);
  return { status: res.status, type: res.headers.get('content-type'), bytes, clear: () => decipher(text, DEV_PASS_PHRASE) };
}

describe('paths', () => {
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
    expect((await get(path)).clear()).toMatch(/^\d{13}$/);
  });

  it.each([
    '/api/v1/theme/db/EN_test2_VD/icon_tablet_illustration/1700000001000',
    '/api/v1/level/db/factV2/EN_test2_VD/1700000001001/fact_img',
    '/api/v1/level/db/factV2/s//1710000000001/fact_tab_img',
  ])('%s answers a PNG', async (path) => {
    const r = await get(path);
    expect([r.status, r.type]).toEqual([200, 'image/png']);
    expect([...r.bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each([
    ['/privacy', 'Privacy policy'],
    ['/terms', 'Terms of use'],
  ])('%s answers the game\'s own page', async (path, title) => {
    const r = await get(path);
    expect([r.status, r.type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(new TextDecoder().decode(r.bytes)).toContain(`<title>${title}</title>`);
  });

  it.each([
    '/privacy/more', '/api/v1/theme/db/EN_test2_VD/999', '/api/v1/theme/db/nogroup/1700000001000', '/db/dailygroup/s/not-a-day',
    '/db/quizegroup//count', '/api/v1/db/localization/xx', '/other/path', '/api/v1/theme/db/EN_test2_VD/%E0%A4%A',
  ])('%s answers 404', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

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
    expect((await get('/db/quizegroup/Quiz_group_1/count')).status).toBe(200);
  });

  it.each(['PUT', 'DELETE', 'POST', 'PATCH', 'TRACE'])('%s answers 405 with the allowed methods', async (method) => {
    // node:http, since fetch refuses to send TRACE
    const reply = await new Promise<{ status?: number; allow?: string | string[] }>((resolve, reject) => {
      const req = request(`${server.url}/db/quizegroup/Quiz_group_1/count`, { method }, (res) => {
        res.resume();
        resolve({ status: res.statusCode, allow: res.headers.allow });
      });
      req.on('error', reject);
      req.end();
    });
    expect(reply).toEqual({ status: 405, allow: 'GET, HEAD, OPTIONS' });
  });

  it('answers HEAD like GET, without a body', async () => {
    const res = await fetch(`${server.url}/api/v1/theme/db/EN_test2_VD/icon_mobile_illustration/1700000001000`, { method: 'HEAD' });
    expect([res.status, res.headers.get('content-type'), (await res.arrayBuffer()).byteLength]).toEqual([200, 'image/png', 0]);
  });

  it('keeps a bounded journal', async () => {
    const small = await startContentServer({ journalSize: 3 });
    try {
      for (let i = 0; i < 10; i += 1) await fetch(`${small.url}/n/${i}`);
      expect(small.requests.length).toBeLessThan(6);
      expect(small.requests.at(-1)).toBe('/n/9');
    } finally {
      await small.close();
    }
  });

  it('serves the remote configuration with hosts that point at itself', async () => {
    const doc = await (await fetch(`${server.url}/remoteConfig.json`)).json();
    expect(JSON.parse(doc.parameters.serverHostNew)[0]).toBe(server.url);
  });
});

describe('catalogue, loop and days', () => {
  const catalogue = [{ key: 1 }, { key: 2 }, { key: 3 }];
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
    const names = ['1999-12-31', '2000-01-01', '2000-01-02'].map((d) => dailyThemeOf(pool, d)?.name);
    expect(new Set(names).size).toBe(3);
    expect(dailyThemeOf(pool, '2000-01-01')?.key).toBe(2000010100000);
  });
});

describe('sample content', () => {
  const content = loadContent(DEFAULT_CONTENT_DIR);
  const letters = (text: string) => new Set([...text.toLocaleLowerCase()].filter((c) => /\p{L}/u.test(c)));
  const themes = [...content.themes.entries(), ...content.daily.entries()]
    .flatMap(([group, list]) => list.map((t: any) => [`${group}/${t.name}`, t] as const));

  it.each(themes)('%s is a playable theme', (_name, theme: any) => {
    expect(isContentLanguage(theme.lang)).toBe(true);
    for (const level of theme.levels) {
      expect(getContentLevelProblem(level)).toBeUndefined();
      expect(level.phrase.toLocaleLowerCase()).toContain(level.solution.toLocaleLowerCase());
      const covered = new Set(level.words.flatMap((w: any) => [...letters(w.word)]));
      expect([...letters(level.solution)].filter((c) => !covered.has(c)), `${level.key}`).toEqual([]);
    }
  });

  it('has eight English relax themes of five levels, two in every other language, and unique keys', () => {
    const byLang = new Map<string, number>();
    for (const list of content.themes.values()) {
      for (const t of list as any[]) {
        expect(t.levels).toHaveLength(5);
        byLang.set(t.lang, (byLang.get(t.lang) ?? 0) + 1);
      }
    }
    expect(byLang.get('en')).toBeGreaterThanOrEqual(8);
    for (const lang of ['es', 'fr', 'pt', 'ru', 'tr', 'it', 'de', 'pl', 'ms']) expect(byLang.get(lang) ?? 0, lang).toBeGreaterThanOrEqual(2);
    const keys = themes.flatMap(([, t]: any) => [t.key, ...t.levels.map((l: any) => l.key)]);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
