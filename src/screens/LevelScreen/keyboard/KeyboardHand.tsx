import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, windowWidth } from '#/components/metrics';
import { LAYOUT_CONSTANTS } from '#/components/styles';
import { useAppSelector } from '#/store/hooks';
import { IS_ANDROID, IS_TABLET } from '../deviceFlags';

const valid = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** The tutorial's pointer hand over the awaited key, bobbing 5 points without end. */
function KeyboardHand({ isTutorAccentExpanded: _expanded }: { isTutorAccentExpanded?: boolean }) {
  const position = useAppSelector((s) => s.tutorial.handPosition);
  const bob = useRef(new Animated.Value(0)).current;
  const shown = valid(position?.x) && valid(position?.y);
  useEffect(() => {
    if (!shown) return undefined;
    const useNativeDriver = LAYOUT_CONSTANTS.USE_NATIVE_DRIVER;
    const ease = Easing.inOut(Easing.quad);
    const loop = Animated.loop(Animated.sequence([
      Animated.timing(bob, { toValue: 5, duration: 400, easing: ease, useNativeDriver }),
      Animated.timing(bob, { toValue: 0, duration: 400, easing: ease, useNativeDriver }),
    ]));
    loop.start();
    return () => loop.stop();
  }, [shown, bob]);
  if (!shown) return null;
  const small = windowWidth <= 375 && !IS_TABLET;
  const [w, h] = small ? [50, 42] : [60, 52];
  const top = position.y - (IS_ANDROID ? 10 : IS_TABLET ? 70 : 60);
  const left = position.x + (IS_TABLET ? 10 : 25);
  return (
    <Animated.View testID="keyboard-hand" pointerEvents="none"
      style={[styles.hand, { top, left, transform: [{ translateY: bob }] }]}>
      <Image source={IMAGES.HandIcon} resizeMode="contain"
        style={{ width: IS_TABLET ? scale(w) : w, height: IS_TABLET ? scale(h) : h }} />
    </Animated.View>
  );
}

export default memo(KeyboardHand);

const styles = StyleSheet.create({ hand: { position: 'absolute', zIndex: 10 } });
