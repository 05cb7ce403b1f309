import { StyleSheet, View } from 'react-native';
import Navigator from '#/navigation/Navigator';

/** The app root. Start-up dispatches, global listeners and the banner join the navigator here later. */
export default function AppRoot() {
  return (
    <View style={styles.root} testID="app-root">
      <Navigator />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
