import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '#/config/AppConfig';
import { BannerAdView } from '#/platform/adMediator';
import type { MediatorAdInfo } from '#/platform/adMediator';
import { tabletValue } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { isShowBannerPlace } from '#/services/ads/isShowBannerPlace';
import { trackAdsBannerImpression, trackTTAdClick, trackTTAdImpression, trackTTAdRevenue,
} from '#/services/analytics/adsEvents';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setBannerOnScreen } from './bannerOnScreen';

interface BannerProps {
  background?: string;
}

/** The strip's own height on phones; the banner view inside it is `BANNERS_HEIGHT` high. */
export const BANNER_STRIP_HEIGHT = 50;
/** A tablet's banner (90 high) would reach past the window's foot in the phone's strip: there the strip is the room kept for it. */
const stripHeight = () => tabletValue(LAYOUT_CONSTANTS.BANNERS_HEIGHT, BANNER_STRIP_HEIGHT);

/**
 * The one bottom banner, over every screen: drawn (and requested) only once
 * the advertisements have started, where the banner rule allows it and while
 * no full-screen ad or overlay hides it.
 */
export default function Banner({ background }: BannerProps) {
  const initialized = useAppSelector((s) => s.ads.initialized);
  const place = useAppSelector(isShowBannerPlace);
  const hidden = useAppSelector((s) => s.ads.isBannerHidden);
  if (!initialized || !place || hidden) return null;
  return <BannerStrip background={background} />;
}

function BannerStrip({ background }: BannerProps) {
  const dispatch = useAppDispatch();
  const inset = useSafeInsets().bottom;
  const [width, setWidth] = useState<number | string>('100%');
  useEffect(() => () => setBannerOnScreen(false), []);
  const onLoaded = (info: MediatorAdInfo) => {
    if (info.width) setWidth(info.width);
    setBannerOnScreen(true);
    trackTTAdImpression();
  };
  const onRevenuePaid = (info: MediatorAdInfo) => {
    void dispatch(trackAdsBannerImpression({ info }));
    trackTTAdRevenue(info, 'banner');
  };
  return (
    <View testID="bottom-banner" pointerEvents="box-none"
      style={[styles.strip, { bottom: inset, height: stripHeight(), backgroundColor: background }]}>
      <BannerAdView adUnitId={AppConfig.BANNER_AD_UNIT_ID} height={LAYOUT_CONSTANTS.BANNERS_HEIGHT} width={width}
        backgroundColor={background ?? COLORS.GRAY_3}
        onAdLoaded={onLoaded} onAdRevenuePaid={onRevenuePaid} onAdClicked={() => trackTTAdClick()} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute', left: 0, right: 0, width: '100%',
    alignItems: 'center', justifyContent: 'center',
  },
});
