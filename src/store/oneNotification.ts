import type { StoreEnhancer } from '@reduxjs/toolkit';

/*
 * A key press dispatches several actions in a row (the sound, the letter, the word check, the cursor);
 * each would make every subscriber (hundreds of cell selectors) run again. While `withOneNotification`
 * runs, the store still changes at once (thunks read the new state) but its subscribers hear of it
 * once, at the end.
 */

let holding = 0;
const due = new Set<() => void>();

/** Runs `run` with the subscribers' notification held until it returns; nested calls end with the outer one. */
export function withOneNotification<T>(run: () => T): T {
  holding += 1;
  try {
    return run();
  } finally {
    holding -= 1;
    if (holding === 0 && due.size > 0) {
      const notify = [...due];
      due.clear();
      for (const n of notify) n();
    }
  }
}

/** The store enhancer behind `withOneNotification`. */
export const heldNotifications: StoreEnhancer = (next) => (reducer, preloaded) => {
  const store = next(reducer, preloaded);
  let listeners: ReadonlyArray<() => void> = [];
  const notify = () => { for (const listener of listeners) listener(); };
  store.subscribe(() => {
    if (holding > 0) due.add(notify);
    else notify();
  });
  return {
    ...store,
    subscribe(listener: () => void) {
      listeners = [...listeners, listener];
      let subscribed = true;
      return () => {
        if (!subscribed) return;
        subscribed = false;
        listeners = listeners.filter((l) => l !== listener);
      };
    },
  };
};
