import type { UniformSource } from './types';

/**
 * A small seeded generator (mulberry32): the same seed gives the same
 * sequence on every platform, so a test can replay a day of draws.
 */
export function createSeededSource(seed: number): UniformSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
