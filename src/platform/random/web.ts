import { testBuildQuery } from '../testQuery';
import { createSeededSource } from './seeded';
import type { UniformSource } from './types';

/**
 * The page's seed (`?seed=123`), read by developer and test builds only
 * (VITE_BROWSER_TEST_HOOKS=1): browser tests replay a day of simulated
 * players with it. A release build always draws from the platform.
 */
export function seedFromPage(): number | undefined {
  const text = testBuildQuery()?.get('seed');
  return text != null && /^\d{1,10}$/.test(text) ? Number(text) : undefined;
}

export function platformSource(): UniformSource {
  const seed = seedFromPage();
  return seed === undefined ? Math.random : createSeededSource(seed);
}
