import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { holdNoticeOverhang } from './noticePlace';
import type { NoticePlace } from './noticePlace';

export interface StorageNoticeProps {
  text: string;
  closeLabel: string;
  onClose: () => void;
  /** The band above a screen's keys: the card stands there, over the whole band. */
  place?: NoticePlace | null;
}

/**
 * A card that tells the player something about the whole game while play goes on under it: only
 * the card takes touches, and its close button puts it away. Over a screen with keys it stands just
 * above them, where it hides the tools' row but neither the header nor the board (the screen ends its
 * board above the card); elsewhere at the top.
 */
export default function StorageNotice({ text, closeLabel, onClose, place }: StorageNoticeProps) {
  const insets = useSafeAreaInsets();
  const [cardHeight, setCardHeight] = useState(0);
  // the board under the band scrolls beneath the tools' row: it is kept clear of the whole card
  const reach = place && cardHeight > 0 ? cardHeight + scale(GAP) : 0;
  useEffect(() => (reach > 0 ? holdNoticeOverhang(reach) : undefined), [reach]);
  const onCardLayout = (e: LayoutChangeEvent) => setCardHeight(e.nativeEvent.layout.height);
  const area = place ? { bottom: place.bottom + scale(GAP) } : { top: insets.top + scale(8) };
  // over the band it is as wide as the window and at least as high as the band, so no tool peeks out
  const card = place ? [styles.card, styles.wide, { minHeight: place.height - scale(GAP) }] : styles.card;
  return (
    <View pointerEvents="box-none" style={[styles.area, area]}>
      <View style={card} accessibilityRole="alert" testID="storage-notice" onLayout={onCardLayout}>
        <View style={styles.mark} />
        <Text style={styles.text}>{text}</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel} hitSlop={scale(8)}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]} testID="storage-notice-close">
          <Image source={IMAGES.Close} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

const GAP = 6;

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 900, paddingHorizontal: scale(12) },
  card: {
    // on a tablet it stays between the header's corner buttons
    flexDirection: 'row', alignItems: 'center', width: tabletValue('62%', '100%'), maxWidth: tabletValue(undefined, scale(420)),
    backgroundColor: COLORS.WHITE, borderRadius: scale(14), paddingVertical: scale(12), paddingLeft: scale(12),
    paddingRight: scale(6), shadowColor: COLORS.BLACK_0, shadowOpacity: 0.18, shadowRadius: scale(12),
    shadowOffset: { width: 0, height: scale(4) }, elevation: 6,
  },
  wide: { width: '100%' },
  mark: { alignSelf: 'stretch', width: scale(4), borderRadius: scale(2), backgroundColor: COLORS.RED_STRONG },
  text: {
    flex: 1, marginLeft: scale(10), fontFamily: LAYOUT_CONSTANTS.FONT_SEMIBOLD, color: COLORS.SETTINGS_TEXT_COLOR,
    ...scale({ fontSize: tabletValue(16, 14), lineHeight: tabletValue(22, 19) }),
  },
  close: { ...scale({ width: 32, height: 32, marginLeft: 4 }), alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  closeIcon: scale({ width: 14, height: 14 }),
});
