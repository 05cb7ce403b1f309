import type { RouteParams } from '#/config/routes';

export type HideCallback = (result: RouteParams) => void;

/**
 * The hide callbacks of the modal routes, last in first out per route name.
 * Every opening takes one slot, with or without a callback, so a close only
 * ever reaches the callback of the opening it closes; slots of openings that
 * left the stack another way are dropped, never called by a later close.
 */
export class HideCallbacks {
  private readonly lists = new Map<string, Array<HideCallback | undefined>>();

  open(name: string, onHide: HideCallback | undefined): void {
    let list = this.lists.get(name);
    if (!list) {
      list = [];
      this.lists.set(name, list);
    }
    // Anything but a function is kept as an empty slot and never called.
    list.push(typeof onHide === 'function' ? onHide : undefined);
  }

  /** Takes the slot of the latest opening of the route; its callback, if it has one. */
  close(name: string): HideCallback | undefined {
    return this.lists.get(name)?.pop();
  }

  /** Drops the slots of routes that are no longer anywhere on the stack. */
  keepOnly(routeNames: ReadonlySet<string>): void {
    for (const [name, list] of this.lists) {
      if (!routeNames.has(name)) list.length = 0;
    }
  }

  clear(): void {
    this.lists.clear();
  }
}
