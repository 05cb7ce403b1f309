import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLORS } from '#/components/styles';
import { useLevelSelector } from '#/services/level/levelAccess';

/** A veil with a spinner while a level is being started; every touch goes through to what lies beneath. */
export default function LevelLoading({ style }: { style?: StyleProp<ViewStyle> }) {
  const showLoader = useLevelSelector({ fieldName: 'showLoader', exceptDaily: true });
  return (
    <View style={[styles.box, style]} pointerEvents="none" testID="level-loading">
      {showLoader ? (
        <View style={styles.veil} testID="level-loading-veil">
          <ActivityIndicator size="large" color={COLORS.BLACK_0} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0 },
  veil: {
    ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center',
    backgroundColor: COLORS.WHITE, opacity: 0.8,
  },
});
