// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createWebBackKey } from './web';

const subs: { remove(): void }[] = [];
// The keys here all listen on the same window, so a subscription left over would answer the next
// test's events; splice(0) also empties the list for that test.
afterEach(() => subs.splice(0).forEach((s) => s.remove()));

describe('web back key', () => {
  it('Escape and history back are presses; a consumed history back keeps the page', () => {
    const key = createWebBackKey(window);
    let presses = 0;
    subs.push(key.addListener(() => { presses += 1; return true; }));
    expect(window.history.state).toEqual({ backKeyGuard: true });
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // Enter must not count: Escape and the popstate below make the 2 presses.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // Puts the page where a real history back would: off the guard entry, so that the consumed
    // press has a guard to push again.
    window.history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(presses).toBe(2);
    expect(window.history.state).toEqual({ backKeyGuard: true });
    expect(key.journal.map((p) => p.consumed)).toEqual([true, true]);
  });

  it('the latest handler is asked first and stops the asking', () => {
    const key = createWebBackKey(window);
    const asked: string[] = [];
    subs.push(key.addListener(() => { asked.push('first'); return true; }));
    subs.push(key.addListener(() => { asked.push('second'); return false; }));
    subs.push(key.addListener(() => { asked.push('third'); return true; }));
    expect(key.press()).toBe(true);
    expect(asked).toEqual(['third']);
    // With the third handler gone, the next press reaches the second, which declines, and then the
    // first.
    subs.pop()?.remove();
    key.press();
    expect(asked).toEqual(['third', 'second', 'first']);
  });
});
