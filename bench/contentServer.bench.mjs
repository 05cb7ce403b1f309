// The local content server under load, on 127.0.0.1 only: 10,000 requests with 200 in flight,
// over JSON documents, over pictures, and over JSON revalidations (If-None-Match, 304). Prints
// requests/s, p50/p99 latency, errors, the server's CPU time per 1000 requests and its memory
// before and after, each server warmed by one unmeasured pass first. Each server runs in a child process of its own, so its CPU and memory are
// not mixed with the load's.
//   npm run bench -- contentServer [--baseline DIR] [--rounds N]
// `--baseline DIR` (or CONTENT_BASELINE=DIR) also serves the content server of the checkout DIR
// (another commit of this game) and runs its loads interleaved with this one's, round by round,
// in alternating order, so both meet the same load on a shared machine. The verdict: no errors,
// pictures at least PICTURE_BUDGET_RPS, and with a baseline the median JSON time per request no
// more than a quarter over the baseline's (the house's allowance for noise).
import { fork } from 'node:child_process';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const REQUESTS = 10_000;
const CONCURRENCY = 200;
const REQUEST_TIMEOUT_MS = 10_000;
const PICTURE_BUDGET_RPS = 2000;
const ALLOWANCE = 1.25;
const HERE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const arg = (name) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};

if (process.argv[2] === '--serve') {
  const root = process.argv[3] ?? HERE;
  const { startContentServer } = await import(pathToFileURL(path.join(root, 'server', 'contentServer.mjs')).href);
  const server = await startContentServer({ journalSize: 0 });
  const memory = () => {
    globalThis.gc?.();
    const m = process.memoryUsage();
    return { rss: m.rss, heapUsed: m.heapUsed };
  };
  process.on('message', (msg) => {
    if (msg === 'memory') process.send?.({ memory: memory() });
    if (msg === 'cpu') process.send?.({ cpu: process.cpuUsage() });
    if (msg === 'stop') server.close().then(() => process.exit(0));
  });
  process.send?.({ url: server.url, memory: memory() });
}

const JSON_PATHS = [
  '/api/v1/theme/db/last-user-themegroup/EN_test2_VD/0/-1',
  '/api/v1/theme/db/last-user-themegroup/EN_test2_VD/3/-1',
  '/api/v1/theme/db/EN_test2_VD/1700000001000',
  '/api/v1/theme/db/EN_test2_VD/1700000001000/lastupdate',
  '/db/dailygroup/s/2031-12-24',
  '/db/quizegroup/Quiz_group_1/count',
  '/db/quizegroup/Quiz_group_1/1',
  '/api/v1/db/localization/en',
];
const PICTURE_PATHS = [
  '/api/v1/theme/db/EN_test2_VD/mobile_illustration/1700000001000',
  '/api/v1/theme/db/EN_test2_VD/tablet_illustration/1700000001000',
  '/api/v1/theme/db/EN_test2_VD/icon_mobile_illustration/1700000001000',
  '/api/v1/theme/db/EN_test2_VD/icon_tablet_illustration/1700000001000',
  '/api/v1/level/db/factV2/EN_test2_VD/1700000001001/fact_img',
  '/api/v1/level/db/factV2/EN_test2_VD/1700000001001/fact_tab_img',
  '/api/v1/level/db/factV2/s//1710000000001/fact_img',
];

function get(agent, url, headers = {}) {
  return new Promise((resolve) => {
    const start = performance.now();
    const req = http.get(url, { agent, timeout: REQUEST_TIMEOUT_MS, headers }, (res) => {
      const etag = res.headers.etag;
      const status = res.statusCode;
      res.on('data', () => {});
      res.on('end', () => resolve({ ms: performance.now() - start, status, etag }));
      res.on('error', () => resolve({ ms: performance.now() - start, status: 0 }));
    });
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', () => resolve({ ms: performance.now() - start, status: 0 }));
  });
}

/** `requests` of `paths` in turn, `CONCURRENCY` in flight; `tags` (path → ETag) asks each as a revalidation. */
async function load(base, paths, tags) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  const times = [];
  const expected = tags ? 304 : 200;
  let errors = 0;
  let next = 0;
  const started = performance.now();
  const worker = async () => {
    while (next < REQUESTS) {
      const i = next++;
      const p = paths[i % paths.length];
      const r = await get(agent, base + p, tags ? { 'If-None-Match': tags.get(p) } : {});
      times.push(r.ms);
      if (r.status !== expected) errors += 1;
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  times.sort((a, b) => a - b);
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { rps: REQUESTS / seconds, p50: at(0.5), p99: at(0.99), errors };
}

/** A server child for the checkout `root`, with a way to ask it for its CPU time and memory. */
async function serve(name, root) {
  const child = fork(fileURLToPath(import.meta.url), ['--serve', root], { execArgv: ['--expose-gc'] });
  const replies = [];
  /** @type {(value?: unknown) => void} */
  let wake = () => {};
  child.on('message', (m) => { replies.push(m); wake(); });
  child.on('exit', () => wake());
  const reply = async () => {
    while (replies.length === 0) {
      if (child.exitCode !== null) throw new Error(`the ${name} server ended (exit ${child.exitCode})`);
      await new Promise((r) => { wake = r; });
    }
    return replies.shift();
  };
  const { url, memory } = await reply();
  const ask = async (what) => {
    child.send(what);
    return reply();
  };
  /** @typedef {{ rps: number, p50: number, p99: number, errors: number, cpuPer1000: number }} Run */
  /** @type {Record<'json' | 'pictures' | 'revalidations', Run[]>} */
  const runs = { json: [], pictures: [], revalidations: [] };
  return { name, url, before: memory, ask, stop: () => child.send('stop'), runs };
}

/** One load against a server, with the server's CPU time it took per 1000 requests. */
async function measure(server, scenario, tags) {
  const paths = scenario === 'pictures' ? PICTURE_PATHS : JSON_PATHS;
  const { cpu: before } = await server.ask('cpu');
  const r = await load(server.url, paths, scenario === 'revalidations' ? tags : undefined);
  const { cpu: after } = await server.ask('cpu');
  const cpuMs = (after.user + after.system - before.user - before.system) / 1000;
  server.runs[scenario].push({ ...r, cpuPer1000: (cpuMs * 1000) / REQUESTS });
}

const median = (values) => {
  const v = [...values].sort((a, b) => a - b);
  return v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
};
const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
const load1 = () => os.loadavg().map((l) => l.toFixed(2)).join(' ');

async function main() {
  const baselineDir = arg('--baseline') ?? process.env.CONTENT_BASELINE;
  const rounds = Number(arg('--rounds') ?? (baselineDir ? 5 : 1));
  console.log(`load before: ${load1()} (${os.cpus().length} cores); ${REQUESTS} requests, ${CONCURRENCY} in flight, ${rounds} round(s)`);
  const servers = [];
  try {
    if (baselineDir) servers.push(await serve(`baseline ${path.basename(path.resolve(baselineDir))}`, path.resolve(baselineDir)));
    const own = await serve('this checkout', HERE);
    servers.push(own);
    // the validators this checkout hands out, for its revalidations
    const tags = new Map();
    for (const p of JSON_PATHS) tags.set(p, (await get(undefined, own.url + p)).etag);
    // one unmeasured pass each, so no round pays for compiling the server's code or filling its kept replies
    for (const s of servers) for (const paths of [JSON_PATHS, PICTURE_PATHS]) await load(s.url, paths);
    for (let round = 0; round < rounds; round += 1) {
      const order = round % 2 ? [...servers].reverse() : servers;
      for (const scenario of ['json', 'pictures']) for (const s of order) await measure(s, scenario, tags);
      await measure(own, 'revalidations', tags);
    }
    console.log(`load after: ${load1()}`);
    const figures = new Map();
    for (const s of servers) {
      const { memory: after } = await s.ask('memory');
      console.log(`\n${s.name}:`);
      for (const [scenario, runs] of Object.entries(s.runs)) {
        if (runs.length === 0) continue;
        const rps = median(runs.map((r) => r.rps));
        figures.set(`${s.name} ${scenario}`, rps);
        figures.set(`${s.name} ${scenario} cpu`, median(runs.map((r) => r.cpuPer1000)));
        const errors = runs.reduce((n, r) => n + r.errors, 0);
        console.log(`  ${scenario.padEnd(13)} ${Math.round(rps)} requests/s (runs ${runs.map((r) => Math.round(r.rps)).join(', ')}),`
          + ` p50 ${median(runs.map((r) => r.p50)).toFixed(1)} ms, p99 ${median(runs.map((r) => r.p99)).toFixed(1)} ms,`
          + ` server CPU ${median(runs.map((r) => r.cpuPer1000)).toFixed(0)} ms per 1000, errors ${errors}`);
        figures.set(`${s.name} ${scenario} errors`, errors);
      }
      console.log(`  server memory: rss ${mb(s.before.rss)} → ${mb(after.rss)}, heap ${mb(s.before.heapUsed)} → ${mb(after.heapUsed)}`);
    }
    const errors = servers.reduce((n, s) => n + Object.values(s.runs).flat().reduce((m, r) => m + r.errors, 0), 0);
    const pictures = figures.get(`${own.name} pictures`);
    const checks = [[`0 errors (${errors})`, errors === 0], [`pictures ≥ ${PICTURE_BUDGET_RPS} requests/s (${Math.round(pictures)})`, pictures >= PICTURE_BUDGET_RPS]];
    if (baselineDir) {
      for (const scenario of ['json', 'pictures']) {
        const ratio = figures.get(`${servers[0].name} ${scenario}`) / figures.get(`${own.name} ${scenario}`);
        const cpu = figures.get(`${own.name} ${scenario} cpu`) / figures.get(`${servers[0].name} ${scenario} cpu`);
        // the load runs in one process here and can bound the rate; the server's CPU per request is the steadier figure
        console.log(`\n${scenario} server CPU per request against the baseline: ${cpu.toFixed(2)}, not judged`);
        const line = `${scenario} time per request against the baseline: ${ratio.toFixed(2)} (≤ ${ALLOWANCE})`;
        if (scenario === 'json') checks.push([line, ratio <= ALLOWANCE]);
        else console.log(`${line}, not judged`);
      }
    }
    const failed = checks.filter(([, ok]) => !ok);
    console.log(`\nbudget: ${checks.map(([what, ok]) => `${what} ${ok ? 'met' : 'MISSED'}`).join('; ')}`);
    process.exitCode = failed.length ? 1 : 0;
  } finally {
    for (const s of servers) s.stop();
  }
}

if (process.argv[2] !== '--serve') await main();
