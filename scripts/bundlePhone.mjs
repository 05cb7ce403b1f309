// The phone bundles: Metro bundles the game for Android and iOS in release mode, and the Hermes compiler
// React Native ships turns each into bytecode. Both platforms run side by side; any error fails the run.
// Run: npm run bundle:phone  (output in .phone-build/<platform>/)
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const OUT = path.resolve('.phone-build');
const PLATFORMS = ['android', 'ios'];
const HERMES_DIRS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/** The hermesc of the hermes-compiler package react-native depends on. */
function hermesc() {
  const pkg = path.dirname(require.resolve('hermes-compiler/package.json',
    { paths: [path.dirname(require.resolve('react-native/package.json'))] }));
  const dir = HERMES_DIRS[process.platform];
  if (!dir) throw new Error(`no hermesc for ${process.platform}`);
  return path.join(pkg, 'hermesc', dir, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/** Runs a command; its output is shown, prefixed by the platform, only when it fails. */
function run(label, command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: '0' } });
    let output = '';
    child.stdout.on('data', (chunk) => { output += chunk; });
    child.stderr.on('data', (chunk) => { output += chunk; });
    const done = (code) => {
      if (code !== 0) {
        for (const line of output.split('\n')) if (line.trim()) process.stderr.write(`[${label}] ${line}\n`);
      }
      resolve(code);
    };
    child.on('error', (e) => { output += e.message; done(1); });
    child.on('close', (code) => done(code ?? 1));
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/**
 * @param {string} platform
 * @param {string} compiler
 * @returns {Promise<{ platform: string, ok: boolean, step?: string, bundleBytes?: number, gzipBytes?: number,
 *   bytecodeBytes?: number, bundleMs?: number, compileMs?: number }>}
 */
async function buildPlatform(platform, compiler) {
  const dir = path.join(OUT, platform);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(path.join(dir, 'assets'), { recursive: true });
  const bundle = path.join(dir, 'index.bundle');
  const bytecode = path.join(dir, 'index.hbc');
  const started = Date.now();
  // Release mode; Hermes optimises the bytecode itself, so the bundle is not minified first (as React
  // Native's own Gradle and Xcode steps do when Hermes is on).
  const bundled = await run(platform, process.execPath, [require.resolve('@react-native-community/cli/build/bin.js'),
    'bundle', '--platform', platform, '--dev', 'false', '--minify', 'false', '--reset-cache',
    '--entry-file', 'src/index.ts', '--config', 'metro.config.cjs',
    '--bundle-output', bundle, '--assets-dest', path.join(dir, 'assets')]);
  const bundleMs = Date.now() - started;
  if (bundled !== 0) return { platform, ok: false, step: 'bundle' };
  const compiled = await run(`${platform} hermesc`, compiler, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle]);
  const compileMs = Date.now() - started - bundleMs;
  if (compiled !== 0) return { platform, ok: false, step: 'hermesc' };
  return { platform, ok: true, bundleBytes: statSync(bundle).size, gzipBytes: gzipSync(readFileSync(bundle)).length,
    bytecodeBytes: statSync(bytecode).size, bundleMs, compileMs };
}

const started = Date.now();
let compiler;
try {
  compiler = hermesc();
  statSync(compiler);
} catch (e) {
  console.error(`phone bundle: no Hermes compiler: ${e instanceof Error ? e.message : String(e)}`);
  console.log(`phone bundle: 0 passed, ${PLATFORMS.length} failed`);
  process.exit(1);
}
const results = await Promise.all(PLATFORMS.map((p) => buildPlatform(p, compiler)));
for (const r of results) {
  if (r.ok && r.bundleMs !== undefined && r.compileMs !== undefined) {
    console.log(`${r.platform}: bundle ${kb(r.bundleBytes)} (${kb(r.gzipBytes)} gzipped) in ${(r.bundleMs / 1000).toFixed(1)} s, `
      + `bytecode ${kb(r.bytecodeBytes)} in ${(r.compileMs / 1000).toFixed(1)} s`);
  } else {
    console.log(`${r.platform}: failed at ${r.step}`);
  }
}
const passed = results.filter((r) => r.ok).length;
console.log(`phone bundle: ${passed} passed, ${results.length - passed} failed (${((Date.now() - started) / 1000).toFixed(0)} s)`);
process.exit(passed === results.length ? 0 : 1);
