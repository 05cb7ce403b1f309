/*
 * Composes the home screen and drives its entrance and exit from one animated value.
 * `useMainTransition` supplies that value, which the header style, banners, theme card and buttons
 * all read, so they move on one clock, while `leave` goes to the header as its animation callback.
 * Startup is marked once on mount. The offer step and the actuality check wait for running
 * interactions to finish, and each is queued again when its own store input changes. While the
 * lives popup is visible, a copy of the header layout is laid over it.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import Background from '#/widgets/season/Background';
import { BannerView } from '#/components/BannerView/BannerView';
import { Header, HeaderDuplicateLayout } from '#/widgets/header';
import LivesPopup from '#/widgets/lives/LivesPopup';
import { ANDROID_TOP_PADDING, deviceSelect, scale, tabletValue } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { COMMON_STYLES } from '#/components/styles';
import { Routes } from '#/config/routes';
import { trackScreenTrace } from '#/services/analytics/performanceTraces';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { runAfterInteractions } from '#/utils/afterInteractions';
import BannersSwiper from './banners/BannersSwiper';
import ButtonsWrapper from './ButtonsWrapper';
import { checkActualityIfOnline, interstitialOrOffer } from './onShowSteps';
import ThemesWrapper from './ThemesWrapper';
import { TRANSITION } from './transitionTables';
import { useMainTransition } from './useMainTransition';
import { markStartup } from '#/utils/startupMarks';

type Props = StackScreenProps<ParamListBase>;

/**
 * Outside a table's input range the interpolated value holds at the nearest end instead of
 * continuing along the slope.
 */
const clamp = { extrapolate: 'clamp' as const };

/** Runs `step` once the interactions in progress have finished; dropped when the screen goes first. */
function afterInteractions(step: () => (() => void) | void): () => void {
  // Stays undefined until `step` has run, so the returned function covers both moments: before the
  // run it cancels the task, after it the step's own cleanup is called.
  let cleanup: (() => void) | void;
  const task = runAfterInteractions(() => { cleanup = step(); });
  return () => {
    task.cancel();
    cleanup?.();
  };
}

/** The home screen of relax mode. */
export default function MainScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  const withoutInter = !!(route.params as { withoutInter?: boolean } | undefined)?.withoutInter;
  const languageToOffer = useAppSelector((s) => s.app.languageToOffer);
  const internetConnection = useAppSelector((s) => s.app.internetConnection);
  const livesPopup = useAppSelector((s) => s.game.isVisibleLivesPopup);
  const { value: transition, leave } = useMainTransition();
  const traced = useRef(false);

  useEffect(() => {
    // The ref outlives a repeated run of the effect on the same instance, as in React's
    // StrictMode, so the mark and the trace happen once per mount.
    if (traced.current) return;
    traced.current = true;
    markStartup('mainScreen');
    void trackScreenTrace('MainScreen');
  }, []);
  // queued again whenever the offered language changes; `withoutInter` belongs to this entry
  const entryWithoutInter = useRef(withoutInter).current;
  // The arrow returns what `dispatch` gives back, which becomes the cleanup run before the next
  // offer step or on unmount.
  useEffect(() => afterInteractions(() => dispatch(interstitialOrOffer(entryWithoutInter, languageToOffer))),
    [dispatch, entryWithoutInter, languageToOffer]);
  // `internetConnection` is not read here; it is a dependency so that a change of connection
  // repeats the check. The braces drop the dispatch result, leaving no cleanup.
  useEffect(() => afterInteractions(() => { dispatch(checkActualityIfOnline()); }), [dispatch, internetConnection]);

  const headerStyle = {
    opacity: transition.interpolate({ ...TRANSITION.headerOpacity, ...clamp }),
    transform: [{ translateY: transition.interpolate({ ...TRANSITION.headerShift, ...clamp }) }],
  };
  // Used twice on purpose: an absolutely positioned child ignores its parent's padding, so the
  // duplicate header needs the same offset to line up with the real one.
  const top = insets.top + ANDROID_TOP_PADDING;
  return (
    <View style={[styles.root, { paddingTop: top, paddingBottom: insets.bottom }]} testID={`route-${Routes.MAIN}`}>
      <Background />
      <Animated.View style={[styles.header, headerStyle]}>
        <Header placement="main" onAnimationCallback={leave} />
      </Animated.View>
      <View style={styles.body}>
        <View style={styles.upper}>
          <BannersSwiper transition={transition} />
          <ThemesWrapper transition={transition} />
        </View>
        <ButtonsWrapper transition={transition} />
        <BannerView withoutBackground ignoreSafeArea />
      </View>
      {livesPopup ? <LivesPopup /> : null}
      {livesPopup ? (
        <View style={[styles.duplicate, { top }]} pointerEvents="box-none">
          <HeaderDuplicateLayout style={COMMON_STYLES.headerDuplicateLayoutHeight} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads. The `?? 17` covers a device
 * for which `deviceSelect` has no entry.
 */
const headerGap = tabletValue(23, deviceSelect({ standard: 17, androidWide: 12, mini: 12 }) ?? 17);

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center' },
  header: { zIndex: 10, alignSelf: 'center', ...scale({ width: tabletValue(760, 323), marginBottom: headerGap }) },
  body: { flex: 1, width: '100%' },
  upper: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  duplicate: { position: 'absolute', left: 0, right: 0, zIndex: 100, alignItems: 'center' },
});
