/*
 * Draws a progress ring from plain views, without a drawing library. The fill is clamped and split
 * into two angles, one for each half of the ring; each half disc turns inside a window that hides
 * whatever lies outside its own side. The centre disc then covers the middle, leaving a ring and
 * room for children.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CircularProgressProps {
  /** 0 to 1, clockwise from the top. */
  fill: number;
  size: number;
  /** The filled ring's thickness. */
  width?: number;
  tintColor: string;
  /**
   * Paints the unfilled track and the centre disc alike; a see-through colour would let the half
   * discs show through the middle.
   */
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A progress ring of two clipped half discs, each turned up to half a circle, under a centre disc. */
function CircularProgress({ fill, size, width = 3, tintColor, backgroundColor, style, children, testID }: CircularProgressProps) {
  // NaN and infinite values count as 0, so the rotation strings stay valid.
  const f = Math.min(1, Math.max(0, Number.isFinite(fill) ? fill : 0));
  // At -180 a half disc is turned wholly out of its window, at 0 it fills it. A fill of 0.25 gives
  // right -90 and left -180; 0.75 gives right 0 and left -90.
  const right = Math.min(f, 0.5) * 360 - 180;
  const left = Math.max(0, f - 0.5) * 360 - 180;
  const half = size / 2;
  const disc = { width: size, height: size, borderRadius: half };
  return (
    <View testID={testID} accessibilityValue={{ now: Math.round(f * 100), min: 0, max: 100 }}
      style={[disc, { backgroundColor, overflow: 'hidden' }, style]}>
      <View style={[styles.clip, { left: half, width: half, height: size }]}>
        <View style={[styles.turn, disc, { left: -half, transform: [{ rotate: `${right}deg` }] }]}>
          <View style={{ position: 'absolute', left: half, width: half, height: size, backgroundColor: tintColor,
            borderTopRightRadius: half, borderBottomRightRadius: half }} />
        </View>
      </View>
      <View style={[styles.clip, { left: 0, width: half, height: size }]}>
        <View style={[styles.turn, disc, { left: 0, transform: [{ rotate: `${left}deg` }] }]}>
          <View style={{ position: 'absolute', left: 0, width: half, height: size, backgroundColor: tintColor,
            borderTopLeftRadius: half, borderBottomLeftRadius: half }} />
        </View>
      </View>
      <View style={[styles.centre, { top: width, left: width, width: size - 2 * width, height: size - 2 * width,
        borderRadius: half - width, backgroundColor }]}>
        {children}
      </View>
    </View>
  );
}

export default memo(CircularProgress);

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  turn: { position: 'absolute', top: 0 },
  centre: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
