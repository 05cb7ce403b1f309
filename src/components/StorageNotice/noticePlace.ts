import { useSyncExternalStore } from 'react';

/** A band just above a screen's keys where a notice over the game may stand. */
export interface NoticePlace {
  /** How far above the window's foot the keys end. */
  bottom: number;
  /** The height of what the notice covers there (a row of tools), which it hides whole. */
  height: number;
}

// A screen with keys gives the place, so that a notice over the game stands above the keys instead
// of over the header and the board; without one the notice stands at the top.
let place: NoticePlace | null = null;
let owner: object | null = null;
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((l) => l());

/**
 * Gives the place above the keys; the returned function takes it back, unless a screen that came
 * later has given its own since.
 */
export function holdNoticePlace(given: NoticePlace): () => void {
  const token = {};
  owner = token;
  if (place?.bottom !== given.bottom || place.height !== given.height) {
    place = given;
    changed();
  }
  return () => {
    if (owner !== token) return;
    owner = null;
    place = null;
    changed();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => { listeners.delete(listener); };
}

export function useNoticePlace(): NoticePlace | null {
  return useSyncExternalStore(subscribe, () => place, () => place);
}

// How far above the place's foot the notice standing there reaches: the screen that gave the place
// ends its board that much higher, so the notice hides none of it.
let overhang = 0;
const overhangListeners = new Set<() => void>();

/** Says how far the shown notice reaches above the place's foot; the returned function says it is gone. */
export function holdNoticeOverhang(height: number): () => void {
  const next = Math.max(0, Math.ceil(height));
  if (next !== overhang) {
    overhang = next;
    overhangListeners.forEach((l) => l());
  }
  return () => {
    if (overhang !== next) return;
    overhang = 0;
    overhangListeners.forEach((l) => l());
  };
}

function subscribeOverhang(listener: () => void): () => void {
  overhangListeners.add(listener);
  return () => { overhangListeners.delete(listener); };
}

export function useNoticeOverhang(): number {
  return useSyncExternalStore(subscribeOverhang, () => overhang, () => overhang);
}
