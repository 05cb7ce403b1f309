/*
 * Holds the browser's shared exit object, which only records requests; a replacement starts with
 * its own journal.
 */
import { createRecordingAppExit } from './memory';
import type { AppExit } from './types';

export type { AppExit } from './types';
export { createRecordingAppExit } from './memory';

let current: AppExit = createRecordingAppExit();

export function getAppExit(): AppExit {
  return current;
}

/** Tests install their own. */
export function setAppExit(next: AppExit): void {
  current = next;
}
