// Release builds of their own for the code cache's browser tests (a damaged cache, a deploy), and the
// returning player those tests start from.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildRelease } from '../bench/browserBench.mjs';
import { assert, SEEDED_HINTS } from './harness.mjs';

/** A player past the tutorial with a few levels won. */
export const returning = {
  tutorial: { isTutorialComplete: true, locksTutor1Shown: true, keyboardTutorialShown: true, hintTutorialShown: true,
    mistakesTutorialShown: true, checksTutorialShown: true },
  app: { hints: SEEDED_HINTS, totalLevels: 3 },
};

/** Builds the release into e2e/.dist-`name`, with `env` set for the build. */
export function buildNamed(name, contentUrl, env = {}) {
  const dir = path.resolve(`e2e/.dist-${name}`);
  assert(buildRelease(dir, contentUrl, [], { env }), `the ${name} release builds`);
  return dir;
}

/** The entry script a build's page names. */
export const entryOf = (dir) => /<script type="module" crossorigin src="([^"]+)"/.exec(readFileSync(path.resolve(dir, 'index.html'), 'utf8'))?.[1];
