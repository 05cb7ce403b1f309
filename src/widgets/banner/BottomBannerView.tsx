import { View } from 'react-native';
import { useBannerOnScreen } from '#/components/Banner/bannerOnScreen';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { isShowBannerPlace } from '#/services/ads/isShowBannerPlace';
import { useAppSelector } from '#/store/hooks';

export interface BottomBannerViewProps {
  ignoreSafeArea?: boolean;
  backgroundColor?: string;
}

/**
 * The strip at a sheet's foot: while the banner place is shown the banner
 * covers its lower part and a band stays visible above it. The room is kept
 * the same while no banner has loaded, but unframed, so it reads as the
 * sheet's own foot rather than an empty band.
 */
export default function BottomBannerView({ ignoreSafeArea = false, backgroundColor }: BottomBannerViewProps) {
  const inset = useSafeInsets().bottom;
  const shown = useAppSelector(isShowBannerPlace);
  const banner = useBannerOnScreen();
  if (!shown) return <View testID="bottom-banner-view" style={{ height: LAYOUT_CONSTANTS.BANNERS_HEIGHT, backgroundColor: COLORS.TRANSPARENT }} />;
  const height = (ignoreSafeArea ? 0 : inset) + LAYOUT_CONSTANTS.BANNERS_HEIGHT + LAYOUT_CONSTANTS.BANNERS_MODAL_PADDING;
  return (
    <View testID="bottom-banner-view" style={banner ? {
      height, backgroundColor: backgroundColor ?? COLORS.GRAY_18, borderTopWidth: 1, borderTopColor: COLORS.GRAY_19,
    } : { height, backgroundColor: backgroundColor ?? COLORS.TRANSPARENT }} />
  );
}
