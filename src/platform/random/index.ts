import { platformSource } from './web';
import type { UniformSource } from './types';

export type { UniformSource } from './types';
export { createSeededSource } from './seeded';
export { createScriptedSource } from './scripted';

let source: UniformSource = platformSource();

/** One uniform draw in [0, 1). */
export function random(): number {
  return source();
}

/** Replaces the source (tests); undefined restores the platform's. */
export function setUniformSource(next: UniformSource | undefined): void {
  source = next ?? platformSource();
}
