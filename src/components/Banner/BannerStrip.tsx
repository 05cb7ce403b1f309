import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '#/config/AppConfig';
import { BannerAdView } from '#/platform/adMediator';
import type { MediatorAdInfo } from '#/platform/adMediator';
import { tabletValue } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { setBannerOnScreen } from './bannerOnScreen';

export type { MediatorAdInfo as BannerAdInfo };

export interface BannerStripProps {
  background?: string;
  onAdLoaded?: (info: MediatorAdInfo) => void;
  onAdRevenuePaid?: (info: MediatorAdInfo) => void;
  onAdClicked?: () => void;
}

/** The strip's own height on phones; the banner view inside it is `BANNERS_HEIGHT` high. */
export const BANNER_STRIP_HEIGHT = 50;
/** A tablet's banner (90 high) would reach past the window's foot in the phone's strip: there the strip is the room kept for it. */
const stripHeight = () => tabletValue(LAYOUT_CONSTANTS.BANNERS_HEIGHT, BANNER_STRIP_HEIGHT);

/** The banner view at the window's foot, as wide as the loaded banner; it marks the banner on screen while loaded. */
export default function BannerStrip({ background, onAdLoaded, onAdRevenuePaid, onAdClicked }: BannerStripProps) {
  const inset = useSafeInsets().bottom;
  const [width, setWidth] = useState<number | string>('100%');
  useEffect(() => () => setBannerOnScreen(false), []);
  const onLoaded = (info: MediatorAdInfo) => {
    if (info.width) setWidth(info.width);
    setBannerOnScreen(true);
    onAdLoaded?.(info);
  };
  return (
    <View testID="bottom-banner" pointerEvents="box-none"
      style={[styles.strip, { bottom: inset, height: stripHeight(), backgroundColor: background }]}>
      <BannerAdView adUnitId={AppConfig.BANNER_AD_UNIT_ID} height={LAYOUT_CONSTANTS.BANNERS_HEIGHT} width={width}
        backgroundColor={background ?? COLORS.GRAY_3}
        onAdLoaded={onLoaded} onAdRevenuePaid={onAdRevenuePaid} onAdClicked={onAdClicked} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute', left: 0, right: 0, width: '100%',
    alignItems: 'center', justifyContent: 'center',
  },
});
