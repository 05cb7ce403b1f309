import { getOs } from '#/platform/device/profile';
import type { ScreenInfo } from './types';
import { detectScreenInfo } from './web';

export type { ScreenInfo, Size } from './types';

let override: ScreenInfo | undefined;

/** The display as the platform reports it now (or as a test set it). */
export function getScreenInfo(): ScreenInfo {
  return override ?? detectScreenInfo(getOs());
}

/** Replaces what the platform reports (tests, the developer list); undefined restores the platform. */
export function setScreenInfo(next: Partial<ScreenInfo> | undefined): void {
  override = next === undefined ? undefined : { ...detectScreenInfo(getOs()), ...next };
}
