import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LinearGradientProps {
  /** Top and bottom colours as [r, g, b, a], a from 0 to 1. */
  from: readonly [number, number, number, number];
  to: readonly [number, number, number, number];
  /** Number of bands the fill is drawn in; more is smoother. */
  steps?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The colour of one band, between the two ends. */
export function bandColor(from: LinearGradientProps['from'], to: LinearGradientProps['to'], t: number): string {
  const mix = (i: number) => from[i]! + (to[i]! - from[i]!) * t;
  return `rgba(${Math.round(mix(0))}, ${Math.round(mix(1))}, ${Math.round(mix(2))}, ${mix(3).toFixed(3)})`;
}

/** A top-to-bottom gradient behind its children, drawn as thin bands so every platform shows it alike. */
export default function LinearGradient({ from, to, steps = 24, style, children }: LinearGradientProps) {
  return (
    <View style={style}>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.column]}>
        {Array.from({ length: steps }, (_, i) => (
          <View key={i} style={[styles.band, { backgroundColor: bandColor(from, to, steps > 1 ? i / (steps - 1) : 0) }]} />
        ))}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', overflow: 'hidden' },
  band: { flex: 1 },
});
