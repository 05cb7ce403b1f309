/*
 * Checks animation courses, which are lists of timed points, against references worked out here.
 * `stepped` integrates the spring's equation by itself, and `springCourse` has to agree with it at
 * chosen frames. `animationCourse` joins several moves into one course, and `thinned` has to drop
 * points from such a course while straight lines between the kept ones still follow it.
 */
import { describe, expect, it } from 'vitest';
import { animationCourse, springCourse } from './frames';
import { thinned } from './web';
import type { SpringConstants } from './types';

/** The spring's equation stepped in small Euler steps: x'' = (-k (x - to) - c x') / m. */
function stepped(from: number, to: number, k: number, c: number, m: number, ms: number): number {
  let x = from;
  let v = 0;
  const dt = 1e-5;
  for (let t = 0; t < ms / 1000; t += dt) {
    const a = (-k * (x - to) - c * v) / m;
    // Speed is updated first and the position then moves by the new speed; at 10 microseconds a
    // step, 200 ms takes about 20,000 steps.
    v += a * dt;
    x += v * dt;
  }
  return x;
}

describe('springCourse', () => {
  it.each<[string, SpringConstants, number, number]>([
    ['bouncy (damping 5)', { damping: 5 }, 1, 1.1],
    ['the library default', {}, 0, 1],
    ['critically damped', { damping: 20 }, 1, 0],
  ])('follows the spring equation and rests exactly on its target: %s', (_name, constants, from, to) => {
    const { points, rested } = springCourse({ value: from, velocity: 0 }, to, constants);
    expect(rested).toBe(true);
    expect(points[points.length - 1]).toEqual({ value: to, velocity: 0 });
    // With mass 1 and stiffness 100, critical damping is 2 * sqrt(100) = 20, the third row's
    // value; the empty constants must behave as damping 10.
    const k = 100; const c = constants.damping ?? 10;
    for (const frame of [3, 12, 30]) {
      // The points leave out the start, so frame 3 is `points[2]`, at 50 ms.
      expect(points[frame - 1]!.value).toBeCloseTo(stepped(from, to, k, c, 1, (frame * 1000) / 60), 3);
    }
  });

  it('a spring cut short ends at the cut, still moving', () => {
    const { points, rested } = springCourse({ value: 1, velocity: 0 }, 1.1, { damping: 5 }, 200);
    expect(rested).toBe(false);
    // 200 ms at 60 frames a second is 12 frames, so the last point falls exactly on the cut.
    expect(points).toHaveLength(12);
    expect(points[11]!.value).toBeCloseTo(stepped(1, 1.1, 100, 5, 1, 200), 3);
    expect(Math.abs(points[11]!.velocity)).toBeGreaterThan(0.01);
  });
});

describe('animationCourse', () => {
  it('timings and pauses: a point at each end, the curve on the leg before it', () => {
    // An easing sits on the point where its leg starts: the 800 ms timing's curve is at 0, and the
    // last point's shapes nothing.
    expect(animationCourse({ from: 1, moves: [{ kind: 'timing', to: 0, duration: 800 }, { kind: 'pause', duration: 100 },
      { kind: 'timing', to: 1, duration: 50, easing: 'linear' }] })).toEqual([
      { at: 0, value: 1, easing: 'ease-in-out' },
      { at: 800, value: 0, easing: 'linear' },
      { at: 900, value: 0, easing: 'linear' },
      { at: 950, value: 1, easing: 'linear' },
    ]);
  });

  it('a spring cut short hands its speed on: the second spring starts moving, not from rest', () => {
    const course = animationCourse({ from: 1, moves: [{ kind: 'spring', to: 1.1, spring: { damping: 5 }, cutAfter: 200 },
      { kind: 'spring', to: 1, spring: { damping: 5 } }] });
    const cutAt = course.findIndex((p) => p.at === 200);
    // Damping 5 lets the spring overshoot: at 200 ms it is already near 1.107.
    expect(course[cutAt]!.value).toBeGreaterThan(1.1);
    // still rising past the cut: at rest it would turn back towards 1 at once
    expect(course[cutAt + 1]!.value).toBeGreaterThan(course[cutAt]!.value);
    expect(course[course.length - 1]!.value).toBe(1);
    // Times must strictly rise, so the cut, where one spring ends and the next begins, may appear
    // only once.
    expect(course.every((p, i) => i === 0 || p.at > course[i - 1]!.at)).toBe(true);
  });
});

describe('thinned (the web\'s keyframes of a spring)', () => {
  it('keeps few frames and draws the same curve, within a twentieth of a percent', () => {
    const course = animationCourse({ from: 1, moves: [{ kind: 'spring', to: 1.1, spring: { damping: 5 }, cutAfter: 200 },
      { kind: 'spring', to: 1, spring: { damping: 5 } }] });
    const kept = thinned(course);
    expect(kept.length).toBeLessThan(course.length / 2);
    expect(kept[0]).toBe(course[0]);
    expect(kept[kept.length - 1]).toBe(course[course.length - 1]);
    const drawn = (at: number) => {
      // At time 0 the index is 0 and both ends are the same point, hence the equal-time case
      // below, which avoids dividing by zero.
      const i = kept.findIndex((p) => p.at >= at);
      const a = kept[Math.max(0, i - 1)]!; const b = kept[i]!;
      return b.at === a.at ? b.value : a.value + ((b.value - a.value) * (at - a.at)) / (b.at - a.at);
    };
    // The extra 1e-9 absorbs rounding in the interpolation.
    for (const p of course) expect(Math.abs(drawn(p.at) - p.value)).toBeLessThanOrEqual(0.0005 + 1e-9);
  });

  it('keeps every end of a timed leg', () => {
    // The value turns at 100, 200 and 300 ms, so leaving out any of those points would cut off a
    // corner.
    const course = animationCourse({ from: 0, moves: [-2, 2, -2, 0].map((to) => ({ kind: 'timing' as const, to, duration: 100 })) });
    expect(thinned(course)).toEqual(course);
  });
});
