// Keeps the children of `npm start` serving: a child that exits unasked is reported and started
// again after a pause, while the others go on. A child that keeps failing is left stopped (and
// said so) rather than restarted in a tight loop.
import { connect, createServer } from 'node:net';

/**
 * @param {{ name: string, start: () => import('node:child_process').ChildProcess,
 *   log?: (line: string) => void, restartDelayMs?: number, maxRestarts?: number, windowMs?: number }} options
 * @returns {{ stop: () => void, readonly child: import('node:child_process').ChildProcess, readonly restarts: number }}
 */
export function supervise({ name, start, log = (line) => console.log(line), restartDelayMs = 1000, maxRestarts = 5,
  windowMs = 60_000 }) {
  let child;
  let stopping = false;
  let timer;
  let restarts = 0;
  const exits = [];

  const run = () => {
    child = start();
    child.on('error', (e) => log(`${name}: ${e.message}`));
    child.on('exit', (code, signal) => {
      if (stopping) return;
      const now = Date.now();
      exits.push(now);
      while (exits.length > 0 && now - exits[0] > windowMs) exits.shift();
      const how = signal ? `signal ${signal}` : `exit code ${code}`;
      if (exits.length > maxRestarts) {
        log(`${name} stopped (${how}), ${exits.length} times within ${Math.round(windowMs / 1000)} s: `
          + 'left stopped; the rest keeps serving');
        return;
      }
      log(`${name} stopped (${how}); starting it again in ${restartDelayMs} ms`);
      timer = setTimeout(() => {
        restarts += 1;
        run();
      }, restartDelayMs);
    });
  };
  run();

  return {
    stop() {
      stopping = true;
      clearTimeout(timer);
      if (child.exitCode === null && child.signalCode === null) child.kill();
    },
    get child() { return child; },
    get restarts() { return restarts; },
  };
}

/**
 * The ports of `ports` that cannot be listened on at `host` now, each with the setting that
 * chose it and the reason (in use, no permission …).
 * @param {{ setting: string, port: number }[]} ports
 * @returns {Promise<{ setting: string, port: number, code: string }[]>}
 */
export async function busyPorts(ports, host = '127.0.0.1') {
  const tryPort = ({ setting, port }) => new Promise((resolve) => {
    const server = createServer();
    server.once('error', (/** @type {NodeJS.ErrnoException} */ e) => resolve({ setting, port, code: e.code ?? e.message }));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(null)));
  });
  const answers = await Promise.all(ports.map(tryPort));
  return answers.filter((a) => a !== null);
}

/**
 * The port to propose in place of a busy `port`: the next one up (down from the top) that is no port
 * of `avoid` (the other server's, and those found busy), so the proposal never makes a new clash.
 * @param {number} port
 * @param {number[]} avoid
 * @returns {number}
 */
export function suggestedPort(port, avoid) {
  const step = port >= 65535 ? -1 : 1;
  let next = port + step;
  while (avoid.includes(next) && next > 1 && next < 65535) next += step;
  return next;
}

/**
 * Resolves true once something accepts connections on `port`, false after `timeoutMs` or once
 * `gone()` says the server it waits for has stopped.
 * @param {number} port
 * @param {{ host?: string, timeoutMs?: number, gone?: () => boolean }} [options]
 * @returns {Promise<boolean>}
 */
export async function waitForPort(port, { host = '127.0.0.1', timeoutMs = 30_000, gone = () => false } = {}) {
  const end = Date.now() + timeoutMs;
  const once = () => new Promise((resolve) => {
    const socket = connect({ port, host });
    socket.once('connect', () => { socket.destroy(); resolve(true); });
    socket.once('error', () => { socket.destroy(); resolve(false); });
  });
  while (Date.now() < end && !gone()) {
    if (await once()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

/**
 * The build tool's refusal to build beside another build of the same checkout, read from its error
 * output: the other build's process id ('' when the line names none), or undefined for any other output.
 * @param {string} errors
 * @returns {string | undefined}
 */
export function otherBuild(errors) {
  const line = /Found another Vite build process\b([^\n]*)/.exec(errors);
  if (!line) return undefined;
  return /\(PID (\d+)\)/.exec(line[1] ?? '')?.[1] ?? '';
}
