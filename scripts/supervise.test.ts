import { spawn } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';
import { supervise } from './supervise.mjs';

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
