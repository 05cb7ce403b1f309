import type { Move, MoveEasing, SpringConstants, ViewAnimation } from './types';

/** A point of the field's course: at `at` ms the field is `value`; `easing` (a page's curve) leads on to the next point. */
export interface CoursePoint {
  at: number;
  value: number;
  easing: string;
}

const FRAME_MS = 1000 / 60;
// the library's curves as the page writes them
const CSS_EASINGS: Record<MoveEasing, string> = { linear: 'linear', easeInOut: 'ease-in-out',
  quadInOut: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)' };
// the animation library's own rest thresholds for a spring
const REST_DISPLACEMENT = 0.001;
const REST_SPEED = 0.001;
const LONGEST_SPRING_MS = 10000;

interface SpringState { value: number; velocity: number }

/**
 * The course of a spring from `start` (its value and speed per second) to `to`, one point a frame, with
 * the animation library's formulas, so the web draws the curve a phone's native driver draws. Cut after
 * `cutAfter` ms, or run until it rests (then ends exactly on `to`).
 */
export function springCourse(start: SpringState, to: number, constants: SpringConstants = {},
  cutAfter?: number): { points: SpringState[]; rested: boolean } {
  const k = constants.stiffness ?? 100;
  const c = constants.damping ?? 10;
  const m = constants.mass ?? 1;
  const zeta = c / (2 * Math.sqrt(k * m));
  const omega0 = Math.sqrt(k / m);
  const omega1 = omega0 * Math.sqrt(Math.max(0, 1 - zeta * zeta));
  const x0 = to - start.value;
  const v0 = -start.velocity;
  const at = (t: number): SpringState => {
    if (zeta < 1) {
      const envelope = Math.exp(-zeta * omega0 * t);
      const sin = Math.sin(omega1 * t);
      const cos = Math.cos(omega1 * t);
      const lead = v0 + zeta * omega0 * x0;
      return {
        value: to - envelope * ((lead / omega1) * sin + x0 * cos),
        velocity: zeta * omega0 * envelope * ((sin * lead) / omega1 + x0 * cos) - envelope * (cos * lead - omega1 * x0 * sin),
      };
    }
    const envelope = Math.exp(-omega0 * t);
    return { value: to - envelope * (x0 + (v0 + omega0 * x0) * t), velocity: envelope * (v0 * (t * omega0 - 1) + t * x0 * omega0 * omega0) };
  };
  const end = Math.min(cutAfter ?? LONGEST_SPRING_MS, LONGEST_SPRING_MS);
  const points: SpringState[] = [];
  for (let frame = 1; ; frame += 1) {
    // the last frame before the end goes to the end itself
    const t = frame * FRAME_MS > end - 1 ? end : frame * FRAME_MS;
    const p = at(t / 1000);
    if (cutAfter === undefined && Math.abs(p.velocity) <= REST_SPEED && Math.abs(to - p.value) <= REST_DISPLACEMENT) {
      points.push({ value: to, velocity: 0 });
      return { points, rested: true };
    }
    points.push(p);
    if (t >= end) return { points, rested: false };
  }
}

/** The whole course of an animation's moves, from its start: the points the web's keyframes are made of. */
export function animationCourse(animation: Pick<ViewAnimation, 'from' | 'moves'>): CoursePoint[] {
  const points: CoursePoint[] = [{ at: 0, value: animation.from, easing: 'linear' }];
  let now = 0;
  let state: SpringState = { value: animation.from, velocity: 0 };
  const last = () => points[points.length - 1]!;
  for (const move of animation.moves as readonly Move[]) {
    if (move.kind === 'timing') {
      last().easing = CSS_EASINGS[move.easing ?? 'easeInOut'];
      now += move.duration;
      points.push({ at: now, value: move.to, easing: 'linear' });
      state = { value: move.to, velocity: 0 };
    } else if (move.kind === 'pause') {
      now += move.duration;
      points.push({ at: now, value: state.value, easing: 'linear' });
      state = { value: state.value, velocity: 0 };
    } else {
      last().easing = 'linear';
      const { points: course } = springCourse(state, move.to, move.spring, move.cutAfter);
      const begin = now;
      const cut = move.cutAfter ?? Infinity;
      course.forEach((p, i) => points.push({ at: begin + ((i + 1) * FRAME_MS > cut - 1 ? cut : (i + 1) * FRAME_MS),
        value: p.value, easing: 'linear' }));
      now = last().at;
      state = course[course.length - 1] ?? state;
    }
  }
  return points;
}
