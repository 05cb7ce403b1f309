/*
 * Draws a fixed badge for the price of one life. The store is read only to learn whether lives are
 * in use; the amount left does not change what is shown, and the caller places the badge through
 * its style.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { useAppSelector } from '#/store/hooks';

export interface LivesMinusProps {
  style?: StyleProp<ViewStyle>;
}

/** The "-1" badge with an outline heart on buttons that cost a life; nothing while lives are off. */
export default function LivesMinus({ style }: LivesMinusProps) {
  const lives = useAppSelector((s) => s.game.lives);
  // Tests for null, not for a falsy value, so the badge stays on the button at 0 lives too.
  if (lives === null) return null;
  return (
    <View style={[styles.badge, style]} testID="lives-minus">
      <Text style={styles.text}>-1</Text>
      <Image source={IMAGES.LivesHeartOutline} style={styles.heart} resizeMode="contain" />
    </View>
  );
}

/**
 * The badge's height is fixed, and the centred row lines the text up with the smaller heart.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.RELAX_PROGRESS_CURRENT_BACKGROUND,
    ...scale({ borderRadius: 20, paddingHorizontal: tabletValue(8, 6), height: tabletValue(30, 24) }),
  },
  text: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: '700', color: COLORS.RELAX_MODE_COLOR,
    ...scale({ fontSize: tabletValue(17, 13), marginRight: 3 }),
  },
  heart: scale({ width: tabletValue(18, 14), height: tabletValue(16, 12.5) }),
});
