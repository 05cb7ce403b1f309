// Installs a Debian package a test run needs, on a fresh Debian machine as root with apt-get only.
import { execFileSync, spawnSync } from 'node:child_process';

/**
 * The program `find` locates, installing Debian's `pkg` first when it is missing and this is a root
 * Debian machine; otherwise throws `missing`.
 * @param {{ pkg: string, label: string, find: () => string | undefined, missing: string }} what
 */
export function ensureDebianPackage({ pkg, label, find, missing }) {
  const found = find();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    console.log(`No ${label} found: installing Debian's ${pkg} package (apt-get)…`);
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', pkg], { stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    const installed = find();
    if (installed) return installed;
  }
  throw new Error(missing);
}
