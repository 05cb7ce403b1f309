/*
 * Holds the app's shared exit object, React Native's from module load; a replacement reaches only
 * later getAppExit() calls.
 */
import { createNativeAppExit } from './phone';
import type { AppExit } from './types';

export type { AppExit } from './types';
export { createRecordingAppExit } from './memory';

let current: AppExit = createNativeAppExit();

export function getAppExit(): AppExit {
  return current;
}

/** Tests install their own. */
export function setAppExit(next: AppExit): void {
  current = next;
}
