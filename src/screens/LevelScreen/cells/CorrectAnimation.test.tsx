/*
 * Pins how long the tick stays and how often it may be drawn under the mistakes and checks
 * mechanics. The helper renders the component hidden, then flips its flag by rerendering the same
 * instance, so whatever it remembers carries over between showings.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameMechanics } from '#/engine/constants';
import type { GameMechanicsValue } from '#/engine/constants';
import { plainStore } from '#/store/testing/plainStore';
import CorrectAnimation from './CorrectAnimation';

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

function setup(gameMechanics: GameMechanicsValue) {
  const store = plainStore({ game: { gameMechanics } });
  const host = (canShow: boolean) => <Provider store={store}><CorrectAnimation canShow={canShow} /></Provider>;
  const view = render(host(false));
  return {
    show: (canShow: boolean) => view.rerender(host(canShow)),
    // The query returns an empty list when nothing matches, so an absent tick counts as 0 instead
    // of throwing.
    ticks: () => view.queryAllByTestId('cell-tick').length,
    advance: (ms: number) => act(() => { vi.advanceTimersByTime(ms); }),
  };
}

describe('the tick under a completed number', () => {
  it.each([
    // the host's own 1000 ms timer turns the flag off just before the tick's hide is due
    [GameMechanics.MISTAKES, 'the host turns the flag off at the same moment', 999],
    [GameMechanics.CHECKS, 'the check animation moves on at the same moment', 999],
    [GameMechanics.MISTAKES, 'the flag turns off early', 300],
    [GameMechanics.CHECKS, 'the flag stays on', undefined],
  ])('%s: visible for 1000 ms when %s', (mechanics, _case, offAt) => {
    const { show, ticks, advance } = setup(mechanics);
    show(true);
    expect(ticks()).toBe(1);
    if (offAt !== undefined) { advance(offAt); show(false); }
    // Brings every case to 999 ms after the showing began: with the flag off at 300, another 699
    // are advanced. The tick must still be there, and 400 ms later, at 1399, it must be gone.
    advance(999 - (offAt ?? 0));
    expect(ticks()).toBe(1);
    advance(400);
    expect(ticks()).toBe(0);
    advance(5000);
    expect(ticks()).toBe(0);
  });

  it.each([
    [GameMechanics.MISTAKES, [1, 1, 1]],
    [GameMechanics.CHECKS, [1, 0, 0]],
  ])('%s: each later showing draws %j ticks', (mechanics, expected) => {
    const { show, ticks, advance } = setup(mechanics);
    // The expected list also sets the number of rounds. Under checks the result is 1, 0, 0: only
    // the first showing draws.
    const drawn = expected.map(() => {
      show(true);
      const count = ticks();
      advance(999);
      show(false);
      advance(400);
      expect(ticks()).toBe(0);
      return count;
    });
    expect(drawn).toEqual(expected);
  });

  it('a showing right after the last one ended lasts its own 1000 ms', () => {
    const { show, ticks, advance } = setup(GameMechanics.MISTAKES);
    show(true);
    advance(999);
    show(false);
    // The second showing starts at 1001 ms, just past the first one's 1000. At 1401 its tick must
    // remain, so nothing left over from the first may remove it.
    advance(2);
    show(true);
    advance(400);
    expect(ticks()).toBe(1);
    advance(1000);
    expect(ticks()).toBe(0);
  });
});
