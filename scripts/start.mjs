// `npm start`: builds the web game and serves it on 127.0.0.1 beside the local
// content server (nothing is opened). PORT and CONTENT_PORT choose the ports.
import { spawn, spawnSync } from 'node:child_process';
import { busyPorts, supervise, waitForPort } from './supervise.mjs';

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
      + `set by ${setting}. Stop what listens there, or choose another, e.g. ${setting}=${p + 1} npm start`);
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

const build = spawnSync(node, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: buildEnv });
if (build.status !== 0) process.exit(build.status ?? 1);

// Each child is watched on its own: when one exits it is reported and started again, and the other
// keeps serving, so a developer is never left with a page whose half is gone.
const children = [];
const watch = (args, name, env = process.env) => children.push(supervise({ name, start: () => spawn(node, args, { stdio: 'inherit', env }) }));

function shutdown(code) {
  for (const c of children) c.stop();
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

// Its remote configuration names the same two hosts as the build, so a CDN named there stays in use.
watch(['server/index.mjs', '--port', contentPort, '--quiet'], 'content server',
  { ...process.env, CONTENT_HOSTS: process.env.CONTENT_HOSTS ?? `${buildEnv.VITE_CONTENT_CDN_URL},${buildEnv.VITE_CONTENT_ORIGIN_URL}` });
watch(['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'], 'web server');
if (await waitForPort(Number(port))) {
  console.log(`The game is served at http://127.0.0.1:${port}/ (add ?os=ios for the iOS branch)`);
} else {
  console.error(`The web server did not answer on port ${port} within 30 s; see its lines above.`);
}
