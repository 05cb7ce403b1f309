/*
 * Draws the seasonal header picture at full window width while the remote switch is on, choosing
 * image and proportions by device class and pulling it up over the header's top padding.
 */
import { Image, StyleSheet } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { ANDROID_TOP_PADDING, WINDOW_DIMENSIONS, deviceSelect, platform } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { useAppSelector } from '#/store/hooks';

export interface ChristmasHeaderBackgroundProps {
  withoutTopOffset?: boolean;
  offset?: number;
}

/** The seasonal garland behind a header, reaching the screen's top edge through its padding. */
export default function ChristmasHeaderBackground({ withoutTopOffset = false, offset }: ChristmasHeaderBackgroundProps) {
  const enabled = useAppSelector((s) => s.remoteConfig.enableChristmas);
  const insetTop = useSafeInsets().top;
  if (!enabled) return null;
  const isTabletClass = deviceSelect({ tablet: true, standard: false }) ?? false;
  // window measures, not scaled again
  const width = WINDOW_DIMENSIONS.width;
  // The divisor is width over height: a 375-point phone gets about 129 points, an 834-point tablet
  // about 123.
  const height = width / (isTabletClass ? 6.8 : 2.9);
  // A nonzero `offset` replaces the inset and Android padding; 0 counts as not given.
  // `withoutTopOffset` leaves the shift unused.
  const shift = offset ? offset : insetTop + platform(0, ANDROID_TOP_PADDING);
  return (
    <Image source={isTabletClass ? IMAGES.ChristmasHeaderTablet : IMAGES.ChristmasHeader} resizeMode="cover"
      testID="christmas-header" style={[styles.image, { width, height }, !withoutTopOffset && { top: -shift }]} />
  );
}

const styles = StyleSheet.create({
  image: { position: 'absolute' },
});
