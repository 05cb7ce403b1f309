/*
 * Shows the leaderboard and times its entrance and exit with one animated value handed to the
 * header, list and footer. Mounting reports the show, updates the simulated players and moves the
 * value from 1 to 0; back moves it on to -1 and navigates after that. The footer's measured height
 * flows back to the list, and the lives popup appears over it all when the store asks for it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { runScreenTransition } from '#/components/animationPresets';
import Background from '#/widgets/season/Background';
import HeaderWithBackground from '#/widgets/header/HeaderWithBackground';
import LivesPopup from '#/widgets/lives/LivesPopup';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { Routes } from '#/config/routes';
import { trackLeaderboardShow } from '#/services/analytics/screenEvents';
import { getString } from '#/services/localization/strings';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { updateLeaderboardUsers } from '#/services/leaderboard/leaderboardFlows';
import LeaderboardButtons from './LeaderboardButtons';
import LeaderboardUsersList from './LeaderboardUsersList';
import { leaveLeaderboard } from './leaveLeaderboard';
import { LEADERBOARD_TRANSITION } from './transition';

type Props = StackScreenProps<ParamListBase>;

/**
 * Both are optional, and a route without params counts as false for each.
 */
interface LeaderboardParams {
  /**
   * Passed on to leaveLeaderboard; when true, back leads to the main screen even if another screen
   * lies below.
   */
  fromHome?: boolean;
  needAdsButton?: boolean;
}

/** The day's table: the player among nine simulated players in three leagues, then on to the next level. */
export default function LeaderboardScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const { fromHome = false, needAdsButton = false } = (route.params ?? {}) as LeaderboardParams;
  const livesPopup = useAppSelector((s) => s.game.isVisibleLivesPopup);
  // Starts at 1, the position before entering, so the first frame does not flash the settled
  // layout.
  const progress = useRef(new Animated.Value(1)).current;
  // Stays 0 until the first layout, then follows the footer whenever its height changes.
  const [footerHeight, setFooterHeight] = useState(0);
  const insets = useSafeInsets();

  // React runs child effects before the parent's, so the list has done its own by the time this
  // starts. The cleanup stops an entrance still running when the screen goes.
  useEffect(() => {
    // after the list's own opening steps: the show event reports the places after the move
    void dispatch(trackLeaderboardShow());
    dispatch(updateLeaderboardUsers());
    const enter = runScreenTransition(progress, 0);
    return () => enter.stop();
  }, [dispatch, progress]);

  // Navigation waits for the finished flag, so an interrupted exit does not leave the screen.
  const back = useCallback(() => {
    runScreenTransition(progress, -1, (finished) => {
      if (finished) dispatch(leaveLeaderboard(fromHome));
    });
  }, [dispatch, fromHome, progress]);

  // The header is 100 higher and fully transparent at both 1 and -1, so it leaves the way it came.
  const headerMotion = {
    opacity: progress.interpolate(LEADERBOARD_TRANSITION.headerOpacity),
    transform: [{ translateY: progress.interpolate(LEADERBOARD_TRANSITION.headerShift) }],
  };
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]} testID={`route-${Routes.LEADERBOARD}`}>
      <Background />
      <Animated.View style={[styles.header, headerMotion]}>
        <HeaderWithBackground title={getString('leaderboard_title')} backHandler={back}
          needSettingsHomeButton={needAdsButton} />
      </Animated.View>
      <View style={styles.body}>
        <LeaderboardUsersList progress={progress} bottomInset={footerHeight} />
        <View style={styles.footer} onLayout={(e) => setFooterHeight(e.nativeEvent.layout.height)}
          pointerEvents="box-none">
          <LeaderboardButtons progress={progress} />
        </View>
      </View>
      {livesPopup ? <LivesPopup /> : null}
    </View>
  );
}

/**
 * The footer is taken out of the layout and overlaps the list's lower end, which is why the list
 * needs its height as bottomInset.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { zIndex: 2 },
  body: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
