import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useNavigationState } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { ANIMATIONS } from '#/components/animations/ANIMATIONS';
import { IMAGES } from '#/components/images/IMAGES';
import LottieView from '#/components/LottieView/LottieView';
import { scale, tabletValue } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { COLORS } from '#/components/styles';
import { verticalGradient } from '#/components/styles/gradient';
import { requestThemeAtLoading, scheduleLoadingRoute } from './loadingRule';
import { isPastLoading } from '#/navigation/screenPreload';
import { isOverlayRoute, Routes } from '#/config/routes';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { markStartup } from '#/utils/startupMarks';

type Props = StackScreenProps<ParamListBase>;

/**
 * The first route and the target of every start-over: the looping logo until
 * the app is initialised with consent settled (or consent is put off), then on
 * to the main screen or the tutorial.
 */
export default function LoadingScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  const timeOut = Number((route.params as { timeOut?: number } | undefined)?.timeOut ?? 0) || 0;
  const currentScreen = useAppSelector((s) => s.navigation.currentScreen);
  const isTutorialComplete = useAppSelector((s) => s.tutorial.isTutorialComplete);
  const trackedEventIndex = useAppSelector((s) => s.tutorial.trackedEventIndex);
  const ready = useAppSelector((s) => (s.app.appInitialized && s.gdpr.consentChecked) || s.gdpr.postponeGDPR);
  // Left in the stack beneath the next screen, the logo would go on animating unseen.
  const covered = useNavigationState((state) => {
    const at = state.routes.findIndex((r) => r.key === route.key);
    return at >= 0 && state.routes.slice(at + 1).some((r) => !isOverlayRoute(r.name));
  });

  useEffect(() => {
    markStartup('loadingMounted');
    dispatch(requestThemeAtLoading());
  }, [dispatch]);

  useEffect(() => {
    dispatch(scheduleLoadingRoute(timeOut));
  }, [dispatch, currentScreen, isTutorialComplete, ready, timeOut, trackedEventIndex]);

  const tablet = tabletValue(true, false);
  return (
    <View style={[styles.root, verticalGradient('#A863FF', '#EF8AFF')]} testID={`route-${Routes.LOADING}`}>
      <Image source={IMAGES.LevelBackground} style={styles.background} resizeMode="cover" />
      <View style={[styles.centre, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={[styles.logo, tablet && styles.logoTablet]} testID="loading-logo">
          {covered ? null : <Logo />}
        </View>
      </View>
    </View>
  );
}

/** How long a first start shows the still logo before the animation player is fetched. */
export const ANIMATE_AFTER_MS = 1500;

/**
 * The logo as the animation's first frame shows it, drawn at once: the player and its document are
 * not fetched while a first start is still busy. A start-over (a screen past loading was drawn before),
 * or a first start still waiting after ANIMATE_AFTER_MS, plays the animation over it.
 */
function Logo() {
  const [animate, setAnimate] = useState(isPastLoading);
  useEffect(() => {
    if (animate) return undefined;
    const timer = setTimeout(() => setAnimate(true), ANIMATE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [animate]);
  return (
    <View style={styles.animation}>
      <Image source={IMAGES.Splash} style={styles.still} resizeMode="contain" testID="loading-logo-still" />
      {animate ? (
        <LottieView source={ANIMATIONS.NEW_SPLASH_SCREEN_ANDROID_PURPLE} autoPlay loop subframe={false}
          style={StyleSheet.absoluteFill} testID="loading-logo-animation" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#C877FF' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.95 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: {
    ...scale({ width: 129, height: 129, padding: 7 }),
    shadowColor: COLORS.LOGO_BORDER_SHADOW, shadowOffset: { width: 0, height: 12 }, shadowOpacity: 0.17, shadowRadius: 12,
  },
  logoTablet: { transform: [{ scale: 1.3 }] },
  animation: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  // the animation's picture layer: 1328 of its 1450 units, centred
  still: { width: '91.6%', height: '91.6%' },
});
