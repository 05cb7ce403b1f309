import { StyleSheet, View } from 'react-native';

/** The full-window level background, drawn once behind every route. */
export default function Background() {
  return <View style={styles.background} testID="level-background" pointerEvents="none" />;
}

const styles = StyleSheet.create({
  background: { ...StyleSheet.absoluteFill, backgroundColor: '#f4f1ea' },
});
