import type { ReduceMotionPlatform } from './types';

/**
 * The last answer of a system setting and its listeners; `watch` hands the system's changes in (an
 * answer that does not change the value calls nobody).
 */
export function createReduceMotion(watch: (report: (on: boolean) => void) => void): ReduceMotionPlatform {
  let on = false;
  const listeners = new Set<(on: boolean) => void>();
  const report = (next: boolean) => {
    if (next === on) return;
    on = next;
    for (const listener of [...listeners]) listener(on);
  };
  watch(report);
  return {
    isOn: () => on,
    subscribe(listener) {
      listeners.add(listener);
      return () => { listeners.delete(listener); };
    },
    set: report,
  };
}
