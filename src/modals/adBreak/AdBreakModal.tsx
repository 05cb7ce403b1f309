import { useEffect, useMemo, useRef } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { ModalRoutes } from '#/config/routes';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, FONTS, LAYOUT_CONSTANTS } from '#/components/styles';
import { PLACEMENTS } from '#/services/ads/placements';
import { getString } from '#/services/localization/strings';
import { useAppDispatch } from '#/store/hooks';
import { hideModal } from '#/store/navigation/moves';
import type { AppThunk } from '#/store/Store';

export const CIRCLE_GROW_MS = 1000;
export const CONTENT_FADE_DELAY_MS = 150;
export const CONTENT_FADE_MS = 650;
const CIRCLE_START_SCALE = 0.1;

/** The break's interstitial, through the interstitial service the store was handed. */
const playBreakAd = (openCallback: () => void, closeCallback: () => void): AppThunk =>
  (dispatch, _getState, { interstitial }) =>
    dispatch(interstitial.show({ placement: PLACEMENTS.LEVEL_AD_BREAK, openCallback, closeCallback }));

/**
 * The level ad break: a white circle grows over the level while the cup and
 * "AD BREAK" fade in; then the interstitial plays, and its close (or its
 * absence) closes the break so the level goes on.
 */
export default function AdBreakModal() {
  const dispatch = useAppDispatch();
  const circleScale = useRef(new Animated.Value(CIRCLE_START_SCALE)).current;
  const contentOpacity = useRef(new Animated.Value(0)).current;
  const styles = useMemo(makeStyles, []);

  useEffect(() => {
    // a close after the break has gone (reset, back key) must not close another route
    let mounted = true;
    const useNativeDriver = LAYOUT_CONSTANTS.USE_NATIVE_DRIVER;
    const handlePlayAds = () => {
      dispatch(playBreakAd(
        () => {
          contentOpacity.setValue(0);
          circleScale.setValue(0);
        },
        () => { if (mounted) dispatch(hideModal()); },
      ));
    };
    const grow = Animated.timing(circleScale, { toValue: tabletValue(30, 10), duration: CIRCLE_GROW_MS, useNativeDriver });
    const fade = Animated.timing(contentOpacity, { toValue: 1, duration: CONTENT_FADE_MS, delay: CONTENT_FADE_DELAY_MS,
      useNativeDriver });
    grow.start(({ finished }) => { if (finished) handlePlayAds(); });
    fade.start();
    return () => {
      mounted = false;
      grow.stop();
      fade.stop();
    };
  }, [dispatch, circleScale, contentOpacity]);

  return (
    <View style={styles.root} testID={`route-${ModalRoutes.AD_BREAK}`}>
      <Animated.View style={[styles.circle, { transform: [{ scale: circleScale }] }]} />
      <Animated.View style={[styles.content, { opacity: contentOpacity }]}>
        <Image source={IMAGES.Cup} style={styles.cup} resizeMode="contain" />
        <Animated.Text style={styles.title}>{getString('ad_break').toUpperCase()}</Animated.Text>
      </Animated.View>
    </View>
  );
}

// sizes scale by the device rule, known once the app has measured the window
function makeStyles() {
  const circle = scale(100);
  return StyleSheet.create({
    root: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    circle: { position: 'absolute', width: circle, height: circle, borderRadius: circle / 2, backgroundColor: COLORS.WHITE },
    content: { alignItems: 'center', justifyContent: 'center' },
    cup: { width: scale(195), height: scale(164) },
    title: { marginTop: scale(12), fontFamily: FONTS.SF_PRO_DISPLAY_BOLD, fontWeight: 'bold', fontSize: scale(24),
      color: COLORS.ORANGE_3, textTransform: 'uppercase' },
  });
}
