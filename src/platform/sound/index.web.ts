import { createMemorySoundPlatform } from './memory';
import type { SoundPlatform } from './types';
import { createWebSoundPlatform } from './web';

export type { AudioCategory, SoundJournalEntry, SoundPlatform, SoundPlayer, SoundSource } from './types';
export { createMemorySoundPlatform } from './memory';
export type { MemorySoundPlatform } from './memory';

// jsdom has media elements but no playback; it gets the memory players like Node.
function canPlayMedia(): boolean {
  return typeof HTMLAudioElement === 'function' && !/jsdom/i.test(navigator.userAgent);
}

let current: SoundPlatform = canPlayMedia() ? createWebSoundPlatform() : createMemorySoundPlatform();

export function getSoundPlatform(): SoundPlatform {
  return current;
}

/** Tests install a memory platform before the sound registry is built. */
export function setSoundPlatform(next: SoundPlatform): void {
  current = next;
}
