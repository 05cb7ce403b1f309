import { getAppState } from '#/platform/appState';

/**
 * Runs a task once the work in progress (the frame being laid out, a
 * transition's first frames) is done: after the next two frames, or a plain
 * timer where no frames are drawn (no frame clock, or the app is not in front). Cancelled tasks never run.
 */
export function runAfterInteractions(task: () => void): { cancel: () => void } {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (!cancelled) task();
  };
  if (typeof requestAnimationFrame === 'function' && getAppState().current() === 'active') {
    requestAnimationFrame(() => requestAnimationFrame(() => { timer = setTimeout(run, 0); }));
  } else {
    timer = setTimeout(run, 0);
  }
  return {
    cancel: () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
    },
  };
}
