/*
 * Slides a web page in over the current screen, hides the banner meanwhile, and undoes both when
 * it closes. An empty address, a load error, the page's own message and an expired countdown all
 * lead to the same `close`, which may therefore be called more than once and acts only the first
 * time. Other messages from the page are tried as links, which open outside while the screen
 * stays.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { platform } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WebView from '#/components/WebView/WebView';
import { Routes } from '#/config/routes';
import { trackMoreAppsClose, trackMoreAppsDownload } from '#/services/analytics/windowEvents';
import { openLinkOutside } from '#/services/app/outside';
import { playSound } from '#/services/sounds';
import { setIsBannerHidden } from '#/store/ads';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { goBack } from '#/store/navigation/moves';
import { linkOf } from './pageMessages';

export const LOAD_DEADLINE_S = 10;
/**
 * Must stay longer than `SLIDE_MS`, or the screen would be removed before its slide-out ends.
 */
export const CLOSE_DELAY_MS = 500;
const SLIDE_MS = 300;

/** The maker's other games: a web page over the current screen, closed by the page, a failure or a slow first load. */
export default function MoreAppsScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const placement = (route.params as { placement?: string } | undefined)?.placement;
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const insets = useSafeInsets();
  // A missing address becomes an empty string, which the effect below treats as a reason to close.
  const address = useAppSelector((s) => platform(s.remoteConfig.more_game_ios_url, s.remoteConfig.more_game_android_url) ?? '');
  const [spinner, setSpinner] = useState(true);
  const [secondsLeft, setSecondsLeft] = useState(LOAD_DEADLINE_S);
  const loaded = useRef(false);
  // A ref rather than state, so that a second call sees it at once, without waiting for a render.
  const closed = useRef(false);
  // Starts one window width to the right, out of view; the mount effect brings it to 0.
  const slide = useRef(new Animated.Value(width)).current;

  // The flag is set before anything else, so sound, tracking and the back move happen once. The
  // callback is rebuilt when the window width changes, which reruns the effects that depend on it;
  // the flag makes that harmless after a close.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    dispatch(playSound('click'));
    void dispatch(trackMoreAppsClose(placement));
    Animated.timing(slide, { toValue: width, duration: SLIDE_MS, easing: Easing.in(Easing.cubic),
      useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER }).start();
    dispatch(setIsBannerHidden(false));
    setTimeout(() => dispatch(goBack()), CLOSE_DELAY_MS);
  }, [dispatch, placement, slide, width]);

  useEffect(() => {
    dispatch(setIsBannerHidden(true));
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, easing: Easing.out(Easing.cubic),
      useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER }).start();
    // Stops at 0 instead of going negative, because the deadline effect tests for exactly 0.
    const tick = setInterval(() => setSecondsLeft((n) => Math.max(0, n - 1)), 1000);
    return () => clearInterval(tick);
  }, [dispatch, slide]);
  useEffect(() => {
    if (!address) close();
  }, [address, close]);
  // Runs again after each tick, so ten one-second ticks from 10 reach the deadline. `loaded` is
  // not reset by a later load start: following a link inside the page brings the spinner back but
  // no new deadline.
  useEffect(() => {
    // the deadline holds only for the first load
    if (secondsLeft === 0 && !loaded.current) close();
  }, [secondsLeft, close]);

  // Only the exact text `close` closes the screen. For a link, the tracking event gets the text as
  // posted, while the opener gets the parsed form from `linkOf`.
  const onMessage = (text: string) => {
    if (text === 'close') {
      close();
      return;
    }
    const link = linkOf(text);
    if (!link) return;
    void dispatch(trackMoreAppsDownload(text));
    void openLinkOutside(link);
  };

  return (
    <View style={StyleSheet.absoluteFill} testID={`route-${Routes.MORE_APPS}`}>
      <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
      <Animated.View style={[styles.sheet, { paddingTop: insets.top, transform: [{ translateX: slide }] }]}>
        <WebView uri={address} incognito cacheEnabled={false} style={styles.page} testID="more-apps-page"
          onLoadStart={() => setSpinner(true)}
          onLoadEnd={() => { loaded.current = true; setSpinner(false); }}
          onError={close} onMessage={onMessage} />
        {spinner ? (
          <View style={[StyleSheet.absoluteFill, styles.spinner]} testID="more-apps-spinner">
            <ActivityIndicator size="large" color={COLORS.WHITE} />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: COLORS.SETTINGS_BACKGROUND_SHADOW },
  sheet: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  spinner: { backgroundColor: COLORS.BACKGROUND_MODAL, alignItems: 'center', justifyContent: 'center' },
});
