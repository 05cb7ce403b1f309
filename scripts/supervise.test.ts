import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { busyPorts, supervise, waitForPort } from './supervise.mjs';

/** A node child that serves (keeps running) or exits with `code` after `ms`. */
const child = (code: number | null, ms = 50) => () => spawn(process.execPath,
  ['-e', code === null ? 'setInterval(() => {}, 1000)' : `setTimeout(() => process.exit(${code}), ${ms})`],
  { stdio: 'ignore' });

const running: { stop: () => void }[] = [];
afterEach(() => { running.splice(0).forEach((s) => s.stop()); });

const until = async (test: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
};

describe('npm start children', () => {
  it('a child that exits is reported and started again; the other keeps serving', async () => {
    const lines: string[] = [];
    const web = supervise({ name: 'web server', start: child(null), log: (l) => lines.push(l) });
    const content = supervise({ name: 'content server', start: child(3), log: (l) => lines.push(l),
      restartDelayMs: 10, maxRestarts: 100 });
    running.push(web, content);
    const firstWeb = web.child.pid;
    await until(() => content.restarts >= 2);
    expect(lines[0]).toBe('content server stopped (exit code 3); starting it again in 10 ms');
    expect(lines.every((l) => l.startsWith('content server'))).toBe(true);
    expect(web.child.pid).toBe(firstWeb);
    expect(web.child.exitCode).toBeNull();
  });

  it('a child that keeps failing is left stopped and said so, not restarted in a loop', async () => {
    const lines: string[] = [];
    const failing = supervise({ name: 'content server', start: child(1, 5), log: (l) => lines.push(l),
      restartDelayMs: 5, maxRestarts: 2 });
    running.push(failing);
    await until(() => lines.length === 3);
    await new Promise((r) => setTimeout(r, 200));
    expect(failing.restarts).toBe(2);
    expect(lines.at(-1)).toMatch(/^content server stopped \(exit code 1\), 3 times within 60 s: left stopped/);
  });

  it('a stop asked for is no exit to report', async () => {
    const lines: string[] = [];
    const web = supervise({ name: 'web server', start: child(null), log: (l) => lines.push(l) });
    const { pid } = web.child;
    web.stop();
    await until(() => web.child.signalCode !== null);
    expect(lines).toEqual([]);
    expect(web.child.pid).toBe(pid);
  });
});

/** A listener on a free port of 127.0.0.1, as something else serving there. */
async function occupied(): Promise<{ port: number; close: () => Promise<void> }> {
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return { port, close: () => new Promise<void>((r) => server.close(() => r())) };
}

/** A port free now: one the system handed out and took back. */
async function freePort(): Promise<number> {
  const taken = await occupied();
  await taken.close();
  return taken.port;
}

describe('npm start on ports already in use', () => {
  it('finds the taken port among free ones, with the setting that chose it', async () => {
    const taken = await occupied();
    try {
      const free = await freePort();
      expect(await busyPorts([{ setting: 'PORT', port: free }, { setting: 'CONTENT_PORT', port: taken.port }]))
        .toEqual([{ setting: 'CONTENT_PORT', port: taken.port, code: 'EADDRINUSE' }]);
      expect(await busyPorts([{ setting: 'PORT', port: free }])).toEqual([]);
    } finally {
      await taken.close();
    }
  });

  it.each(['PORT', 'CONTENT_PORT'])('exits at once, non-zero, naming the port and %s, before it builds', async (setting) => {
    const taken = await occupied();
    try {
      const other = await freePort();
      const env = { ...process.env, PORT: String(other), CONTENT_PORT: String(other + 1), [setting]: String(taken.port) };
      const started = Date.now();
      const run = spawnSync(process.execPath, ['scripts/start.mjs'], { env, encoding: 'utf8', timeout: 20_000 });
      expect(run.status).toBe(1);
      expect(Date.now() - started).toBeLessThan(10_000);
      expect(run.stderr).toContain(`Port ${taken.port} on 127.0.0.1 is already in use`);
      expect(run.stderr).toContain(`set by ${setting}`);
      expect(run.stdout).not.toContain('The game is served');
    } finally {
      await taken.close();
    }
  });

  it('knows when a server has started to answer, and gives up after its time limit', async () => {
    const taken = await occupied();
    try {
      expect(await waitForPort(taken.port, { timeoutMs: 2000 })).toBe(true);
    } finally {
      await taken.close();
    }
    expect(await waitForPort(await freePort(), { timeoutMs: 300 })).toBe(false);
  });
});
