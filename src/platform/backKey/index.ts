import { createNativeBackKey } from './phone';
import type { BackKey } from './types';

export type { BackKey, BackKeySubscription, BackPressHandler } from './types';
export { createMemoryBackKey } from './memory';

let current: BackKey = createNativeBackKey();

export function getBackKey(): BackKey {
  return current;
}

/** Tests install a memory back key before the navigator mounts. */
export function setBackKey(next: BackKey): void {
  current = next;
}
