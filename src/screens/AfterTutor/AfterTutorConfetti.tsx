import { StyleSheet, View } from 'react-native';
import { ANIMATIONS } from '#/components/animations/ANIMATIONS';
import LottieView from '#/components/LottieView/LottieView';
import { windowWidth } from '#/components/metrics';

/** Confetti over the award, once, half again as wide as the screen; it takes no touches. */
export default function AfterTutorConfetti() {
  const side = windowWidth * 1.5;
  return (
    <View testID="after-tutor-confetti" pointerEvents="none" style={styles.root}>
      <LottieView source={ANIMATIONS.CONFETTI} autoPlay loop={false} style={{ width: side, height: side }} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
