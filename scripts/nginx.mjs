// Finds the nginx the caching-proxy browser test runs: NGINX_PATH, then PATH, then Debian's place.
// On a fresh Debian machine, as root with apt-get, installs Debian's package.
import { ensureDebianPackage } from './debianPackage.mjs';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

// Debian puts it in /usr/sbin, which a user's PATH often leaves out.
const PLACES = ['/usr/sbin/nginx', '/usr/local/sbin/nginx'];

function isExecutable(file) {
  try { accessSync(file, constants.X_OK); return true; } catch { return false; }
}

export function findNginx() {
  const fromEnv = process.env.NGINX_PATH;
  if (fromEnv && isExecutable(fromEnv)) return fromEnv;
  const onPath = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean).map((dir) => path.join(dir, 'nginx'));
  return [...onPath, ...PLACES].find(isExecutable);
}

export const NO_NGINX = 'No nginx found: install it (Debian: apt-get install nginx) or set NGINX_PATH to its executable.';

export function ensureNginx() {
  return ensureDebianPackage({ pkg: 'nginx', label: 'nginx', find: findNginx, missing: NO_NGINX });
}
