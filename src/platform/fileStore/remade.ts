import { log } from '#/utils/log';

/*
 * A store that vanished during the session (the browser's site data cleared, the folder or the
 * database deleted) is made again by the next write that meets it. Whoever writes the profile is told,
 * so that every entry it holds is written again, not only the changed ones: the next start is then
 * the same player.
 */

const listeners = new Set<(where: string) => void>();

/** Told each time a vanished store was made again; returns the unsubscribe. */
export function onStoreRemade(listener: (where: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function storeRemade(where: string): void {
  log.warn(`file store: the ${where} had vanished during the session; it was made again`);
  for (const listener of listeners) listener(where);
}
