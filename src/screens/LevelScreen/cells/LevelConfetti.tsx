/*
 * Draws a one-time confetti animation over the panel it is placed in, sized from the panel's own
 * measured layout: the first render has no size and mounts no animation, and the layout callback
 * then supplies it.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ANIMATIONS } from '#/components/animations/ANIMATIONS';
import LottieView from '#/components/LottieView/LottieView';
import { IS_ANDROID, IS_TABLET } from '../deviceFlags';

const ANDROID_TABLET_ENLARGE = 1.35;

/** The level's confetti over the solution panel: twice the panel's width, square, played once. */
function LevelConfetti() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A panel 300 wide gives a side of 600, or 810 on an Android tablet. Before the layout is known
  // it is 0, which keeps the player unmounted.
  const side = size.width * 2 * (IS_ANDROID && IS_TABLET ? ANDROID_TABLET_ENLARGE : 1);
  return (
    <View testID="level-confetti" pointerEvents="none" style={[styles.area, { top: size.height * 0.2 }]}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
      {side > 0 ? (
        <LottieView source={ANIMATIONS.CONFETTI} autoPlay loop={false}
          style={{ width: side, height: side, position: 'absolute' }} />
      ) : null}
    </View>
  );
}

export default memo(LevelConfetti);

const styles = StyleSheet.create({
  area: {
    position: 'absolute', left: 0, right: 0, height: '100%', alignItems: 'center', justifyContent: 'center',
    overflow: 'visible', zIndex: 5,
  },
});
