import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';

export interface BannerViewProps {
  ignoreSafeArea?: boolean;
  withoutBackground?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** Keeps the bottom banner's place free on full screens and at the end of scrolling sheets. */
export function BannerView({ ignoreSafeArea = false, withoutBackground = false, backgroundColor = '', style }: BannerViewProps) {
  const inset = useSafeInsets().bottom;
  const color = backgroundColor || (withoutBackground ? COLORS.TRANSPARENT : COLORS.WHITE);
  return (
    <View testID="banner-view"
      style={[{ height: LAYOUT_CONSTANTS.BANNERS_HEIGHT + (ignoreSafeArea ? 0 : inset), backgroundColor: color }, style]} />
  );
}

/** A white block reaching below the foot of the books screens. */
export function BottomWhiteSpace({ isBig = false }: { isBig?: boolean }) {
  const height = isBig ? tabletValue(145, 100) : tabletValue(80, 85);
  return (
    <View testID="bottom-white-space" style={{
      position: 'absolute', width: '100%', bottom: scale(-50), zIndex: 1, backgroundColor: COLORS.WHITE, height: scale(height),
    }} />
  );
}
