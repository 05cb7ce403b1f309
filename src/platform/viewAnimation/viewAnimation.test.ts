// @vitest-environment jsdom
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reduceMotion } from '../reduceMotion';
import { playViewAnimation } from './index';
import type { ViewAnimation } from './types';
import { TYPING_MS } from './web';

/** A page element whose browser animations are recorded: what it was handed, and a way to end it. */
function animatedElement() {
  // A real element is needed, since `canAnimate` asks for an Element instance as well as an
  // `animate` function; a plain object would send the animation to the value instead.
  const el = document.createElement('div');
  // Records are kept in the order of the `animate` calls. A loop moved between the compositor and
  // the page's thread is a new call, so it gets a new record and its old one is marked cancelled.
  const made: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean; finish: () => void;
    anim: { playState: string; currentTime: number | null } }[] = [];
  Object.assign(el, {
    animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const anim = { onfinish: null as null | (() => void), playState: 'running', currentTime: 0 as number | null,
        cancel() { record.cancelled = true; anim.playState = 'idle'; anim.currentTime = null; },
        pause() { anim.playState = 'paused'; },
        play() { anim.playState = 'running'; } };
      const record = { keyframes, options, cancelled: false, finish: () => { anim.playState = 'finished'; anim.onfinish?.(); }, anim };
      made.push(record);
      return anim;
    },
  });
  return { el, made };
}

/**
 * Ends at 0 but starts at 1, so it is the loop, not the end value, that makes its fill `none`.
 */
const BLINK: ViewAnimation = { field: 'opacity', from: 1, moves: [{ kind: 'timing', to: 0, duration: 800 }], loop: true };
/**
 * The two legs add up to 200 ms, which puts the middle keyframe at 100 / 200 = 0.5. The first
 * names no easing and gets the default curve. The last value equals `from`, so nothing is held
 * afterwards.
 */
const SHAKE: ViewAnimation = { field: 'translateX', from: 0,
  moves: [{ kind: 'timing', to: -2, duration: 100 }, { kind: 'timing', to: 0, duration: 100, easing: 'linear' }] };

// The clock and the reduce motion setting outlive a test, so both are put back here.
afterEach(() => { vi.useRealTimers(); reduceMotion.set(false); });

/** With the clock faked, the frame being made is drawn. */
const frame = () => vi.advanceTimersByTimeAsync(20);

/** The frame being made is drawn: the browser's animations asked for meanwhile have started. */
const frameDrawn = () => new Promise<void>((resolve) => { requestAnimationFrame(() => setTimeout(resolve, 0)); });

describe('playViewAnimation on a page element', () => {
  // A keyframe's easing leads to the next one, so the last is a plain `linear`. Transform values
  // are relative to `from`: the scale is 1.5 / 1, the shift -2 - 0.
  it.each([
    ['a looping fade', BLINK, [{ opacity: 1, offset: 0, easing: 'ease-in-out' }, { opacity: 0, offset: 1, easing: 'linear' }],
      { duration: 800, iterations: Infinity, fill: 'none' }],
    ['a shake that ends where it began', SHAKE, [{ translate: '0px 0px', offset: 0, easing: 'ease-in-out' },
      { translate: '-2px 0px', offset: 0.5, easing: 'linear' }, { translate: '0px 0px', offset: 1, easing: 'linear' }],
    { duration: 200, iterations: 1, fill: 'none' }],
    ['a scale held at its end', { field: 'scale', from: 1, moves: [{ kind: 'timing', to: 1.5, duration: 50 }] } as ViewAnimation,
      [{ scale: '1', offset: 0, easing: 'ease-in-out' }, { scale: '1.5', offset: 1, easing: 'linear' }],
      { duration: 50, iterations: 1, fill: 'forwards' }],
  ])('hands the browser the whole course: %s', async (_name, animation, keyframes, options) => {
    const { el, made } = animatedElement();
    const value = new Animated.Value(animation.from);
    const moved = vi.fn();
    value.addListener(moved);
    playViewAnimation(el, value, animation, true);
    // `animate` is called from a timeout inside a frame callback; this wait queues its own behind
    // that one, so the start has run when it resolves.
    await frameDrawn();
    expect(made).toHaveLength(1);
    expect(made[0]!.keyframes).toEqual(keyframes);
    expect(made[0]!.options).toEqual(options);
    // the script's value never moves: nothing is drawn again per frame
    expect(moved).not.toHaveBeenCalled();
  });

  it('says once how it ended: finished, or stopped (which lets go of the element)', async () => {
    const { el, made } = animatedElement();
    const ends: boolean[] = [];
    const played = playViewAnimation(el, new Animated.Value(0), SHAKE, true, (f) => ends.push(f));
    await frameDrawn();
    // Finishing marks the animation ended, so the `stop` after it returns before it would cancel
    // anything or report again.
    made[0]!.finish();
    played.stop();
    expect(ends).toEqual([true]);
    expect(made[0]!.cancelled).toBe(false);

    const again = playViewAnimation(el, new Animated.Value(1), BLINK, true, (f) => ends.push(f));
    await frameDrawn();
    again.stop();
    again.stop();
    // Stopping cleared `onfinish`, so this late finish reaches no one.
    made[1]!.finish();
    expect(ends).toEqual([true, false]);
    expect(made[1]!.cancelled).toBe(true);
  });

  it('holds still while a pointer is down, and goes on once the frame after its release is drawn', async () => {
    vi.useFakeTimers();
    const { el, made } = animatedElement();
    const looping = playViewAnimation(el, new Animated.Value(1), BLINK, true);
    // Asked for in the same frame as the loop, it joins the same batch and starts second: the loop
    // is record 0, the shake record 1.
    playViewAnimation(el, new Animated.Value(0), SHAKE, true);
    await frame();
    // A finished animation leaves the running set, so the press below passes it over.
    made[1]!.finish();
    // the loop now playing, on whichever thread
    const loop = () => made.filter((m) => m.options.iterations === Infinity && !m.cancelled).pop()!.anim.playState;
    const press = (...names: string[]) => { for (const name of names) window.dispatchEvent(new Event(name)); };
    // A press also counts as typing. Once the frame is drawn the held loop is replaced by one on
    // the page's thread, still paused, and then the queued release plays that one; hence `loop`
    // looks up the newest record not cancelled.
    press('pointerdown');
    expect([loop(), made[1]!.anim.playState]).toEqual(['paused', 'finished']);
    press('pointerup');
    expect(loop()).toBe('paused');
    await frame();
    expect(loop()).toBe('running');
    // a press let go outside the page: the window's blur lets go of it
    press('pointerdown', 'blur');
    await frame();
    expect(loop()).toBe('running');
    // pressed again before the frame after a release: held until that press is let go
    press('pointerdown', 'pointerup', 'pointerdown');
    // The release queued in this frame finds the pointer down again and returns, leaving the loop
    // in the held set for the next release.
    await frame();
    expect(loop()).toBe('paused');
    press('pointerup');
    await frame();
    expect(loop()).toBe('running');
    // one stopped while held stays stopped
    press('pointerdown');
    // `stop` takes the loop out of the running set, and a release plays just those held animations
    // that are still in it.
    looping.stop();
    press('pointercancel');
    await frame();
    expect(made.filter((m) => m.anim.playState === 'running')).toEqual([]);
    // The typing timer is module state. Left pending when the faked clock goes, it would keep
    // later tests in typing mode, so it is run out here.
    await vi.advanceTimersByTimeAsync(TYPING_MS);
  });

  it('runs on the page\'s thread while the player types, a loop going on from where it is, and at rest beside it', async () => {
    vi.useFakeTimers();
    const { el, made } = animatedElement();
    // The extra `--on-page` property in the keyframes is what tells a run on the page's thread
    // from one on the compositor.
    const onPage = () => made.map((m) => m.keyframes.some((k) => '--on-page' in k));
    const looping = playViewAnimation(el, new Animated.Value(1), BLINK, true);
    await frame();
    expect(onPage()).toEqual([false]);
    made[0]!.anim.currentTime = 300;
    // A key, unlike a pointer press, pauses nothing; it just starts the typing period.
    window.dispatchEvent(new Event('keydown'));
    // not in the frame that draws the key's letter
    expect(made).toHaveLength(1);
    await frame();
    expect(onPage()).toEqual([false, true]);
    // The time has to be read before the old animation is cancelled, because cancelling clears it.
    expect([made[0]!.cancelled, made[1]!.anim.currentTime]).toEqual([true, 300]);
    playViewAnimation(el, new Animated.Value(0), SHAKE, true);
    await frame();
    made[2]!.finish();
    expect(onPage()).toEqual([false, true, true]);
    // the typing lasts from the last key
    await vi.advanceTimersByTimeAsync(TYPING_MS - 500);
    // With the first key at 0, this one comes at 1540 ms and moves the end of typing to 3540. The
    // check after the next wait is at 3440, still typing; 200 ms later the loop has moved back.
    window.dispatchEvent(new Event('keydown'));
    await vi.advanceTimersByTimeAsync(TYPING_MS - 100);
    expect(made).toHaveLength(3);
    made[1]!.anim.currentTime = 700;
    await vi.advanceTimersByTimeAsync(200);
    expect(onPage()).toEqual([false, true, true, false]);
    expect(made[3]!.anim.currentTime).toBe(700);
    looping.stop();
  });

  it('starts after the frame being made, so that frame makes no layer for it; stopped before, it never starts', async () => {
    const { el, made } = animatedElement();
    const ends: boolean[] = [];
    playViewAnimation(el, new Animated.Value(1), BLINK, true);
    const stopped = playViewAnimation(el, new Animated.Value(0), SHAKE, true, (f) => ends.push(f));
    expect(made).toHaveLength(0);
    // Taken out of the batch before it runs, and reported as unfinished at once, without waiting
    // for the frame.
    stopped.stop();
    expect(ends).toEqual([false]);
    await frameDrawn();
    expect(made.map((m) => m.options.duration)).toEqual([800]);
    expect(ends).toEqual([false]);
  });
});

describe('playViewAnimation without the browser\'s animations', () => {
  it('a view grown from scale 0 is grown by its value, on the script\'s driver', async () => {
    vi.useFakeTimers();
    const { el, made } = animatedElement();
    const value = new Animated.Value(0);
    const seen: number[] = [];
    value.addListener(({ value: v }) => seen.push(v));
    // The element could animate, but a start of 0 rules it out: scale keyframes are divided by
    // `from`.
    playViewAnimation(el, value, { field: 'scale', from: 0, moves: [{ kind: 'timing', to: 1, duration: 250 }] }, true);
    await vi.advanceTimersByTimeAsync(500);
    expect(made).toHaveLength(0);
    expect(seen[seen.length - 1]).toBe(1);
  });


  it('moves the value on the script\'s driver, a cut spring handing over to the next move', async () => {
    vi.useFakeTimers();
    const value = new Animated.Value(1);
    const seen: number[] = [];
    value.addListener(({ value: v }) => seen.push(v));
    const ends: boolean[] = [];
    playViewAnimation(document.createElement('div'), value, { field: 'scale', from: 1, moves: [
      { kind: 'spring', to: 1.1, spring: { damping: 5 }, cutAfter: 200 }, { kind: 'spring', to: 1, spring: { damping: 5 } }] },
    true, (f) => ends.push(f));
    await vi.advanceTimersByTimeAsync(5000);
    // the test environment's driver jumps each move to its end
    expect(seen.indexOf(1.1)).toBeGreaterThan(0);
    expect(seen[seen.length - 1]).toBe(1);
    expect(ends).toEqual([true]);
  });

  it('a stopped loop ends unfinished and moves no more', async () => {
    vi.useFakeTimers();
    const value = new Animated.Value(1);
    const ends: boolean[] = [];
    // Without a node there is no element to animate, and the native driver is refused too.
    const played = playViewAnimation(null, value, BLINK, true, (f) => ends.push(f));
    await vi.advanceTimersByTimeAsync(2000);
    played.stop();
    const seen = vi.fn();
    // Added after the stop, so it hears just what moves later.
    value.addListener(seen);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).not.toHaveBeenCalled();
    expect(ends).toEqual([false]);
  });
});

describe('playViewAnimation under the system\'s reduce motion', () => {
  // The closing pause has no target of its own, so the end value is the 1.5 reached before it.
  const GROW: ViewAnimation = { field: 'scale', from: 1, moves: [{ kind: 'timing', to: 1.5, duration: 50 },
    { kind: 'pause', duration: 100 }] };

  it.each([
    ['a shake', SHAKE, 0, [true]],
    ['a grow held at its end', GROW, 1.5, [true]],
    ['a loop, held at its start until stopped', BLINK, 1, []],
  ])('%s: no motion, the field at once where it ends', (_name, animation, at, ends) => {
    reduceMotion.set(true);
    const { el, made } = animatedElement();
    // A start that matches none of the expected values, so a value left untouched would fail.
    const value = new Animated.Value(0.3);
    const ended: boolean[] = [];
    const played = playViewAnimation(el, value, animation, true, (f) => ended.push(f));
    expect(made).toHaveLength(0);
    expect(ended).toEqual(ends);
    expect((value as unknown as { __getValue(): number }).__getValue()).toBe(at);
    played.stop();
    // A loop reports its end when stopped; the others had already reported theirs, and stopping
    // adds nothing.
    expect(ended).toEqual([...ends, ...(ends.length ? [] : [false])]);
  });

  it('the setting turned off again lets the next animation move', async () => {
    reduceMotion.set(true);
    reduceMotion.set(false);
    const { el, made } = animatedElement();
    playViewAnimation(el, new Animated.Value(0), SHAKE, true);
    await frameDrawn();
    expect(made).toHaveLength(1);
  });
});
