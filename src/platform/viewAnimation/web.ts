import { animationCourse } from './frames';
import type { CoursePoint } from './frames';
import type { AnimatedField, AnimationEnd, PlayingAnimation, ViewAnimation } from './types';

/** The part of a page element the browser's animations need. */
export interface AnimatableElement {
  animate(keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation;
}

export const canAnimate = (node: unknown): node is AnimatableElement => typeof Element !== 'undefined'
  && node instanceof Element && typeof (node as Partial<AnimatableElement>).animate === 'function';

// The single transform fields compose with the transform the view is drawn with, which holds the value at
// rest (`from`): they carry the change from there. Opacity replaces the drawn one.
const cssOf = (field: AnimatedField, value: number, from: number): Keyframe => {
  switch (field) {
    case 'opacity': return { opacity: value };
    case 'scale': return { scale: String(value / from) };
    case 'translateX': return { translate: `${value - from}px 0px` };
    case 'translateY': return { translate: `0px ${value - from}px` };
  }
};

// a spring's frames the straight line between their neighbours already draws, to this much of the field
const DRAWN_CLOSE_ENOUGH = 0.0005;

/** The course without the spring frames that lie on the line between those kept around them. */
export function thinned(course: CoursePoint[]): CoursePoint[] {
  const out: CoursePoint[] = [course[0]!];
  for (let i = 1; i < course.length - 1; i += 1) {
    const from = out[out.length - 1]!;
    const next = course[i + 1]!;
    // a leg with a curve of its own keeps its ends
    const keep = from.easing !== 'linear' || course[i]!.easing !== 'linear' || course.slice(course.indexOf(from) + 1, i + 2)
      .some((p) => Math.abs(from.value + ((next.value - from.value) * (p.at - from.at)) / (next.at - from.at) - p.value)
        > DRAWN_CLOSE_ENOUGH);
    if (keep) out.push(course[i]!);
  }
  if (course.length > 1) out.push(course[course.length - 1]!);
  return out;
}

interface Keyframes { keyframes: Keyframe[]; duration: number; last: number }

// a cell's spring is the same course on every right letter: made once per list of moves
const made = new WeakMap<ViewAnimation['moves'], Map<string, Keyframes>>();

/** The animation's keyframes as the browser takes them: offsets along its whole course, each leg's curve. */
export function keyframesOf(animation: ViewAnimation): Keyframes {
  let kept = made.get(animation.moves);
  if (!kept) { kept = new Map(); made.set(animation.moves, kept); }
  const key = `${animation.field} ${animation.from}`;
  const known = kept.get(key);
  if (known) return known;
  const got = courseKeyframes(animation);
  kept.set(key, got);
  return got;
}

function courseKeyframes(animation: ViewAnimation): Keyframes {
  const course = thinned(animationCourse(animation));
  const duration = course[course.length - 1]!.at;
  const keyframes = course.map((p) => ({ ...cssOf(animation.field, p.value, animation.from), offset: duration > 0 ? p.at / duration : 0,
    easing: p.easing }));
  return { keyframes, duration, last: course[course.length - 1]!.value };
}

/*
 * The browser's animations asked for while a frame is being made start once it is drawn. Each puts its
 * view on a layer of its own, and a layer made in the frame that draws a tap holds that frame back until
 * the layer is rastered: the tap's letter would show a frame later. Every course starts where the view
 * rests, so the wait shows nothing.
 */
let due: Set<() => void> | undefined;

/** Runs `start` once the frame being made is drawn; the returned call takes it back before then. */
function afterThisFrame(start: () => void): () => void {
  if (!due) {
    const starts = new Set<() => void>();
    due = starts;
    requestAnimationFrame(() => setTimeout(() => {
      if (due === starts) due = undefined;
      for (const run of starts) run();
    }, 0));
  }
  const batch = due;
  batch.add(start);
  return () => batch.delete(start);
}

/*
 * While a pointer is down the running animations hold still, and go on once the frame after its release
 * is drawn. A running browser animation has the page's frames drawn at the screen's own beat, so the frame
 * a tap changes, made on the script thread, waits for the next beat once it is done; with none running it
 * is shown as soon as it is done. The caret's blink runs all the time a board is open.
 */
const running = new Set<Animation>();
let held: Animation[] = [];
let watching = false;

function holdWhilePressed(): void {
  if (watching) return;
  watching = true;
  const hold = () => {
    for (const animation of running) {
      if (animation.playState !== 'running') continue;
      animation.pause();
      held.push(animation);
    }
  };
  const release = () => {
    const resumed = held;
    held = [];
    if (resumed.length > 0) afterThisFrame(() => { for (const a of resumed) if (running.has(a) && a.playState === 'paused') a.play(); });
  };
  window.addEventListener('pointerdown', hold, true);
  window.addEventListener('pointerup', release, true);
  window.addEventListener('pointercancel', release, true);
  // a press let go outside the page (another window took the focus) sends no pointer-up here
  window.addEventListener('blur', release);
}

/**
 * Runs the animation as the browser's own: it runs beside the script thread, which does no work per frame
 * for it. It starts after the frame being made, and ends held at its last value, until the view's next
 * animation of the field or its removal; one that ends where it began lets go of the view at once. It holds
 * still while a pointer is down.
 */
export function playOnElement(element: AnimatableElement, animation: ViewAnimation, onEnd?: AnimationEnd): PlayingAnimation {
  const { keyframes, duration, last } = keyframesOf(animation);
  let ended = false;
  const end = (finished: boolean) => {
    if (ended) return;
    ended = true;
    onEnd?.(finished);
  };
  if (duration <= 0) {
    end(true);
    return { stop: () => {} };
  }
  holdWhilePressed();
  let browserAnimation: Animation | undefined;
  // a stopped one is let go at once: a hidden page draws no frames, and would hold it until shown again
  const takeBack = afterThisFrame(() => {
    const started = element.animate(keyframes, { duration, iterations: animation.loop ? Infinity : 1,
      fill: animation.loop || last === animation.from ? 'none' : 'forwards' });
    browserAnimation = started;
    running.add(started);
    started.onfinish = () => {
      running.delete(started);
      end(true);
    };
  });
  return {
    stop() {
      if (ended) return;
      takeBack();
      if (browserAnimation) {
        running.delete(browserAnimation);
        browserAnimation.onfinish = null;
        browserAnimation.cancel();
      }
      end(false);
    },
  };
}
