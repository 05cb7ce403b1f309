import { sharedValue, useSharedValue } from '#/utils/sharedValue';

/** A band just above a screen's keys where a notice over the game may stand. */
export interface NoticePlace {
  /** How far above the window's foot the keys end. */
  bottom: number;
  /** The height of what the notice covers there (a row of tools), which it hides whole. */
  height: number;
}

// A screen with keys gives the place, so that a notice over the game stands above the keys instead
// of over the header and the board; without one the notice stands at the top.
const place = sharedValue<NoticePlace | null>(null);
let owner: object | null = null;

/**
 * Gives the place above the keys; the returned function takes it back, unless a screen that came
 * later has given its own since.
 */
export function holdNoticePlace(given: NoticePlace): () => void {
  const token = {};
  owner = token;
  const held = place.get();
  if (held?.bottom !== given.bottom || held.height !== given.height) place.set(given);
  return () => {
    if (owner !== token) return;
    owner = null;
    place.set(null);
  };
}

export function useNoticePlace(): NoticePlace | null {
  return useSharedValue(place);
}

// How far above the place's foot the notice standing there reaches: the screen that gave the place
// ends its board that much higher, so the notice hides none of it.
const overhang = sharedValue(0);

/** Says how far the shown notice reaches above the place's foot; the returned function says it is gone. */
export function holdNoticeOverhang(height: number): () => void {
  const next = Math.max(0, Math.ceil(height));
  overhang.set(next);
  return () => {
    if (overhang.get() === next) overhang.set(0);
  };
}

export function useNoticeOverhang(): number {
  return useSharedValue(overhang);
}
