/*
 * Holds the browser's one front-view module in a module variable, built on load; callers should
 * ask through the getter each time, since a replacement reaches later calls only.
 */
import type { FrontViewPlatform } from './types';
import { createWebFrontView } from './web';

export type { FrontViewPlatform } from './types';
export { MAIN_VIEW_NAME } from './types';
export { createMemoryFrontView } from './memory';
export type { MemoryFrontView } from './memory';

let current: FrontViewPlatform = createWebFrontView();

export function getFrontView(): FrontViewPlatform {
  return current;
}

/** Tests install a memory module. */
export function setFrontView(next: FrontViewPlatform): void {
  current = next;
}
