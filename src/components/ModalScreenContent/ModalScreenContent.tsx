/*
 * Wraps children in a rounded white card inside an outer view that adds the bottom margin,
 * optionally with a shadow and optionally stretched.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import CustomShadow from '#/components/CustomShadow/CustomShadow';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS } from '#/components/styles';

export interface ModalScreenContentProps {
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  flex?: boolean;
  withShadow?: boolean;
}

/** The white card most popups put inside their sheet. */
export default function ModalScreenContent({ contentStyle = {}, children, flex = false, withShadow = false }: ModalScreenContentProps) {
  // Order matters: `contentStyle` can override the card's and shadow's values, while `flex` comes
  // last and wins over a flex set there.
  const card = (
    <View style={[styles.card, withShadow && styles.shadow, contentStyle, flex && styles.flex]} testID="modal-card">
      {children}
    </View>
  );
  // The shadow style sits on the card itself and also goes to `CustomShadow`, which on iOS returns
  // the card unwrapped, so there the card's own style has to draw the shadow.
  return (
    <View style={[styles.outer, flex && styles.flex]}>
      {withShadow ? <CustomShadow shadowStyle={styles.shadow}>{card}</CustomShadow> : card}
    </View>
  );
}

/**
 * Sizes are scaled once at module load; the shadow's offset and radius are plain, unscaled values.
 */
const styles = StyleSheet.create({
  outer: { marginBottom: scale(16) },
  flex: { flex: 1 },
  card: {
    backgroundColor: COLORS.WHITE, borderRadius: scale(12),
    paddingTop: scale(tabletValue(44, 22)), paddingBottom: scale(tabletValue(34, 22)), alignItems: 'center',
  },
  shadow: { shadowColor: COLORS.BLACK_0, shadowOpacity: 0.1, shadowOffset: { width: 0, height: 8 }, shadowRadius: 45 },
});
