import { StyleSheet, Text, View } from 'react-native';
import type { RouteName } from '#/config/routes';

/** Stands in for a screen in navigator tests: shows only its route name. */
export default function RoutePlaceholder({ route }: { route: RouteName }) {
  return (
    <View style={styles.root} testID={`route-${route}`}>
      <Text style={styles.text}>{route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20, color: '#2b2d42' },
});
