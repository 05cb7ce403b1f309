import { MAIN_VIEW_NAME } from './types';
import type { FrontViewPlatform } from './types';

export interface MemoryFrontView extends FrontViewPlatform {
  /** What the module answers now. */
  name: string;
  /** The module is absent: every question throws, as on Android. */
  absent: boolean;
  /** How often it was asked. */
  readonly asked: number;
}

export function createMemoryFrontView(name: string = MAIN_VIEW_NAME, absent = false): MemoryFrontView {
  let asked = 0;
  const sim: MemoryFrontView = {
    name,
    absent,
    get asked() { return asked; },
    getViewControllerName() {
      asked += 1;
      if (sim.absent) throw new Error('front-view module is not available');
      return sim.name;
    },
  };
  return sim;
}
