import { createMemorySoundPlatform } from './memory';
import type { SoundPlatform } from './types';

export type { AudioCategory, SoundJournalEntry, SoundPlatform, SoundPlayer, SoundSource } from './types';
export { createMemorySoundPlatform } from './memory';
export type { MemorySoundPlatform } from './memory';

// Silent players until the phone's audio module is linked.
let current: SoundPlatform = createMemorySoundPlatform();

export function getSoundPlatform(): SoundPlatform {
  return current;
}

/** Tests install a memory platform before the sound registry is built. */
export function setSoundPlatform(next: SoundPlatform): void {
  current = next;
}
