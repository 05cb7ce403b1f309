/*
 * Draws one fixed value as centred text in a small box that ignores touches, so it never becomes
 * the active cell by a tap.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { platform, scale } from '#/components/metrics';
import { IS_TABLET } from '../deviceFlags';
import { COLORS, FONTS } from '#/components/styles';

/** A punctuation mark or digit: drawn bare, no frame, number or touch. */
function PunctSymbolInternal({ value }: { value: string }) {
  return (
    <View style={styles.box} pointerEvents="none">
      <Text style={styles.text}>{value}</Text>
    </View>
  );
}

export default memo(PunctSymbolInternal);

/**
 * On a phone the box is 24 by 24 scaled points, on a tablet 24 by 30.
 */
const styles = StyleSheet.create({
  box: { width: scale(24), height: scale(IS_TABLET ? 30 : 24), alignItems: 'center' },
  text: {
    fontFamily: platform(FONTS.SF_PRO_DISPLAY, FONTS.OPENSANS),
    ...scale({ fontSize: 19, lineHeight: 25 }), color: COLORS.SYMBOL_TEXT,
  },
});
