/*
 * Checks the carousel's timing and its start rule without rendering. The helper answers each move
 * with an immediate rest report, so the cycle drives itself while fake timers advance, and every
 * accepted index is recorded with its elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerList, createCarouselCycle, startIndex } from './carouselCycle';

// Vitest's fake timers replace `Date` too, so the recorded times follow the advanced clock
// exactly.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A carousel that comes to rest at once wherever it is moved. */
function carousel(count: number) {
  const seen: Array<[number, number]> = [];
  const started = Date.now();
  // Naming `cycle` inside its own initialiser works because the callback first runs after the
  // assignment.
  const cycle = createCarouselCycle(() => count, (i) => cycle.onIndex(i), (i) => seen.push([Date.now() - started, i]));
  return { cycle, seen };
}

describe('banners carousel cycle', () => {
  it('with both banners: calendar, packs 4000 ms later, back to the calendar 4000 ms after that, and on', () => {
    const { cycle, seen } = carousel(2);
    cycle.onIndex(0);
    vi.advanceTimersByTime(16_000);
    // The autoplay tick at 8000 finds the last banner and does nothing; the return timer set at
    // 4000 makes that move.
    expect(seen).toEqual([[0, 0], [4000, 1], [8000, 0], [12000, 1], [16000, 0]]);
    cycle.stop();
  });

  it('opened on the last banner by a show flag: back to the first after 6000 ms', () => {
    const { cycle, seen } = carousel(2);
    cycle.onIndex(1, true);
    vi.advanceTimersByTime(6000);
    // Index 1 is already last, so no autoplay starts before the return.
    expect(seen).toEqual([[0, 1], [6000, 0]]);
    cycle.stop();
  });

  it('one banner: no autoplay, the return timer comes back to the same banner', () => {
    const { cycle, seen } = carousel(1);
    cycle.onIndex(0);
    vi.advanceTimersByTime(8000);
    // With one banner, index 0 is also the last, so each return sets the next timer.
    expect(seen).toEqual([[0, 0], [4000, 0], [8000, 0]]);
    cycle.stop();
  });

  it('a return timer firing after the carousel has gone does nothing', () => {
    const { cycle, seen } = carousel(2);
    cycle.onIndex(1);
    cycle.stop();
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([[0, 1]]);
  });
});

describe('banner list and start rule', () => {
  it.each([
    [false, false, false, false, { index: 0, fromShowFlag: false, lowers: undefined }, []],
    // the flags are consumed even with nothing to show
    [false, false, true, false, { index: 0, fromShowFlag: true, lowers: 'daily' }, []],
    [true, true, false, true, { index: 1, fromShowFlag: true, lowers: 'books' }, ['daily', 'books']],
    [true, true, true, true, { index: 0, fromShowFlag: true, lowers: 'daily' }, ['daily', 'books']],
    [true, false, false, false, { index: 0, fromShowFlag: false, lowers: undefined }, ['daily']],
  ])('calendar %s, books %s, daily flag %s, books flag %s', (calendar, books, dailyFlag, booksFlag, start, list) => {
    const banners = bannerList(calendar, books);
    expect(banners).toEqual(list);
    // A kind absent from the list falls back to index 0, yet its flag is still reported for
    // lowering.
    expect(startIndex(banners, dailyFlag, booksFlag)).toEqual(start);
  });
});
