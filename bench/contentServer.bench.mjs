// The local content server under load, on 127.0.0.1 only: 10,000 requests with 200 in flight,
// once over JSON documents and once over pictures. Prints requests/s, p50/p99 latency, errors
// and the server's memory before and after. The server runs in a child process of its own, so
// its memory is not mixed with the load's.
import { fork } from 'node:child_process';
import http from 'node:http';
import { fileURLToPath } from 'node:url';

const REQUESTS = 10_000;
const CONCURRENCY = 200;
const REQUEST_TIMEOUT_MS = 10_000;
const PICTURE_BUDGET_RPS = 2000;

if (process.argv[2] === '--serve') {
  const { startContentServer } = await import('../server/contentServer.mjs');
  const server = await startContentServer({ journalSize: 0 });
  const memory = () => {
    globalThis.gc?.();
    const m = process.memoryUsage();
    return { rss: m.rss, heapUsed: m.heapUsed };
  };
  process.on('message', (msg) => {
    if (msg === 'memory') process.send?.({ memory: memory() });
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

function get(agent, url) {
  return new Promise((resolve) => {
    const start = performance.now();
    const req = http.get(url, { agent, timeout: REQUEST_TIMEOUT_MS }, (res) => {
      res.on('data', () => {});
      res.on('end', () => resolve({ ms: performance.now() - start, ok: res.statusCode === 200 }));
      res.on('error', () => resolve({ ms: performance.now() - start, ok: false }));
    });
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', () => resolve({ ms: performance.now() - start, ok: false }));
  });
}

async function load(base, paths) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  const times = [];
  let errors = 0;
  let next = 0;
  const started = performance.now();
  const worker = async () => {
    while (next < REQUESTS) {
      const i = next++;
      const r = await get(agent, base + paths[i % paths.length]);
      times.push(r.ms);
      if (!r.ok) errors += 1;
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  times.sort((a, b) => a - b);
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { rps: REQUESTS / seconds, p50: at(0.5), p99: at(0.99), errors };
}

async function main() {
  const child = fork(fileURLToPath(import.meta.url), ['--serve'], { execArgv: ['--expose-gc'] });
  const replies = [];
  /** @type {(value?: unknown) => void} */
  let wake = () => {};
  child.on('message', (m) => { replies.push(m); wake(); });
  const reply = async () => {
    while (replies.length === 0) await new Promise((r) => { wake = r; });
    return replies.shift();
  };
  const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
  try {
    const { url, memory: before } = await reply();
    const print = (name, r) => console.log(`${name}: ${Math.round(r.rps)} requests/s, p50 ${r.p50.toFixed(1)} ms,`
      + ` p99 ${r.p99.toFixed(1)} ms, errors ${r.errors} (${REQUESTS} requests, ${CONCURRENCY} in flight)`);
    const json = await load(url, JSON_PATHS);
    print('JSON    ', json);
    const pictures = await load(url, PICTURE_PATHS);
    print('pictures', pictures);
    child.send('memory');
    const { memory: after } = await reply();
    console.log(`server memory: rss ${mb(before.rss)} → ${mb(after.rss)}, heap ${mb(before.heapUsed)} → ${mb(after.heapUsed)}`);
    const failed = json.errors + pictures.errors > 0 || pictures.rps < PICTURE_BUDGET_RPS;
    console.log(`budget: 0 errors, pictures ≥ ${PICTURE_BUDGET_RPS} requests/s: ${failed ? 'MISSED' : 'met'}`);
    process.exitCode = failed ? 1 : 0;
  } finally {
    child.send('stop');
  }
}

if (process.argv[2] !== '--serve') await main();
