/*
 * Draws one round level dot with a lock, play or check picture, and optionally a pulsing face on
 * top. The parent decides state, fading and animation; the dot itself keeps only the pulse value
 * and whether the app's state has changed since mounting. Either of these can change the look
 * without new props: the value drives the scale of the upper face, and the flag switches to the
 * plain face for good.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { getAppState } from '#/platform/appState';
import type { LevelState } from './dotWindow';

export interface LevelProgressProps {
  state: LevelState;
  leftGradient?: boolean;
  rightGradient?: boolean;
  animate?: boolean;
  index?: number;
  themeIndex?: number;
  /**
   * Scales the whole dot from outside, on top of the inner pulse, which scales only the upper
   * face.
   */
  animateStyle?: Animated.AnimatedInterpolation<number> | Animated.Value | null;
}

/**
 * Length of one leg in milliseconds; the timer below uses it too, so the second leg starts as the
 * first ends.
 */
const PULSE_MS = 300;

function StatePicture({ state }: { state: LevelState }) {
  // the lock picture is white: tinted, so it shows on the dot's white base
  if (state === 'closed') {
    return <Image source={IMAGES.LockIcon} style={[styles.lock, { tintColor: COLORS.BRONZE_TEXT_COLOR }]} resizeMode="contain" />;
  }
  if (state === 'current') {
    return <Image source={IMAGES.Play} style={[styles.play, { tintColor: COLORS.RELAX_MODE_COLOR }]} resizeMode="contain" />;
  }
  return <Image source={IMAGES.CheckLevelIcon} style={styles.check} resizeMode="contain" />;
}

/**
 * A closed dot is transparent here, so the base colour behind the face shows through.
 */
const fill = (state: LevelState) => (state === 'completed' ? COLORS.RELAX_MODE_COLOR
  : state === 'current' ? COLORS.RELAX_PROGRESS_CURRENT_BACKGROUND : 'transparent');

/** One level dot: closed, current or completed; a completion pulse while `animate` is on. */
export default function LevelProgress({ state, leftGradient = false, rightGradient = false, animate = false,
  animateStyle = null }: LevelProgressProps) {
  // Kept in a ref so redraws go on with the same value; it starts at 0, so the first pulse grows
  // from nothing.
  const pulse = useRef(new Animated.Value(0)).current;
  // after the app has been to the background the pulse look is not resumed
  const [appStateChanged, setAppStateChanged] = useState(false);

  // Whatever change is reported sets the flag, and nothing clears it until the dot is mounted
  // anew. What `addEventListener` returns becomes the effect's cleanup.
  useEffect(() => getAppState().addEventListener(() => setAppStateChanged(true)), []);
  // Runs on mount and whenever `animate` flips, also to false; the value is visible only while the
  // pulse look is drawn.
  useEffect(() => {
    const to = (v: number) => Animated.timing(pulse, { toValue: v, duration: PULSE_MS,
      useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER }).start();
    // Overshoots to 1.1, then settles at 1 after 300 ms. Clearing the timer keeps the second leg
    // from starting after an unmount or over a newer run.
    to(1.1);
    const t = setTimeout(() => to(1), PULSE_MS);
    return () => clearTimeout(t);
  }, [animate, pulse]);

  const scaled = animateStyle ? { transform: [{ scale: animateStyle }] } : null;
  const faded = leftGradient || rightGradient;
  const pulsing = animate && !appStateChanged;
  return (
    <Animated.View style={[styles.base, scaled, faded && styles.faded]}
      testID={`level-dot-${state}${faded ? '-faded' : ''}${pulsing ? '-pulse' : ''}`}>
      {pulsing ? (
        <>
          <View style={[styles.face, { backgroundColor: COLORS.PROGRESS_CURRENT_BACKGROUND }]}>
            <Image source={IMAGES.OpenLevelIcon} style={[styles.play, { tintColor: COLORS.RELAX_MODE_COLOR }]} resizeMode="contain" />
          </View>
          <Animated.View style={[styles.face, { backgroundColor: COLORS.RELAX_MODE_COLOR, transform: [{ scale: pulse }] }]}>
            <StatePicture state={state} />
          </Animated.View>
        </>
      ) : (
        <View style={[styles.face, { backgroundColor: fill(state) }]}>
          <StatePicture state={state} />
        </View>
      )}
      <View style={styles.ring} pointerEvents="none" />
    </Animated.View>
  );
}

/**
 * Before scaling, a phone's dot is 28, its face 30 and its ring 32 with a border of 2, so the ring
 * covers the face's outermost 1 on each side. The ring reaches 2 beyond the dot, which fits in the
 * side margin of 3. Change these sizes together.
 */
const DOT = tabletValue(44, 28);
const FACE = tabletValue(44, 30);
const RING = tabletValue(48, 32);

const styles = StyleSheet.create({
  base: {
    alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.PROGRESS_ICON_BORDER,
    ...scale({ width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: tabletValue(4.5, 3) }),
  },
  face: {
    position: 'absolute', alignItems: 'center', justifyContent: 'center',
    ...scale({ width: FACE, height: FACE, borderRadius: FACE / 2 }),
  },
  ring: {
    position: 'absolute', borderColor: COLORS.WHITE,
    ...scale({ width: RING, height: RING, borderRadius: RING / 2, borderWidth: 2 }),
  },
  // the edge dots of a cut window are drawn lighter instead of through a gradient mask
  faded: { opacity: 0.35 },
  lock: scale({ width: tabletValue(22, 14), height: tabletValue(22, 14) }),
  play: scale({ width: tabletValue(14, 10), height: tabletValue(16, 12), marginLeft: tabletValue(2, 1) }),
  check: scale({ width: tabletValue(24, 15), height: tabletValue(24, 11) }),
});
