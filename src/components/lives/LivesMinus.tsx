/*
 * Draws a fixed label for the cost of one life, reading the store only to decide whether to draw
 * it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { useAppSelector } from '#/store/hooks';

/** The price of a restart: "-1" and an outline heart; nothing while lives are off. */
export default function LivesMinus() {
  const lives = useAppSelector((s) => s.game.lives);
  // Only null hides the label. Zero is a real count and must still show the price, so a plain
  // falsy test would be wrong here.
  if (lives === null) return null;
  return (
    <View style={styles.root} testID="lives-minus">
      <Text style={styles.text}>-1</Text>
      <Image source={IMAGES.LivesHeartOutline} style={styles.heart} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', alignItems: 'center' },
  text: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(16, 15), marginRight: 4 }),
    color: COLORS.SETTINGS_TEXT_COLOR,
  },
  heart: scale({ width: tabletValue(20, 18), height: tabletValue(20, 18) }),
});
