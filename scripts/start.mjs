// `npm start`: builds the web game and serves it on 127.0.0.1 beside the local
// content server (nothing is opened). PORT and CONTENT_PORT choose the ports.
import { spawn } from 'node:child_process';
import { busyPorts, otherBuild, suggestedPort, supervise, waitForPort } from './supervise.mjs';

const node = process.execPath;
const port = process.env.PORT ?? '4173';
const contentPort = process.env.CONTENT_PORT ?? '8787';
const contentUrl = `http://127.0.0.1:${contentPort}`;

// Both ports are checked before anything is built: a port already taken would only leave its
// server failing over and over behind a line saying the game is served.
const settings = [{ setting: 'PORT', port: Number(port) }, { setting: 'CONTENT_PORT', port: Number(contentPort) }];
const wrong = settings.filter(({ port: p }) => !Number.isInteger(p) || p < 1 || p > 65535);
if (wrong.length > 0 || port === contentPort) {
  console.error(wrong.length > 0 ? wrong.map(({ setting }) => `${setting}=${process.env[setting]} is no port number (1–65535).`).join('\n')
    : `PORT and CONTENT_PORT are both ${port}: the game and the content server need a port each.`);
  process.exit(1);
}
const busy = await busyPorts(settings);
if (busy.length > 0) {
  for (const { setting, port: p, code } of busy) {
    const why = code === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${code})`;
    console.error(`Port ${p} on 127.0.0.1 ${why}: it is the ${setting === 'PORT' ? 'game\'s' : 'content server\'s'} port, `
      + `set by ${setting}. Stop what listens there, or choose another, e.g. ${setting}=${
        suggestedPort(p, settings.map((s) => s.port))} npm start`);
  }
  process.exit(1);
}
// The build learns where the content server and its remote-configuration document are.
const buildEnv = {
  ...process.env,
  VITE_CONTENT_CDN_URL: process.env.VITE_CONTENT_CDN_URL ?? contentUrl,
  VITE_CONTENT_ORIGIN_URL: process.env.VITE_CONTENT_ORIGIN_URL ?? `http://localhost:${contentPort}`,
  VITE_RANDOM_NUMBER_SERVICE_URL: process.env.VITE_RANDOM_NUMBER_SERVICE_URL ?? contentUrl,
  VITE_REMOTE_CONFIG_URL: process.env.VITE_REMOTE_CONFIG_URL ?? `${contentUrl}/remoteConfig.json`,
};

// Each child is watched on its own: when one exits it is reported and started again, and the other
// keeps serving, so a developer is never left with a page whose half is gone. Each also ends once
// this script is gone (endWithParent.mjs), so nothing is left holding the ports.
const children = [];
const endWithParent = new URL('./endWithParent.mjs', import.meta.url).href;
const watch = (args, name, env = process.env) => children.push(supervise({ name,
  start: () => spawn(node, ['--import', endWithParent, ...args], { stdio: ['inherit', 'inherit', 'inherit', 'ipc'], env }) }));
let building;

function shutdown(code) {
  building?.kill();
  for (const c of children) c.stop();
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));
process.on('SIGHUP', () => shutdown(0));
// npm hands its SIGTERM on to this script (the start script execs it), but a parent killed outright
// tells nobody: its end shows only as a new parent.
const parent = process.ppid;
setInterval(() => { if (process.ppid !== parent) shutdown(0); }, 500).unref();

// The build tool refuses to build beside another build of this checkout (`npm test` builds, and so
// do the benchmarks); that refusal is said in one line instead of its stack trace.
building = spawn(node, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
  { stdio: ['inherit', 'inherit', 'pipe'], env: buildEnv });
let buildErrors = '';
building.stderr.on('data', (chunk) => {
  buildErrors += chunk;
  if (otherBuild(buildErrors) === undefined) process.stderr.write(chunk);
});
const status = await new Promise((resolve) => {
  building.once('error', (e) => { console.error(`The build could not be started: ${e.message}`); resolve(1); });
  building.once('close', (code) => resolve(code ?? 1));
});
building = undefined;
const other = otherBuild(buildErrors);
if (other !== undefined) {
  console.error(`Another build of this checkout is running${other ? ` (process ${other})` : ''}, e.g. by npm test: `
    + 'run npm start again once it has finished.');
  process.exit(1);
}
if (status !== 0) process.exit(status);

// Its remote configuration names the same two hosts as the build, so a CDN named there stays in use.
watch(['server/index.mjs', '--port', contentPort, '--quiet'], 'content server',
  { ...process.env, CONTENT_HOSTS: process.env.CONTENT_HOSTS ?? `${buildEnv.VITE_CONTENT_CDN_URL},${buildEnv.VITE_CONTENT_ORIGIN_URL}` });
watch(['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'], 'web server');
if (await waitForPort(Number(port))) {
  console.log(`The game is served at http://127.0.0.1:${port}/ (add ?os=ios for the iOS branch)`);
} else {
  console.error(`The web server did not answer on port ${port} within 30 s; see its lines above.`);
}
