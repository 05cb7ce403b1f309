// A caching reverse proxy in front of a content server, as a CDN stands in front of the origin:
// Debian's nginx with its proxy cache, run as this process's own child with its own configuration,
// prefix, pid, temp and cache folders under a temp folder, on a free loopback port.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { NO_NGINX, findNginx } from '../scripts/nginx.mjs';
import { freePort } from './harness.mjs';

const START_WAIT_MS = 10000;
const STOP_WAIT_MS = 5000;

const config = (dir, port, origin) => `
daemon off;
${process.getuid?.() === 0 ? 'user root root;' : ''}
worker_processes 1;
pid ${dir}/nginx.pid;
error_log ${dir}/error.log warn;
events { worker_connections 256; }
http {
  access_log off;
  client_body_temp_path ${dir}/client_body;
  proxy_temp_path ${dir}/proxy_temp;
  fastcgi_temp_path ${dir}/fastcgi_temp;
  uwsgi_temp_path ${dir}/uwsgi_temp;
  scgi_temp_path ${dir}/scgi_temp;
  proxy_cache_path ${dir}/cache levels=1:2 keys_zone=content:4m max_size=64m inactive=10m use_temp_path=off;
  server {
    listen 127.0.0.1:${port};
    location / {
      proxy_pass ${origin};
      proxy_http_version 1.1;
      proxy_cache content;
      # what the origin's Cache-Control allows, and no more; an expired entry is revalidated by its ETag
      proxy_cache_revalidate on;
      proxy_cache_lock on;
      # within stale-while-revalidate the stale entry answers at once and is refreshed behind it;
      # stale-if-error lets it stand in for a failing origin (nginx reads both from Cache-Control)
      proxy_cache_background_update on;
      add_header X-Cache-Status $upstream_cache_status always;
    }
  }
}
`;

/** Waits until the proxy answers at all (any status), or its process ends. */
async function waitForAnswer(url, child, timeoutMs) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end && child.exitCode === null) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return true;
    } catch { /* not up yet */ }
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

/**
 * Starts nginx caching `origin` (e.g. http://127.0.0.1:8787). Resolves with its `url`, `stop()`
 * (ends the process) and `remove()` (stops it and deletes its folder). Each reply says in
 * X-Cache-Status where it came from (HIT: the cache; MISS, EXPIRED, REVALIDATED: the origin was asked;
 * STALE, UPDATING: an entry past its lifetime, while the origin fails or is asked behind it).
 */
export async function startCachingProxy(origin) {
  const nginx = findNginx();
  if (!nginx) throw new Error(NO_NGINX);
  const dir = mkdtempSync(path.join(tmpdir(), 'caching-proxy-'));
  const port = await freePort();
  const file = path.join(dir, 'nginx.conf');
  writeFileSync(file, config(dir, port, origin));
  const errorLog = path.join(dir, 'error.log');
  const child = spawn(nginx, ['-p', `${dir}/`, '-c', file, '-e', errorLog], { stdio: ['ignore', 'ignore', 'pipe'] });
  let stderr = '';
  child.stderr.on('data', (d) => { stderr += d; });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_WAIT_MS);
    await exited;
    clearTimeout(timer);
  };
  if (!(await waitForAnswer(url, child, START_WAIT_MS))) {
    await stop();
    let logged = '';
    try { logged = readFileSync(errorLog, 'utf8'); } catch { /* none written */ }
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`nginx did not answer on ${url} within ${START_WAIT_MS} ms: ${stderr}${logged}`.trim());
  }
  return {
    url,
    stop,
    async remove() {
      await stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
