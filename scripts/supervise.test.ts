/*
 * Tests the supervisor and the port helpers with real child processes and sockets, then runs the
 * start script itself and judges it by exit status, output and the ports it holds. Supervisors
 * left running go into a shared list that is emptied after each test, while listeners, process
 * groups and the lock file are released in finally blocks. The last group starts the whole program
 * from the checkout's root, so it builds the game and takes far longer than the rest.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { busyPorts, suggestedPort, supervise, waitForPort } from './supervise.mjs';

/** A node child that serves (keeps running) or exits with `code` after `ms`. */
const child = (code: number | null, ms = 50) => () => spawn(process.execPath,
  ['-e', code === null ? 'setInterval(() => {}, 1000)' : `setTimeout(() => process.exit(${code}), ${ms})`],
  { stdio: 'ignore' });

const running: { stop: () => void }[] = [];
// splice(0) empties the list while handing it over, so each supervisor is stopped once, also when
// its test failed halfway. A child(null) would otherwise run on.
afterEach(() => { running.splice(0).forEach((s) => s.stop()); });

/**
 * Polls every 20 ms and throws after the limit, so a condition that is never met fails the test
 * with a clear error.
 */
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
    // The child exits with code 3 after 50 ms. The limit of 100 keeps the supervisor from giving
    // up while the test waits for two restarts.
    const content = supervise({ name: 'content server', start: child(3), log: (l) => lines.push(l),
      restartDelayMs: 10, maxRestarts: 100 });
    running.push(web, content);
    const firstWeb = web.child.pid;
    await until(() => content.restarts >= 2);
    expect(lines[0]).toBe('content server stopped (exit code 3); starting it again in 10 ms');
    expect(lines.every((l) => l.startsWith('content server'))).toBe(true);
    // The child getter returns the current process, so an unchanged pid shows that the web server
    // was not started anew.
    expect(web.child.pid).toBe(firstWeb);
    expect(web.child.exitCode).toBeNull();
  });

  it('a child that keeps failing is left stopped and said so, not restarted in a loop', async () => {
    const lines: string[] = [];
    // With maxRestarts 2, the first and second exits each log a restart; the third makes 3 exits
    // within the window, more than 2, and logs the final line. That gives three lines but two
    // restarts.
    const failing = supervise({ name: 'content server', start: child(1, 5), log: (l) => lines.push(l),
      restartDelayMs: 5, maxRestarts: 2 });
    running.push(failing);
    await until(() => lines.length === 3);
    // 200 ms is far longer than the 5 ms restart delay, so one restart too many would show in the
    // count.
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
    // stop() sets its flag before it kills the child, so the exit handler returns without logging
    // or scheduling a restart.
    expect(lines).toEqual([]);
    expect(web.child.pid).toBe(pid);
  });
});

/** A listener on a free port of 127.0.0.1, as something else serving there. */
async function occupied(): Promise<{ port: number; close: () => Promise<void> }> {
  const server = createServer();
  // Port 0 lets the system choose a free port; its number can be read only once the server
  // listens.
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
      // The computed key comes last and overrides one of the two: for PORT the pair is the taken
      // port and other + 1, for CONTENT_PORT it is other and the taken port.
      const env = { ...process.env, PORT: String(other), CONTENT_PORT: String(other + 1), [setting]: String(taken.port) };
      const started = Date.now();
      // A run killed at the 20 s timeout has a null status, so it fails the check for 1.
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

  it('never proposes the content server\'s port for the game', async () => {
    const taken = await occupied();
    try {
      // The content server gets the very next port. If 5000 is taken and 5001 is the content port,
      // the search skips 5001 and proposes 5002.
      const env = { ...process.env, PORT: String(taken.port), CONTENT_PORT: String(taken.port + 1) };
      const run = spawnSync(process.execPath, ['scripts/start.mjs'], { env, encoding: 'utf8', timeout: 20_000 });
      expect(run.status).toBe(1);
      // The start or space required before PORT keeps CONTENT_PORT=… from matching.
      const proposed = /(?:^|\s)PORT=(\d+) npm start/.exec(run.stderr)?.[1];
      expect(proposed, run.stderr).toBe(String(taken.port + 2));
    } finally {
      await taken.close();
    }
  });

  it.each([
    ['the next port up', 4173, [4173, 8787], 4174],
    ['past the content server\'s port when that is the next', 8787, [8787, 8788], 8789],
    ['past both when the game\'s port is the next', 4173, [4173, 4174, 4175], 4176],
    ['down from the last port', 65535, [65535, 8787], 65534],
  ])('proposes %s', (_case, port, avoid, expected) => {
    expect(suggestedPort(port, avoid)).toBe(expected);
  });

  it('knows when a server has started to answer, and gives up after its time limit', async () => {
    const taken = await occupied();
    try {
      expect(await waitForPort(taken.port, { timeoutMs: 2000 })).toBe(true);
    } finally {
      await taken.close();
    }
    // Nothing listens here, so each attempt is refused and tried again after 100 ms until the 300
    // ms are over.
    expect(await waitForPort(await freePort(), { timeoutMs: 300 })).toBe(false);
  });
});

const root = path.resolve(fileURLToPath(new URL('..', import.meta.url)));

describe('npm start told to stop', () => {
  // npm execs the script; killed outright, npm (or the script) tells no child, which must notice by itself.
  it.each([
    ['npm start', 'SIGTERM'],
    ['npm start', 'SIGKILL'],
    ['node scripts/start.mjs', 'SIGKILL'],
  ] as const)('%s given %s leaves neither server holding its port', async (command, signal) => {
    const port = await freePort();
    const contentPort = await freePort();
    const [file, ...args] = command.split(' ');
    // detached makes the command the leader of its own process group, which lets the finally block
    // reach npm, the script and both servers through the negative pid.
    const top = spawn(file!, args, { cwd: root, detached: true, stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, PORT: String(port), CONTENT_PORT: String(contentPort), npm_config_update_notifier: 'false' } });
    let output = '';
    top.stdout.on('data', (c) => { output += c; });
    top.stderr.on('data', (c) => { output += c; });
    const ports = [{ setting: 'PORT', port }, { setting: 'CONTENT_PORT', port: contentPort }];
    try {
      // The first wait covers the build as well as the server's start. On failure the collected
      // output is shown as the message.
      expect(await waitForPort(port, { timeoutMs: 30_000 }) && await waitForPort(contentPort, { timeoutMs: 5000 }),
        output).toBe(true);
      // The signal goes to the top process alone, not its group, so the others must end by the
      // script's handlers, its parent check or the closed channel.
      process.kill(top.pid!, signal);
      const end = Date.now() + 10_000;
      // Ending takes a moment, as the script looks at its parent every 500 ms; the ports get up to
      // 10 s to come free before the final check.
      while ((await busyPorts(ports)).length > 0 && Date.now() < end) await new Promise((r) => setTimeout(r, 100));
      expect(await busyPorts(ports), output).toEqual([]);
    } finally {
      // whatever this test started, by its process group
      try { process.kill(-top.pid!, 'SIGKILL'); } catch { /* all gone */ }
    }
  }, 60_000);

  it('beside a running build of the checkout it says so in one line, non-zero, before serving', async () => {
    // The build tool's own record of a build in progress, held by this (live) process.
    const lockDir = path.join(root, 'node_modules/.vite/lock');
    // The pid in the name keeps this record apart from those of other processes.
    const lock = path.join(lockDir, `start-test-${process.pid}.json`);
    mkdirSync(lockDir, { recursive: true });
    writeFileSync(lock, JSON.stringify({ command: 'build', root, configFile: path.join(root, 'vite.config.ts'),
      mode: 'production', pid: process.pid, urls: null }));
    try {
      const other = await freePort();
      const run = spawnSync(process.execPath, ['scripts/start.mjs'], { cwd: root, encoding: 'utf8', timeout: 30_000,
        env: { ...process.env, PORT: String(other), CONTENT_PORT: String(other + 1) } });
      expect(run.status).toBe(1);
      // Comparing the whole list of lines proves that the build tool's own error text was held
      // back. The process number is read from that text.
      expect(run.stderr.trim().split('\n')).toEqual([`Another build of this checkout is running (process ${process.pid}), `
        + 'e.g. by npm test: run npm start again once it has finished.']);
      expect(run.stdout).not.toContain('The game is served');
    } finally {
      // The record must go even when a check fails, as it names a live process and could make a
      // later build refuse to start.
      rmSync(lock, { force: true });
    }
  });
});
