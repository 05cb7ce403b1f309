import type { ProfileLock } from './types';

export interface MemoryProfileLock extends ProfileLock {
  /** Test switch: another page takes the profile over; resolves when this one has handed over. */
  loseToAnotherPage(): Promise<void>;
}

/** A lock for tests and for platforms with a single page: this page owns the profile unless told otherwise. */
export function createMemoryProfileLock(ownedElsewhere = false): MemoryProfileLock {
  let owned = !ownedElsewhere;
  let lost: (() => Promise<void>) | undefined;
  return {
    claim: () => owned,
    takeOver: () => { owned = true; return Promise.resolve(); },
    onLost: (listener) => { lost = listener; },
    loseToAnotherPage: async () => {
      owned = false;
      await lost?.();
    },
  };
}
