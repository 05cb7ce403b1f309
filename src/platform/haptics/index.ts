/*
 * Keeps one shared haptics object, built on load from the phone form; a replacement reaches only
 * later getter calls.
 */
import { createNativeHaptics } from './phone';
import type { Haptics } from './types';

export type { HapticOptions, Haptics, HapticsJournalEntry, HapticType } from './types';
export { createHapticsRecorder } from './recorder';

let current: Haptics = createNativeHaptics();

export function getHaptics(): Haptics {
  return current;
}

export function setHaptics(next: Haptics): void {
  current = next;
}
