import { Image, StyleSheet, View } from 'react-native';
import ChristmasBackground from '#/widgets/season/ChristmasBackground';
import { IMAGES } from '#/components/images/IMAGES';
import { DEVICE_MAX_HEIGHT, windowWidth } from '#/components/metrics';
import { COLORS } from '#/components/styles';

/** The full-window background behind every screen, with the seasonal layer over it. */
export default function Background() {
  return (
    <View style={styles.root} pointerEvents="none" testID="level-background">
      <Image source={IMAGES.LevelBackground} resizeMode="cover" style={styles.image} />
      <ChristmasBackground />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, width: windowWidth, height: DEVICE_MAX_HEIGHT },
  // not scaled: the picture covers the device's whole height
  image: { position: 'absolute', width: windowWidth, height: DEVICE_MAX_HEIGHT, backgroundColor: COLORS.BACKGROUND_LEVEL },
});
