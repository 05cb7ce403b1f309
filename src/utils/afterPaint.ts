import { log } from './log';

/*
 * Work a tap starts that changes nothing on screen (a sound, an analytics event, a stored write) waits
 * here for the frame to be painted, so the tap's frame holds only what the player sees. The jobs run in
 * the order they were asked for. A page whose frames stop (hidden) still runs them after a short while.
 */

const LATEST_MS = 100;

let jobs: Array<() => void> = [];
let due = false;

function runJobs(): void {
  if (!due) return;
  due = false;
  const now = jobs;
  jobs = [];
  for (const job of now) {
    try {
      job();
    } catch (error) {
      log.error('A job run after the paint failed', { error });
    }
  }
}

/** Runs `job` once the next frame has been painted (at the latest 100 ms from now). */
export function afterPaint(job: () => void): void {
  jobs.push(job);
  if (due) return;
  due = true;
  const fallback = setTimeout(runJobs, LATEST_MS);
  if (typeof requestAnimationFrame === 'function') {
    // the frame callback runs before the paint; the task it posts runs after it
    requestAnimationFrame(() => setTimeout(() => { clearTimeout(fallback); runJobs(); }, 0));
  }
}

/** Runs every waiting job now (the page is going away, or a flush wants everything handed over). */
export function runAfterPaintJobsNow(): void {
  runJobs();
}
