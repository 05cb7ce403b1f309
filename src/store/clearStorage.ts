export const CLEAR_STORAGE = 'CLEAR_STORAGE';

/** Deletes every stored entry and returns every slice to its initial state. */
export function clearStorage(): { type: typeof CLEAR_STORAGE } {
  return { type: CLEAR_STORAGE };
}
