/*
 * Draws the notice host over hand-made sources and checks when the notice appears, goes and comes
 * back. A source holds a flag and a list of listeners; its `set` changes the flag and calls them,
 * as a real change would. Closing the notice keeps it away only until writes succeed again. The
 * last test moves the notice through `holdNoticePlace`, which works apart from the source.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it } from 'vitest';
import { holdNoticePlace } from '#/components/StorageNotice/noticePlace';
import StorageNoticeHost from './StorageNoticeHost';
import type { StorageFullSource } from './StorageNoticeHost';

/** A writer whose storage fills up and frees as the test says. */
function disk() {
  const listeners = new Set<(full: boolean) => void>();
  // The cast keeps the field a plain boolean, so `set` can assign either value.
  const source = {
    storageFull: false as boolean,
    onStorageFullChange(listener: (full: boolean) => void) {
      listeners.add(listener);
      // Subscribing returns the function that ends the subscription.
      return () => { listeners.delete(listener); };
    },
  } satisfies StorageFullSource;
  // The field changes before the listeners run, so reading the field and using the argument give
  // the same answer. `act` applies the resulting React updates before the test goes on.
  const set = (full: boolean) => act(() => {
    source.storageFull = full;
    for (const l of listeners) l(full);
  });
  return { source, set };
}

/**
 * Fixed sizes and insets, given as initial metrics so that the provider need not measure a screen.
 */
const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const drawn = (source: StorageFullSource) => render(
  <SafeAreaProvider initialMetrics={PHONE}><StorageNoticeHost source={source} /></SafeAreaProvider>);

describe('the notice of writes that keep failing for another reason', () => {
  it('tells the player once, in its own words, and goes when the writes succeed again', () => {
    const listeners = new Set<(failing: boolean) => void>();
    // a writer's methods read their own object, as the slice writer's do
    const source = {
      listeners,
      storageFull: false,
      // This source never reports full storage, so only the failing writes can bring up the
      // notice.
      onStorageFullChange: () => () => {},
      writesFailing: false as boolean,
      // Reads `this`, so calling the method detached from its object would throw; the host has to
      // call it on the source.
      onWritesFailingChange(this: { listeners: Set<(failing: boolean) => void> }, listener: (failing: boolean) => void) {
        this.listeners.add(listener);
        return () => { this.listeners.delete(listener); };
      },
    } satisfies StorageFullSource & { listeners: unknown };
    const set = (failing: boolean) => act(() => {
      source.writesFailing = failing;
      for (const l of listeners) l(failing);
    });
    const { queryByTestId, getByTestId } = drawn(source);
    set(true);
    expect(getByTestId('storage-notice').textContent).toContain('could not be saved on this device');
    fireEvent.click(getByTestId('storage-notice-close'));
    // Still the same run of failures, already dismissed, so the repeated report must not bring the
    // notice back.
    set(true);
    expect(queryByTestId('storage-notice')).toBeNull();
    set(false);
    expect(queryByTestId('storage-notice')).toBeNull();
  });
});

describe('the full-storage notice', () => {
  it('is shown while writes fail for want of space, once, and goes when they succeed again', () => {
    const d = disk();
    const { queryByTestId, getByTestId } = drawn(d.source);
    expect(queryByTestId('storage-notice')).toBeNull();

    d.set(true);
    expect(getByTestId('storage-notice').textContent).toContain('Your progress is not being saved');
    // Here the notice goes without being closed by hand.
    d.set(false); // space freed: the writes went through
    expect(queryByTestId('storage-notice')).toBeNull();

    d.set(true);
    fireEvent.click(getByTestId('storage-notice-close'));
    expect(queryByTestId('storage-notice')).toBeNull();
    d.set(true); // still full: told once is enough
    expect(queryByTestId('storage-notice')).toBeNull();
    // Success ends the dismissal, so the next `true` counts as a new event.
    d.set(false);
    d.set(true); // full again after writes had succeeded: told again
    expect(queryByTestId('storage-notice')).not.toBeNull();
  });

  it('is shown at once when the storage was full before it was drawn', () => {
    const d = disk();
    // Set directly, with no listener called: the host has to read the flag when it first draws.
    d.source.storageFull = true;
    const { getByTestId } = drawn(d.source);
    expect(getByTestId('storage-notice')).toBeTruthy();
  });

  it('stands above the keys a screen gives it a place over, and at the top again once the place is taken back', () => {
    const d = disk();
    d.source.storageFull = true;
    const { getByTestId } = drawn(d.source);
    // The position is on the notice's parent, and the style is read anew on each call because it
    // changes during the test.
    const area = () => getComputedStyle(getByTestId('storage-notice').parentElement as HTMLElement);
    const atTop = () => area().top !== '' && area().bottom === '';
    expect(atTop()).toBe(true);

    let level = () => {};
    // `holdNoticePlace` returns the function that gives the place back. It runs inside `act`
    // because the host already on screen has to move.
    act(() => { level = holdNoticePlace({ bottom: 300, height: 50 }); });
    expect(area().top).toBe('');
    // The gap is measured here rather than written as a number, then reused for the height and for
    // the second place.
    const gap = parseFloat(area().bottom) - 300;
    expect(gap).toBeGreaterThan(0);
    // it covers the whole band: the tools under it do not peek out
    expect(parseFloat(getComputedStyle(getByTestId('storage-notice')).minHeight)).toBeCloseTo(50 - gap);

    // the next level's screen gives its place before the last one's goes: the newer place holds
    let next = () => {};
    act(() => { next = holdNoticePlace({ bottom: 280, height: 50 }); });
    // The older place is released while the newer one is held, so the notice stays above 280 and
    // does not jump to the top.
    act(() => level());
    expect(parseFloat(area().bottom)).toBeCloseTo(280 + gap);
    act(() => next());
    expect(atTop()).toBe(true);
  });
});
