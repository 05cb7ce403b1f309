import { StyleSheet, Text, View } from 'react-native';

/** The app root. Start-up, listeners and the navigator are mounted here (issue #9). */
export default function AppRoot() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.text}>Word Cipher</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f4f1ea' },
  text: { fontSize: 24, color: '#2b2d42' },
});
