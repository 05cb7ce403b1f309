// @vitest-environment jsdom
import { Animated } from 'react-native';
import {
  ANIMATION_ENTERING_OPACITY, ANIMATION_ENTERING_SCALE, ANIMATION_EXITING_TRANSLATE_X, ANIMATION_SCALE_VALUES,
  ANIMATION_TRANSLATE_VALUES, runPreset, setReduceMotion, springConfig,
} from './animationPresets';

// The setting is shared by the whole module, so a test that turns it on must not leave it on for
// the next.
afterEach(() => setReduceMotion(false));

describe('animation presets', () => {
  it('under reduce motion an entering element is shown at once at full scale and opacity', () => {
    setReduceMotion(true);
    // Both values start at 1, which is out; entering has to bring them to 0, where scale and
    // opacity are 1.
    const scaleP = new Animated.Value(1);
    const opacityP = new Animated.Value(1);
    const done = vi.fn();
    runPreset(scaleP, ANIMATION_ENTERING_SCALE, done);
    runPreset(opacityP, ANIMATION_ENTERING_OPACITY);
    expect(scaleP.interpolate(ANIMATION_SCALE_VALUES)).toBeTruthy();
    // `__getValue` is not in the public types, hence the cast; it reads the value without waiting
    // for a frame.
    expect((scaleP as unknown as { __getValue(): number }).__getValue()).toBe(0);
    expect((opacityP as unknown as { __getValue(): number }).__getValue()).toBe(0);
    expect(done).toHaveBeenCalledWith(true);
  });

  it('the entering spring passes its target once by a little and settles within its duration', () => {
    // integrate the spring the engine is given, from progress 1 at rest
    const { stiffness, damping, mass } = springConfig(ANIMATION_ENTERING_SCALE);
    // Steps of 1 ms over one second; the velocity is updated first and the position then uses the
    // new one.
    let x = 1;
    let v = 0;
    let min = 1;
    let settledAt = 0;
    for (let t = 0; t < 1000; t += 1) {
      const a = (-stiffness * x - damping * v) / mass;
      v += a / 1000;
      x += v / 1000;
      min = Math.min(min, x);
      // Keeps the last millisecond at which the value was still more than 2% away from its target.
      if (Math.abs(x) > 0.02) settledAt = t;
    }
    expect(min).toBeLessThan(0);
    // Scale is 1 - 0.2 * progress, so a progress of -0.1 would mean 1.02.
    expect(min).toBeGreaterThan(-0.1); // scale peaks a little above 1
    expect(settledAt).toBeLessThanOrEqual(320);
  });

  it('the exit translation ends a whole width to the left, and progress 1 sits half a width right', () => {
    // For a window 400 wide the range runs from -400 to 200.
    const [from, , to] = ANIMATION_TRANSLATE_VALUES.outputRange as [number, number, number];
    expect(ANIMATION_EXITING_TRANSLATE_X).toMatchObject({ kind: 'timing', toValue: -1, duration: 600 });
    expect(to).toBe(-from / 2);
    expect(ANIMATION_TRANSLATE_VALUES.extrapolate).toBe('extend');
  });
});
