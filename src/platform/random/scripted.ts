import type { UniformSource } from './types';

/** A source answering the given draws in order and failing past them: a test's script of draws. */
export function createScriptedSource(draws: readonly number[]): UniformSource {
  let i = 0;
  return () => {
    if (i >= draws.length) throw new Error(`draw ${i + 1} was not scripted`);
    return draws[i++]!;
  };
}
