import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { Routes } from '#/config/routes';
import type { RootState } from '#/store/Store';
import { selectBoardRecord } from './boardAccess';

/*
 * The game keyboard's marks, key by key: found (a cell of the letter is right) and finished (every cell of
 * it is). A right letter changes the level's two lists; read by the keyboard, every key would draw again.
 * Here one subscription follows the two lists and tells only the keys whose marks changed. While the fact
 * screen is on top the marks stay as they were, as the level's fields do for the screen under it.
 */

export interface KeyMarks {
  found: boolean;
  finished: boolean;
}

interface Lists {
  found: readonly string[];
  finished: readonly string[];
}

interface Store { getState(): RootState; subscribe(listener: () => void): () => void }

const FOUND = 1;
const FINISHED = 2;
const markIn = (lists: Lists | undefined, letter: string): number => (lists === undefined ? 0
  : (lists.found.includes(letter) ? FOUND : 0) | (lists.finished.includes(letter) ? FINISHED : 0));

class KeyMarksHub {
  private lists: Lists | undefined;
  private readonly keys = new Map<string, Set<() => void>>();
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly store: Store) {}

  private read(): Lists {
    const state = this.store.getState();
    if (this.lists && state.navigation.currentScreen === Routes.FACT) return this.lists;
    const { activeSymbols, inactiveSymbols } = selectBoardRecord(state);
    if (this.lists?.found !== activeSymbols || this.lists.finished !== inactiveSymbols) {
      this.lists = { found: activeSymbols, finished: inactiveSymbols };
    }
    return this.lists;
  }

  mark(letter: string): number {
    return markIn(this.read(), letter);
  }

  private readonly onStore = () => {
    const before = this.lists;
    const now = this.read();
    if (before === now) return;
    for (const [letter, listeners] of this.keys) {
      if (markIn(before, letter) !== markIn(now, letter)) listeners.forEach((listener) => listener());
    }
  };

  subscribe(letter: string, listener: () => void): () => void {
    let listeners = this.keys.get(letter);
    if (!listeners) { listeners = new Set(); this.keys.set(letter, listeners); }
    listeners.add(listener);
    this.unsubscribe ??= this.store.subscribe(this.onStore);
    return () => {
      const own = this.keys.get(letter);
      own?.delete(listener);
      if (own?.size === 0) this.keys.delete(letter);
      if (this.keys.size === 0) {
        this.unsubscribe?.();
        this.unsubscribe = undefined;
      }
    };
  }
}

const hubs = new WeakMap<object, KeyMarksHub>();
const hubOf = (store: Store) => {
  let hub = hubs.get(store);
  if (!hub) { hub = new KeyMarksHub(store); hubs.set(store, hub); }
  return hub;
};

/** The marks of one letter (lower case) in the current mode's level; the key draws again only when they change. */
export function useKeyMarks(letter: string): KeyMarks {
  const hub = hubOf(useStore<RootState>());
  const subscribe = useCallback((listener: () => void) => hub.subscribe(letter, listener), [hub, letter]);
  const mark = useSyncExternalStore(subscribe, () => hub.mark(letter));
  return { found: (mark & FOUND) !== 0, finished: (mark & FINISHED) !== 0 };
}
