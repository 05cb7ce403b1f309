import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { ANIMATIONS } from '#/components/animations/ANIMATIONS';
import LottieView from '#/components/LottieView/LottieView';

/** The hint burst over a cell, twice the box each way and centred on it; plays once. */
function HintAnimation() {
  return <LottieView testID="hint-animation" source={ANIMATIONS.HINT} autoPlay loop={false} style={styles.area} />;
}

export default memo(HintAnimation);

const styles = StyleSheet.create({
  area: { position: 'absolute', width: '200%', height: '200%', left: '-50%', top: '-50%' },
});
