// The lint's import directions, read through ESLint itself as `npm run lint` reads them.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves all cases. Given no options, it looks up the checkout's own lint config, so
 * the real rules are tested and not a copy of them.
 */
const eslint = new ESLint();

/**
 * Lints the text as if it stood at filePath. The path decides which config blocks apply, and no
 * such file has to exist.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Severity 2 is an error, so warnings are dropped. A parse failure has no rule id, and its
  // message stands in for one.
  return (result?.messages ?? []).filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
}

// The first lint of a run resolves the whole alias table: slow on a busy machine.
const LINT_MS = 60_000;

describe('import directions', () => {
  it.each([
    ['src/config/x.ts', "import { Store } from '#/store/Store';\nexport const x = Store;\n"],
    ['src/data/x.ts', "import { playSound } from '#/services/sounds';\nexport const x = playSound;\n"],
    ['src/navigation/x.ts', "import { playSound } from '../services/sounds';\nexport const x = playSound;\n"],
    ['src/utils/x.ts', "import { Store } from '#/store/Store';\nexport const x = Store;\n"],
    ['src/platform/x/x.ts', "import type { Book } from '#/types/content';\nimport { log } from '#/services/content/documents';\n"
      + 'export const x = (b: Book) => log(b);\n'],
    ['src/types/x.ts', "import type { Os } from '#/platform/device';\nexport type X = Os;\n"],
    ['src/store/x/types.ts', "import type { LevelSliceKey } from '#/services/level/levelAccess';\nexport type X = LevelSliceKey;\n"],
    ['src/engine/x.ts', "export const x = () => import('#/store/Store');\n"],
    ['src/store/x/reducer.ts', "export const x = () => import('../../services/sounds');\n"],
    ['src/store/x/thunks.ts', "import { playSound } from '#/services/sounds';\nexport const x = playSound;\n"],
    ['src/store/x/thunks/y.ts', "export const x = () => import('#/services/sounds');\n"],
    ['src/services/x/x.ts', "export const x = () => import('#/screens/MainScreen/MainScreen');\n"],
  ])('%s may not import upwards, by path, alias or import()', async (file, code) => {
    const found = await problems(file, code);
    // One matching rule id is enough, such as no-restricted-imports; other errors a snippet draws
    // do not matter here.
    expect(found.some((rule) => /restricted|dynamic-imports/.test(rule))).toBe(true);
  }, LINT_MS);

  // These mark where the limits end: src/navigation may import services/navigation though not
  // services/sounds, and a thunk may import platform/random though not services/sounds.
  it.each([
    ['src/navigation/x.ts', "import { Navigation } from '#/services/navigation';\nexport const x = Navigation;\n"],
    ['src/store/x/thunks.ts', "import { random } from '#/platform/random';\nexport const x = random;\n"],
    ['src/store/x/types.ts', "import type { Book } from '#/types/content';\nexport type X = Book;\n"],
    ['src/config/x.ts', "import { log } from '#/utils/log';\nexport const x = log;\n"],
  ])('%s may import downwards', async (file, code) => {
    // The list must be empty, so an error from an unrelated rule fails the case too; a new snippet
    // has to satisfy the whole lint.
    expect(await problems(file, code)).toEqual([]);
  }, LINT_MS);
});
