// Finds the Chromium the browser tests drive: CHROME_PATH, then PATH.
// On a fresh Debian machine, as root with apt-get, installs Debian's package.
import { ensureDebianPackage } from './debianPackage.mjs';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file) {
  try { accessSync(file, constants.X_OK); return true; } catch { return false; }
}

function onPath() {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (dir && isExecutable(file)) return file;
    }
  }
  return undefined;
}

export function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && isExecutable(fromEnv)) return fromEnv;
  return onPath();
}

export function ensureChromium() {
  return ensureDebianPackage({ pkg: 'chromium', label: 'Chromium', find: findChromium, missing: 'No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH to its executable.' });
}
