import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';

export interface StorageNoticeProps {
  text: string;
  closeLabel: string;
  onClose: () => void;
}

/**
 * A card at the top of the screen that tells the player something about the whole game while
 * play goes on under it: only the card takes touches, and its close button puts it away.
 */
export default function StorageNotice({ text, closeLabel, onClose }: StorageNoticeProps) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.area, { top: insets.top + scale(8) }]}>
      <View style={styles.card} accessibilityRole="alert" testID="storage-notice">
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

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 900, paddingHorizontal: scale(12) },
  card: {
    // on a tablet it stays between the header's corner buttons
    flexDirection: 'row', alignItems: 'center', width: tabletValue('62%', '100%'), maxWidth: tabletValue(undefined, scale(420)),
    backgroundColor: COLORS.WHITE, borderRadius: scale(14), paddingVertical: scale(12), paddingLeft: scale(12),
    paddingRight: scale(6), shadowColor: COLORS.BLACK_0, shadowOpacity: 0.18, shadowRadius: scale(12),
    shadowOffset: { width: 0, height: scale(4) }, elevation: 6,
  },
  mark: { alignSelf: 'stretch', width: scale(4), borderRadius: scale(2), backgroundColor: COLORS.RED_STRONG },
  text: {
    flex: 1, marginLeft: scale(10), fontFamily: LAYOUT_CONSTANTS.FONT_SEMIBOLD, color: COLORS.SETTINGS_TEXT_COLOR,
    ...scale({ fontSize: tabletValue(16, 14), lineHeight: tabletValue(22, 19) }),
  },
  close: { ...scale({ width: 32, height: 32, marginLeft: 4 }), alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  closeIcon: scale({ width: 14, height: 14 }),
});
