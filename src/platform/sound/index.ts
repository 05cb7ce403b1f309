/*
 * Builds the native sound platform as the module loads, joining the phone's library to its address
 * resolver, and hands it out until replaced. Players already created stay with the platform that
 * made them.
 */
import { createNativeSoundPlatform } from './native';
import { bundledSoundAddress, phoneSoundLibrary } from './phoneLibrary';
import type { SoundPlatform } from './types';

export type { AudioCategory, SoundJournalEntry, SoundPlatform, SoundPlayer, SoundSource } from './types';
export { createMemorySoundPlatform } from './memory';
export type { MemorySoundPlatform } from './memory';

let current: SoundPlatform = createNativeSoundPlatform(phoneSoundLibrary, bundledSoundAddress);

export function getSoundPlatform(): SoundPlatform {
  return current;
}

/** Tests install a memory platform before the sound registry is built. */
export function setSoundPlatform(next: SoundPlatform): void {
  current = next;
}
