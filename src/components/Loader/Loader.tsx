/*
 * Picks one of three spinner layouts from two flags and shares a single small indicator size
 * between them.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getHeight, getWidth } from '#/components/metrics';
import { COLORS } from '#/components/styles';

export interface LoaderProps {
  fullScreen?: boolean;
  small?: boolean;
  color?: string;
}

/** A spinner: over the whole window (presses stop here), bare, or filling its parent. */
export default function Loader({ fullScreen = false, small = false, color = '#000000' }: LoaderProps) {
  // Checked first, so `fullScreen` wins when `small` is set as well.
  if (fullScreen) {
    return (
      <View style={styles.fullScreen} testID="loader-full-screen">
        <View style={styles.dim}>
          {/* the dimmed form keeps its black spinner whatever colour is asked */}
          <ActivityIndicator size="small" color="#000000" />
        </View>
      </View>
    );
  }
  // No wrapper here: the spinner takes only its own room in the caller's layout.
  if (small) return <ActivityIndicator size="small" color={color} testID="loader-small" />;
  return (
    <View style={styles.fill} testID="loader">
      <ActivityIndicator size="small" color={color} />
    </View>
  );
}

/**
 * The full-screen size is computed once at module load, so a later window change does not resize
 * it. The dim layer is 150% of that and centred, reaching a quarter beyond each side; its opacity
 * of 0.7 also fades the spinner inside it.
 */
const styles = StyleSheet.create({
  fullScreen: {
    position: 'absolute', zIndex: 10, width: getWidth(100), height: getHeight(100),
    alignItems: 'center', justifyContent: 'center',
  },
  dim: {
    width: '150%', height: '150%', alignItems: 'center', justifyContent: 'center',
    backgroundColor: COLORS.BACKGROUND_MODAL, opacity: 0.7,
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
