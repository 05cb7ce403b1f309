/*
 * Draws the number of lives over a heart image, straight from the store, so it takes no props and
 * follows each change of the lives by itself.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { useAppSelector } from '#/store/hooks';

/** The heart with the number of lives; a small plus while a life is still to come. */
export default function LivesIcon() {
  const lives = useAppSelector((s) => s.game.lives);
  const max = useAppSelector((s) => s.game.livesMaxCount);
  // Zero lives passes this check and is drawn as 0; only null hides the heart.
  if (lives === null) return null;
  return (
    <View style={styles.heart}>
      <Image source={IMAGES.LivesHeart} style={styles.heartImage} resizeMode="contain" />
      <Text style={styles.count} testID="lives-count">{lives}</Text>
      {lives !== max ? (
        <Image source={tabletValue(IMAGES.LivesPlus.tablet, IMAGES.LivesPlus.mobile)} style={styles.plus}
          resizeMode="contain" testID="lives-plus" />
      ) : null}
    </View>
  );
}

/**
 * The image is absolute and fills the box, which leaves the number as the one child in the flow,
 * centred on the heart. The plus has negative offsets, on a phone 3 past the right edge and 2
 * below the bottom, so it overlaps the corner without moving the number.
 */
const styles = StyleSheet.create({
  heart: { alignItems: 'center', justifyContent: 'center', ...scale({ width: tabletValue(34, 25), height: tabletValue(31, 23) }) },
  heartImage: { position: 'absolute', width: '100%', height: '100%' },
  count: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.WHITE,
    ...scale({ fontSize: tabletValue(20, 14), lineHeight: tabletValue(24, 17) }),
  },
  plus: {
    position: 'absolute',
    ...scale({ width: tabletValue(14, 10), height: tabletValue(14, 10), right: tabletValue(-4, -3), bottom: tabletValue(-2, -2) }),
  },
});
