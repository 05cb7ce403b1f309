/*
 * Checks which browser animations the hook starts and cancels by putting a recorder in place of
 * HTMLElement.prototype.animate. A call adds a record to one shared list, and cancelling the
 * object it returned flips that record's flag, so the list tells both what ran and what was let
 * go. The component plays its moves again when its round prop changes, and the test waits for a
 * drawn frame before it counts.
 */
import { render } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import type { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useViewAnimation } from './useViewAnimation';
import type { Move } from './useViewAnimation';

interface Made { keyframes: Keyframe[]; cancelled: boolean }
let made: Made[] = [];
const original = HTMLElement.prototype.animate;
beforeEach(() => {
  made = [];
  // the browser's animations, which the test environment lacks, recorded
  HTMLElement.prototype.animate = function animate(keyframes: Keyframe[]) {
    const record: Made = { keyframes, cancelled: false };
    made.push(record);
    return { onfinish: null, cancel() { record.cancelled = true; } } as unknown as Animation;
  };
});
afterEach(() => { HTMLElement.prototype.animate = original; });

// the page's animations start once the frame being made is drawn
const frameDrawn = () => new Promise<void>((resolve) => { requestAnimationFrame(() => setTimeout(resolve, 0)); });

const FADE: readonly Move[] = [{ kind: 'timing', to: 0, duration: 800 }];

function Blinking({ round }: { round: number }) {
  const bar = useRef<View>(null);
  const { value, play } = useViewAnimation('opacity', 1);
  useEffect(() => { play(bar.current, FADE, { loop: true }); }, [round, play]);
  return <Animated.View ref={bar} testID="bar" style={{ opacity: value }} />;
}

describe('useViewAnimation', () => {
  it('plays on the drawn view, lets go of the last one when it plays again, and of all when the view goes', async () => {
    const view = render(<Blinking round={0} />);
    await frameDrawn();
    expect(made).toHaveLength(1);
    // The first keyframe is the resting value 1 given to the hook, and the second is the target 0
    // of the single move.
    expect(made[0]!.keyframes.map((k) => k.opacity)).toEqual([1, 0]);
    view.rerender(<Blinking round={1} />);
    await frameDrawn();
    // play() stops the running animation before it starts the next, so the older record is
    // cancelled while the newer one still runs.
    expect(made.map((m) => m.cancelled)).toEqual([true, false]);
    view.unmount();
    expect(made.map((m) => m.cancelled)).toEqual([true, true]);
  });
});
