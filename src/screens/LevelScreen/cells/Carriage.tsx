import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { scale } from '#/components/metrics';
import { IS_TABLET } from '../deviceFlags';
import { LAYOUT_CONSTANTS } from '#/components/styles';
import type { FontSizes } from '#/constants/FontSizes';

const SIZES: Readonly<Record<string, { phone: [number, number]; tablet: [number, number] }>> = {
  normal: { phone: [1, 15], tablet: [1.5, 18] },
  medium: { phone: [1.5, 17], tablet: [2, 20] },
  large: { phone: [2, 19], tablet: [2.5, 22] },
};

export interface CarriageProps {
  isEmptyCell: boolean;
  fontSize?: FontSizes;
}

/** The blinking caret of the active cell: fades out over 800 ms, reappears at once, again and again. */
function Carriage({ isEmptyCell, fontSize }: CarriageProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    opacity.setValue(1);
    const blink = Animated.loop(Animated.timing(opacity, {
      toValue: 0, duration: 800, useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER,
    }));
    blink.start();
    return () => blink.stop();
  });
  const [width, height] = (SIZES[fontSize ?? 'normal'] ?? SIZES.normal!)[IS_TABLET ? 'tablet' : 'phone'];
  return (
    <Animated.View testID="carriage" pointerEvents="none" style={[styles.bar,
      { width: scale(width), height: scale(height), opacity },
      isEmptyCell ? { left: scale(4) } : { right: scale(1) }]} />
  );
}

export default memo(Carriage);

const styles = StyleSheet.create({
  bar: { position: 'absolute', backgroundColor: '#000000', alignSelf: 'center' },
});
