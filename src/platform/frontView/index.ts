import { isIOS } from '../device';
import type { FrontViewPlatform } from './types';
import { createMemoryFrontView } from './memory';

export type { FrontViewPlatform } from './types';
export { MAIN_VIEW_NAME } from './types';
export { createMemoryFrontView } from './memory';
export type { MemoryFrontView } from './memory';

// The iOS module is not linked yet: on iOS the app is in front; Android has none, as on a device.
let current: FrontViewPlatform = createMemoryFrontView(undefined, !isIOS());

export function getFrontView(): FrontViewPlatform {
  return current;
}

/** Tests install a memory module. */
export function setFrontView(next: FrontViewPlatform): void {
  current = next;
}
