import { Image, StyleSheet } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { WINDOW_DIMENSIONS } from '#/components/metrics';
import { useAppSelector } from '#/store/hooks';

/** Snowfall over the background while the season is switched on remotely. */
export default function ChristmasBackground() {
  const enabled = useAppSelector((s) => s.remoteConfig.enableChristmas);
  if (!enabled) return null;
  return <Image source={IMAGES.ChristmasBack} resizeMode="cover" style={styles.image} testID="christmas-background" />;
}

const styles = StyleSheet.create({
  // taller than wide; window measures, not scaled
  image: { position: 'absolute', width: WINDOW_DIMENSIONS.width, height: WINDOW_DIMENSIONS.width / 0.9 },
});
