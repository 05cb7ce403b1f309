import { memo } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale } from '#/components/metrics';
import { fingertipIn, handBox, useHandBob } from '#/components/pointerHand/pointerHand';
import { useAppSelector } from '#/store/hooks';
import { IS_ANDROID, IS_TABLET } from '../deviceFlags';
import { BLOCK, deviceKind, KEY, letterKeySize } from './keyboardSizes';

const valid = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;
const KIND = deviceKind(IS_ANDROID, IS_TABLET);

/**
 * The hand's top-left corner for a stored hand position, so that the fingertip lands on the key's centre.
 * The stored position sits 2 points left of the key (phones) or a quarter key in (tablets), and near the
 * key's lower edge; the picture is drawn `contain` in a box wider than high.
 */
export function handOrigin(position: { x: number; y: number }, box: { width: number; height: number },
  key: { width: number; height: number }, tablet: boolean, side: number): { left: number; top: number } {
  const centreX = side + position.x + (tablet ? key.width / 4 : 2 + key.width / 2);
  const centreY = position.y - 0.3 * key.height;
  const tip = fingertipIn(box);
  return { left: centreX - tip.x, top: centreY - tip.y };
}

export interface KeyboardHandProps {
  isTutorAccentExpanded?: boolean;
  locale?: string;
  /** The awaited key's centre as laid out, in the keyboard's coordinates; the hand's fingertip goes there. */
  target?: { x: number; y: number };
}

/** The tutorial's pointer hand over the awaited key, bobbing 5 points without end. */
function KeyboardHand({ isTutorAccentExpanded: _expanded, locale, target }: KeyboardHandProps) {
  const position = useAppSelector((s) => s.tutorial.handPosition);
  const shown = valid(position?.x) && valid(position?.y);
  const { bob, holder } = useHandBob(0, 5, shown);
  if (!shown) return null;
  const box = handBox(IS_TABLET);
  const key = { width: scale(letterKeySize(KIND, locale).width), height: scale(KEY.height[KIND]) };
  const tip = fingertipIn(box);
  const { left, top } = target ? { left: target.x - tip.x, top: target.y - tip.y }
    : handOrigin(position, box, key, IS_TABLET, scale(BLOCK.side[KIND]));
  return (
    <Animated.View ref={holder} testID="keyboard-hand" pointerEvents="none"
      style={[styles.hand, { top, left, transform: [{ translateY: bob }] }]}>
      <Image source={IMAGES.HandIcon} resizeMode="contain" style={box} />
    </Animated.View>
  );
}

export default memo(KeyboardHand);

const styles = StyleSheet.create({ hand: { position: 'absolute', zIndex: 10 } });
