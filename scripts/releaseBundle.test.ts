import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { build } from 'vite';
import type { Rolldown } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const saved = { hooks: process.env.VITE_BROWSER_TEST_HOOKS, nodeEnv: process.env.NODE_ENV };
const restore = (name: string, value: string | undefined) => {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
};
afterEach(() => {
  restore('VITE_BROWSER_TEST_HOOKS', saved.hooks);
  restore('NODE_ENV', saved.nodeEnv);
});

/** Builds the game in memory, as `vite build` would with the given hook switch. */
async function bundle(hooks: '' | '1'): Promise<Rolldown.OutputChunk[]> {
  process.env.VITE_BROWSER_TEST_HOOKS = hooks;
  // as `vite build` runs: the test runner's own "test" would make it a developer build
  process.env.NODE_ENV = 'production';
  const result = await build({ root, logLevel: 'silent', mode: 'production', build: { write: false } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs.flatMap((o) => o.output).filter((f): f is Rolldown.OutputChunk => f.type === 'chunk');
}

/** The chunks a chunk matching `from` loads with it: itself and what it imports statically. */
function loadedWith(chunks: Rolldown.OutputChunk[], from: (c: Rolldown.OutputChunk) => boolean): Rolldown.OutputChunk[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const loaded = new Set<Rolldown.OutputChunk>();
  const visit = (c: Rolldown.OutputChunk | undefined) => {
    if (!c || loaded.has(c)) return;
    loaded.add(c);
    c.imports.forEach((name) => visit(byName.get(name)));
  };
  chunks.filter(from).forEach(visit);
  return [...loaded];
}

/** The chunks the page loads at once: the entry and what it imports statically. */
const eagerChunks = (chunks: Rolldown.OutputChunk[]) => loadedWith(chunks, (c) => c.isEntry && !!c.facadeModuleId?.endsWith('index.html'));

const hookParts = (chunks: Rolldown.OutputChunk[]) => ({
  hookModules: chunks.flatMap((c) => c.moduleIds).filter((id) => id.includes('browserTestHook')),
  pageHooks: chunks.filter((c) => c.code.includes('__navigation') || c.code.includes('__tutorial')).map((c) => c.fileName),
  // the built-in books come with the first book a player opens, never with the start
  eagerBooks: eagerChunks(chunks).flatMap((c) => c.moduleIds).filter((id) => /[\\/]data[\\/]books[\\/]/.test(id)),
});

describe('the release bundle', () => {
  it('holds none of the browser-test hook (its module, its page names), nor the built-in books at start; the test build has the hook', async () => {
    const chunks = await bundle('');
    expect(eagerChunks(chunks).length).toBeGreaterThan(1);
    const release = hookParts(chunks);
    expect(release).toEqual({ hookModules: [], pageHooks: [], eagerBooks: [] });
    const test = hookParts(await bundle('1'));
    expect(test.hookModules).not.toEqual([]);
    expect(test.pageHooks).not.toEqual([]);
  }, 180_000);

  it('starts without the flows a first screen never runs: the won level, a level start, the quiz', async () => {
    const eager = eagerChunks(await bundle('')).flatMap((c) => c.moduleIds);
    expect(eager.some((id) => id.endsWith('levelFacade.ts'))).toBe(true);
    expect(eager.filter((id) => /[\\/](wonLevel|relaxStart|twinStart|quizFlow)\.ts$/.test(id))).toEqual([]);
  }, 180_000);

  it('asks the browser to compile the chunks of the start and of the tutorial whole, and only those', async () => {
    const chunks = await bundle('');
    const tutorial = loadedWith(chunks, (c) => !!c.facadeModuleId?.endsWith('TutorialScreen.tsx'));
    expect(tutorial.some((c) => c.moduleIds.some((id) => id.endsWith('TutorialKeyboard.tsx')))).toBe(true);
    const whole = new Set([...eagerChunks(chunks), ...tutorial]);
    // at the top, after the bundler's own first line at most (the lazy chunks' list)
    const hinted = (c: Rolldown.OutputChunk) => c.code.split('\n', 2).includes('//# allFunctionsCalledOnLoad');
    expect([...whole].filter((c) => !hinted(c)).map((c) => c.fileName)).toEqual([]);
    expect(chunks.filter((c) => !whole.has(c) && hinted(c)).map((c) => c.fileName)).toEqual([]);
  }, 180_000);
});
