import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { View } from 'react-native';
import { useViewAnimation } from '#/components/animationPresets';
import type { Move } from '#/components/animationPresets';
import { scale } from '#/components/metrics';
import { IS_TABLET } from '../deviceFlags';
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

const BLINK: readonly Move[] = [{ kind: 'timing', to: 0, duration: 800 }];

/**
 * The blinking caret of the active cell: fades out over 800 ms, reappears at once, again and again; a letter
 * typed into or taken out of the cell starts it again at full. The platform runs the blink, not the script.
 */
function Carriage({ isEmptyCell, fontSize }: CarriageProps) {
  const bar = useRef<View>(null);
  const { value: opacity, play } = useViewAnimation('opacity', 1);
  useEffect(() => { play(bar.current, BLINK, { loop: true }); }, [isEmptyCell, play]);
  const [width, height] = (SIZES[fontSize ?? 'normal'] ?? SIZES.normal!)[IS_TABLET ? 'tablet' : 'phone'];
  return (
    <Animated.View ref={bar} testID="carriage" pointerEvents="none" style={[styles.bar,
      { width: scale(width), height: scale(height), opacity },
      isEmptyCell ? { left: scale(4) } : { right: scale(1) }]} />
  );
}

export default memo(Carriage);

const styles = StyleSheet.create({
  bar: { position: 'absolute', backgroundColor: '#000000', alignSelf: 'center' },
});
