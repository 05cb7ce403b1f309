import { StyleSheet, Text, View } from 'react-native';
import { ANIMATIONS } from '#/components/animations/ANIMATIONS';
import LottieView from '#/components/LottieView/LottieView';

/** Every vector animation, playing in a loop. */
export default function AnimationGallery() {
  return (
    <View style={styles.grid}>
      {Object.entries(ANIMATIONS).map(([key, source]) => (
        <View key={key} style={styles.cell}>
          <LottieView source={source} autoPlay loop style={styles.player} testID={`animation-${key}`} />
          <Text style={styles.label}>{breakable(key)}</Text>
        </View>
      ))}
    </View>
  );
}

// long keys have no blanks: let them wrap after an underscore instead of spilling past the tile
const breakable = (key: string) => key.replace(/_/g, '_\u200b');

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '32%', marginBottom: 10, alignItems: 'center' },
  player: { width: '100%', aspectRatio: 1, backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  label: { width: '100%', fontSize: 8, color: '#1D3A62', textAlign: 'center' },
});
