/**
 * Marks on the page's performance timeline at the steps of a start ("startup:<step>"), the first time
 * each is reached: the start-up benchmark prints them, so a slower step is found without a profile.
 * Nothing where the runtime has no timeline marks.
 */
const reached = new Set<string>();

export function markStartup(step: string): void {
  if (reached.has(step)) return;
  reached.add(step);
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(`startup:${step}`);
}
