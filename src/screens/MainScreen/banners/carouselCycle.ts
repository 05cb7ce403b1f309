export const AUTOPLAY_INTERVAL_MS = 4000;
export const RETURN_DELAY_MS = 4000;
/** A carousel opened on a banner by a show flag waits longer before it returns. */
export const FLAG_RETURN_DELAY_MS = 6000;

export interface CarouselCycle {
  /** The index handler: the carousel came to rest on `index` (or a show flag chose it). */
  onIndex(index: number, fromShowFlag?: boolean): void;
  stop(): void;
}

/**
 * The banners' rhythm: autoplay every 4000 ms without wrapping past the last
 * banner, and from the last one (or out of range) a return to the first.
 * `moveTo` scrolls the carousel; the carousel reports its rest through `onIndex`.
 */
export function createCarouselCycle(count: () => number, moveTo: (index: number) => void,
  onCurrent: (index: number) => void): CarouselCycle {
  let current = 0;
  let autoplay: ReturnType<typeof setInterval> | undefined;
  const returns = new Set<ReturnType<typeof setTimeout>>();
  let stopped = false;
  const cancelReturns = () => {
    returns.forEach(clearTimeout);
    returns.clear();
  };
  return {
    onIndex(index, fromShowFlag = false) {
      if (stopped) return;
      current = index;
      onCurrent(index);
      if (index >= count() - 1 || index < 0) {
        // a later return timer leaves an earlier one running
        const timer = setTimeout(() => {
          returns.delete(timer);
          if (!stopped) moveTo(0);
        }, fromShowFlag ? FLAG_RETURN_DELAY_MS : RETURN_DELAY_MS);
        returns.add(timer);
        return;
      }
      if (!autoplay) {
        autoplay = setInterval(() => {
          if (!stopped && current < count() - 1) moveTo(current + 1);
        }, AUTOPLAY_INTERVAL_MS);
      }
      cancelReturns();
    },
    stop() {
      stopped = true;
      if (autoplay) clearInterval(autoplay);
      cancelReturns();
    },
  };
}

export type BannerKind = 'daily' | 'books';

/** The banner list, in its fixed order. */
export function bannerList(calendar: boolean, books: boolean): BannerKind[] {
  return [...(calendar ? ['daily' as const] : []), ...(books ? ['books' as const] : [])];
}

/** The start rule: which banner to open on, and which show flag it consumes. */
export function startIndex(list: readonly BannerKind[], showDailyBanner: boolean, showBooksBanner: boolean):
  { index: number; fromShowFlag: boolean; lowers: BannerKind | undefined } {
  const at = (kind: BannerKind) => Math.max(0, list.indexOf(kind));
  if (showDailyBanner) return { index: at('daily'), fromShowFlag: true, lowers: 'daily' };
  if (showBooksBanner) return { index: at('books'), fromShowFlag: true, lowers: 'books' };
  return { index: 0, fromShowFlag: false, lowers: undefined };
}
