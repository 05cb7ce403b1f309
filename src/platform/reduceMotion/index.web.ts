import { createReduceMotion } from './setting';
import type { ReduceMotionPlatform } from './types';

export type { ReduceMotionPlatform } from './types';
export { createReduceMotion } from './setting';

const QUERY = '(prefers-reduced-motion: reduce)';

/** The browser's media query, read at once at load and followed as it changes; a page without one never reduces. */
export const reduceMotion = createReduceMotion((report) => {
  if (typeof matchMedia !== 'function') return;
  const media = matchMedia(QUERY);
  report(media.matches);
  media.addEventListener?.('change', (e) => report(e.matches));
}) satisfies ReduceMotionPlatform;
