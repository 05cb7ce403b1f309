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
 * is drawn. A browser animation run by the compositor has the page's frames drawn at the screen's own beat,
 * so the frame a tap changes, made on the script thread, waits for the next beat once it is done; with none
 * running it is shown as soon as it is done. The caret's blink runs all the time a board is open.
 */
const running = new Set<Animation>();
const held = new Set<Animation>();
let down = false;
let watching = false;

/*
 * While the player taps or types, and for a while after, the animations run on the page's own thread,
 * where the compositor waits for the page's frame and shows it once made. On a slow phone a tap's frame
 * takes longer than one beat, and beside a compositor's animation it misses its beat and waits for the
 * next (half a frame more per tap in traces at 4x CPU throttle; holding still while pressed comes too late
 * for a quick press). At rest they run on the compositor: a frame of the caret's blink costs the page's
 * thread nothing there, and a style update and a commit on it.
 */
/** How long after the last press or key the player counts as typing. */
export const TYPING_MS = 2000;
let lastPress = -Infinity;
let typingEnds: ReturnType<typeof setTimeout> | undefined;
const typing = () => typingEnds !== undefined;
// the loops now running, each able to go on from where it is on the page's thread or the compositor
const loops = new Set<(onPage: boolean) => void>();

function pressed(): void {
  lastPress = performance.now();
  if (typing()) return;
  const ends = () => {
    const left = lastPress + TYPING_MS - performance.now();
    if (left > 0) { typingEnds = setTimeout(ends, left); return; }
    typingEnds = undefined;
    for (const move of loops) move(false);
  };
  typingEnds = setTimeout(ends, TYPING_MS);
  // once the press's own frame is drawn, as a start would be
  afterThisFrame(() => { if (typing()) for (const move of loops) move(true); });
}

function holdWhilePressed(): void {
  if (watching) return;
  watching = true;
  const hold = () => {
    pressed();
    down = true;
    for (const animation of running) {
      if (animation.playState !== 'running') continue;
      animation.pause();
      held.add(animation);
    }
  };
  const release = () => {
    down = false;
    if (held.size === 0) return;
    afterThisFrame(() => {
      // pressed again meanwhile: they go on after that press
      if (down) return;
      for (const a of held) if (running.has(a) && a.playState === 'paused') a.play();
      held.clear();
    });
  };
  window.addEventListener('pointerdown', hold, true);
  window.addEventListener('pointerup', release, true);
  window.addEventListener('pointercancel', release, true);
  // a press let go outside the page (another window took the focus) sends no pointer-up here
  window.addEventListener('blur', release);
  window.addEventListener('keydown', pressed, true);
}

// the browser leaves an animation of a property it cannot composite, and so all its keyframes, to the page
const onPage = new WeakMap<Keyframe[], Keyframe[]>();
function onThePage(keyframes: Keyframe[]): Keyframe[] {
  let got = onPage.get(keyframes);
  if (!got) {
    got = keyframes.map((k, i) => ({ ...k, '--on-page': String(i) }));
    onPage.set(keyframes, got);
  }
  return got;
}

/**
 * Runs the animation as the browser's own: the script does no work per frame for it. It starts after the
 * frame being made, and ends held at its last value, until the view's next animation of the field or its
 * removal; one that ends where it began lets go of the view at once. It holds still while a pointer is
 * down. Started while the player types it runs on the page's thread, else on the compositor; a loop goes
 * on from where it is on the other when the player starts or stops.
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
  let runsOnPage = false;
  const options = { duration, iterations: animation.loop ? Infinity : 1,
    fill: animation.loop || last === animation.from ? 'none' : 'forwards' } as const;
  const begin = (page: boolean, at?: CSSNumberish | null) => {
    const started = element.animate(page ? onThePage(keyframes) : keyframes, options);
    if (at != null) started.currentTime = at;
    browserAnimation = started;
    runsOnPage = page;
    running.add(started);
    started.onfinish = () => {
      running.delete(started);
      end(true);
    };
    return started;
  };
  const letGo = (playing: Animation) => {
    running.delete(playing);
    playing.onfinish = null;
    playing.cancel();
  };
  const move = (page: boolean) => {
    const was = browserAnimation;
    if (!was || runsOnPage === page) return;
    // a cancelled one has no time
    const at = was.currentTime;
    letGo(was);
    const now = begin(page, at);
    if (held.delete(was)) {
      now.pause();
      held.add(now);
    }
  };
  // a stopped one is let go at once: a hidden page draws no frames, and would hold it until shown again
  const takeBack = afterThisFrame(() => {
    begin(typing());
    if (animation.loop) loops.add(move);
  });
  return {
    stop() {
      if (ended) return;
      takeBack();
      loops.delete(move);
      if (browserAnimation) letGo(browserAnimation);
      end(false);
    },
  };
}
