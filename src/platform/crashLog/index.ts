/*
 * Keeps recent breadcrumbs and errors in memory behind one replaceable log. Both kinds go through
 * the same push, which trims the list and then asks the echo test, so echoing can differ from
 * entry to entry.
 */
import { buildSettings } from '../buildSettings';
import type { CrashLog, CrashLogEntry } from './types';

export type { CrashLog, CrashLogEntry } from './types';

const RING_SIZE = 300;

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** An in-memory ring; developer builds also echo each entry to the console. */
export function createCrashLog(echo: () => boolean = () => false): CrashLog {
  let ring: CrashLogEntry[] = [];
  let userId: string | undefined;
  const push = (entry: CrashLogEntry) => {
    ring.push(entry);
    // The 301st entry drops the oldest. Slicing makes a new array, so a list obtained earlier from
    // entries() stops following the log from then on.
    if (ring.length > RING_SIZE) ring = ring.slice(-RING_SIZE);
    if (echo()) console.debug(`[crash log] ${entry.kind}: ${entry.text}`);
  };
  return {
    log: (text) => push({ kind: 'breadcrumb', text, at: Date.now() }),
    recordError: (error, context) => push({ kind: 'error',
      text: context ? `${context}: ${describe(error)}` : describe(error), at: Date.now() }),
    setUserId: (id) => { userId = id === '' ? undefined : id; },
    get userId() { return userId; },
    entries: () => ring,
    clear: () => { ring = []; },
  };
}

/**
 * Test runs are excluded, which keeps their console quiet.
 */
const isDevBuild = () => buildSettings.DEV && buildSettings.MODE !== 'test';

let current = createCrashLog(isDevBuild);

export function getCrashLog(): CrashLog {
  return current;
}

export function setCrashLog(next: CrashLog): void {
  current = next;
}
